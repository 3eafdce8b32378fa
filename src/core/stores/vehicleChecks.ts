import dayjs from 'dayjs';

import type { OutsideResponse, Vehicle, VehiclePhotoReply, WasContract } from '../api/types';

const PERCENT_FIELDS = ['mileage', 'image', 'isYours', 'owner'] as const;

/** 25 for each of the four fields present in the record, whatever its value. */
export const vehiclePercent = (vehicle: Vehicle): number =>
  25 * PERCENT_FIELDS.filter((field) => vehicle[field] !== undefined).length;

/**
 * Whether a lookup date lies before three calendar months from now. An absent date counts
 * as now; a null or unreadable one does not qualify.
 */
export function dueWithinThreeMonths(date: string | null | undefined, now: number): boolean {
  if (date === undefined) return true;
  if (date === null) return false;
  const due = dayjs(date);
  return due.isValid() && due.isBefore(dayjs(now).add(3, 'month'));
}

/** The mileage to record from the typed text: whole digits that differ from the held one. */
export function mileageChange(held: number | undefined, typed: string): number | undefined {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return undefined;
  const mileage = Number(text);
  return Number.isSafeInteger(mileage) && mileage !== held ? mileage : undefined;
}

/** A live contract whose first product's cover is the care plan. */
export function hasLiveCarePlan(reply: OutsideResponse<WasContract[]>): boolean {
  const contracts = Array.isArray(reply?.data) ? reply.data : [];
  return contracts.some((contract) => {
    const cover = Array.isArray(contract?.ContractProducts)
      ? contract.ContractProducts[0]?.CoverLevel
      : undefined;
    return (
      contract?.ContractLive === true &&
      typeof cover === 'string' &&
      cover.toLowerCase().includes('varlo care')
    );
  });
}

/** The first photo of the first vehicle, if the reply has one. */
export function firstPhoto(reply: VehiclePhotoReply | undefined): string | undefined {
  const url = reply?.vehicles?.[0]?.images?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
