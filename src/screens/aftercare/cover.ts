import dayjs, { type Dayjs } from 'dayjs';

import type {
  OutsideResponse,
  ProviderContract,
  WarrantyListEntry,
  WasContract,
  WasContractProduct,
} from '../../core/api/types';
import type { PdfAssetKey } from '../../core/AssetLinks';
import { isWebPage } from '../../core/platform/safeLink';

/** Shown where a date or an amount has no readable source. */
export const NONE = '—';

/** The parent products of the live contracts, in reply order; a reply without a list gives none. */
export function listedProducts(
  reply: OutsideResponse<WasContract[]> | undefined,
): WasContractProduct[] {
  const contracts = Array.isArray(reply?.data) ? reply.data : [];
  return contracts
    .filter((contract) => contract?.ContractLive === true)
    .flatMap((contract) =>
      Array.isArray(contract.ContractProducts)
        ? contract.ContractProducts.filter((product) => product?.IsParent === true)
        : [],
    );
}

const names = (products: readonly WasContractProduct[], word: string): boolean =>
  products.some(
    (product) =>
      typeof product.CoverLevel === 'string' && product.CoverLevel.toLowerCase().includes(word),
  );

/** The care-plan screen's terms: Diamond unless only Platinum is listed. */
export function careTermsDocument(products: readonly WasContractProduct[]): PdfAssetKey {
  if (names(products, 'diamond')) return 'VarloDiamondTerms';
  if (names(products, 'platinum')) return 'VarloPlatinumTerms';
  return 'VarloDiamondTerms';
}

/** The warranty area's policy details of the listed levels, if there is one. */
export function policyDocument(products: readonly WasContractProduct[]): PdfAssetKey | undefined {
  if (names(products, 'diamond')) return 'VarloDiamond';
  if (names(products, 'platinum')) return 'VarloPlatinum';
  return undefined;
}

/** The recovery screen's policy details: the one terms document serves both levels. */
export function recoveryPolicyDocument(
  products: readonly WasContractProduct[],
): PdfAssetKey | undefined {
  return names(products, 'diamond') || names(products, 'platinum') ? 'VarloTerms' : undefined;
}

/** The outlet contract's terms: the first entry's, when it is a web address. */
export function outletTerms(entries: readonly ProviderContract[]): string | undefined {
  const terms = entries[0]?.termsAndConditions;
  return typeof terms === 'string' && isWebPage(terms) ? terms : undefined;
}

/** The first entry whose brand is the whole make, in any case. */
export function matchMake(
  list: readonly WarrantyListEntry[],
  make: string | undefined,
): WarrantyListEntry | undefined {
  if (typeof make !== 'string' || make === '') return undefined;
  const wanted = make.toLowerCase();
  return list.find(
    (entry) => typeof entry?.brand === 'string' && entry.brand.toLowerCase() === wanted,
  );
}

/** A date text read as the app reads dates; none when missing or unreadable. */
export function readDate(text: string | undefined | null): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = dayjs(text);
  return date.isValid() ? date : undefined;
}

export const showDate = (date: Dayjs | undefined): string =>
  date ? date.format('DD/MM/YYYY') : NONE;

/** Start and end of a cover that runs `days` days from `start`; no days, no time added. */
export function coverDates(
  start: string | undefined,
  days: number | undefined,
): { start: string; end: string; endDate?: Dayjs } {
  const from = readDate(start);
  if (!from) return { start: NONE, end: NONE };
  const add = typeof days === 'number' && Number.isFinite(days) ? days : 0;
  const end = from.add(add, 'day');
  return { start: showDate(from), end: showDate(end), endDate: end };
}

/** Whole days from `now` to `end`, the fraction dropped (towards zero). */
export function wholeDaysLeft(end: Dayjs, now: Dayjs): number {
  const days = Math.trunc(end.diff(now, 'day', true));
  return days === 0 ? 0 : days;
}

export interface RecoveryStatus {
  start: string;
  end: string;
  expired: boolean;
  /** Shown while not expired: whole days left, or "—" without a registration date. */
  daysLeft: string;
}

/** The manufacturer's recovery cover of a vehicle: by date first, then by mileage. */
export function recoveryStatus(input: {
  registered: string | undefined;
  entry: WarrantyListEntry | undefined;
  mileage: number | undefined;
  now: Dayjs;
}): RecoveryStatus {
  const { entry, mileage, now } = input;
  const dates = coverDates(input.registered, entry?.recovery?.duration);
  const warrantyMiles = entry?.warranty?.mileage;
  const overMileage =
    typeof mileage === 'number' &&
    mileage !== 0 &&
    typeof warrantyMiles === 'number' &&
    warrantyMiles !== 0 &&
    mileage > warrantyMiles;
  const end = dates.endDate;
  const byDate = end !== undefined && !now.isBefore(end);
  const expired = byDate || overMileage;
  return {
    start: dates.start,
    end: dates.end,
    expired,
    daysLeft: end && !expired ? String(wholeDaysLeft(end, now)) : NONE,
  };
}

/** Days left on a product: from its start plus its duration in calendar months. */
export function productDaysLeft(product: WasContractProduct, now: Dayjs): string {
  const start = readDate(product.StartDate);
  const months = product.Duration;
  if (!start || typeof months !== 'number' || !Number.isFinite(months)) return NONE;
  return String(wholeDaysLeft(start.add(months, 'month'), now));
}

/** "£" and the amount as sent; none without one. */
export function claimLimit(value: WasContractProduct['ClaimLimit']): string {
  if (value === undefined || value === null || value === '') return NONE;
  return `£${value}`;
}

/** Where a maker's terms open in the web screen: a PDF through the viewer; only web pages. */
export function makerTermsPage(
  url: string | undefined,
  previewUrl: (address: string) => string,
): string | undefined {
  if (typeof url !== 'string' || !isWebPage(url)) return undefined;
  return url.includes('.pdf') ? previewUrl(url) : url;
}

/** The selector's next position: one step, held inside the list. */
export function stepPosition(position: number, step: -1 | 1, count: number): number {
  return Math.min(Math.max(position + step, 0), count - 1);
}
