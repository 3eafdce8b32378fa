import dayjs from 'dayjs';

import type { ValuationInfo, Vehicle } from '../../core/api/types';
import { displayDay } from './dueDates';

/**
 * Locked for one whole calendar month after a valuation. No valuation, or one stored without
 * a date, may be valued again; a date that cannot be read keeps the lock.
 */
export function isValuationLocked(info: ValuationInfo | undefined): boolean {
  if (!info?.ValuationDate) return false;
  const valued = dayjs(info.ValuationDate);
  if (!valued.isValid()) return true;
  return dayjs().diff(valued, 'month') < 1;
}

/** The date the value tile falls due by: a month after the valuation; none without a date. */
export function revaluationDate(info: ValuationInfo | undefined): Date | undefined {
  if (!info?.ValuationDate) return undefined;
  return dayjs(info.ValuationDate).add(1, 'month').toDate();
}

/** The mileage the dialog's field starts with. */
export function dialogMileage(vehicle: Vehicle | undefined): string {
  const mileage = vehicle?.valuationInfo?.mileage ?? vehicle?.mileage;
  return mileage === undefined || mileage === null ? '' : String(mileage);
}

/** The pill's mileage and its "Last updated" date, from the stored valuation. */
export function pillTexts(vehicle: Vehicle | undefined): { mileage: string; date: string } {
  const info = vehicle?.valuationInfo;
  const mileage = info?.mileage;
  return {
    mileage: mileage === undefined || mileage === null ? '' : String(mileage),
    date: info?.ValuationDate ? displayDay(info.ValuationDate) : '',
  };
}

/** A whole number of miles above 0, or none: the service needs a mileage to value. */
export function parseMileage(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const miles = Number(trimmed);
  return Number.isSafeInteger(miles) && miles > 0 ? miles : undefined;
}

/** The stored trade value in pounds; 0 when absent or not a number. */
export function tradeValue(info: ValuationInfo | undefined): number {
  const value = Number(info?.TradeValuation);
  return Number.isFinite(value) ? value : 0;
}

/** The tile's figure: the plain number, without grouping, or "0". */
export const tilePounds = (info: ValuationInfo | undefined): string => String(tradeValue(info));

const grouped = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 3 });

/** The dialog's figure: digits grouped by commas, up to three decimals. */
export const dialogPounds = (value: number): string => grouped.format(value);
