import type { BookingDealer } from '../../core/api/booking';

/** Ids may arrive as a number or as text: 12 and "12" are one dealer. */
export const sameDealer = (a: BookingDealer | undefined, b: BookingDealer | undefined): boolean =>
  a !== undefined && b !== undefined && String(a.dealerId) === String(b.dealerId);

/** The path value of a dealer's requests: empty when none is held. */
export const dealerPathId = (dealer: BookingDealer | undefined): string =>
  dealer === undefined ? '' : String(dealer.dealerId);

/**
 * The dealers whose marque contains the make as written (case counts); when none does, or
 * there is no make, every dealer.
 */
export function dealersOfMake(
  dealers: readonly BookingDealer[],
  make: string | undefined,
): readonly BookingDealer[] {
  if (make === undefined) return dealers;
  const matching = dealers.filter(
    (dealer) => typeof dealer.marque === 'string' && dealer.marque.includes(make),
  );
  return matching.length > 0 ? matching : dealers;
}

const PRICE_HIDDEN_MARQUES = [
  'lotus',
  'dacia',
  'renault',
  'ford',
  'mg',
  'mazda',
  'moke',
  'suzuki',
  'transit',
  'jaguar',
  'landrover',
  'hyundai',
  'kia',
];

/** Whether the dealer's marque hides the service menu's prices, in any case. */
export function hidesMenuPrices(dealer: BookingDealer | undefined): boolean {
  const marque = typeof dealer?.marque === 'string' ? dealer.marque.toLowerCase() : '';
  return PRICE_HIDDEN_MARQUES.some((name) => marque.includes(name));
}

const REPAIR_OPERATION_NAMES: Record<string, string> = {
  SEASON: 'Seasonal Health Check',
  ODIAG: 'Diagnose a fault(vehicle out of warranty)',
  OPWC: 'Diagnose a fault(vehicle in warranty)',
  GOLD: 'Varlo Gold Service',
  SILV: 'Varlo Silver Service',
};

/** The code never listed: the complimentary check has its own card. */
export const HEALTH_CHECK_CODE = 'VHCR';

export const repairOperationName = (code: string | undefined): string =>
  (code !== undefined && Object.hasOwn(REPAIR_OPERATION_NAMES, code)
    ? REPAIR_OPERATION_NAMES[code]
    : code) ?? '';

/** "£" and two decimals; a price that is absent or not a number shows the sign alone. */
export function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? `£${price.toFixed(2)}` : '£';
}

/** The description's "<br>" marks as line breaks; nothing when it is not text. */
export const informationText = (information: unknown): string =>
  typeof information === 'string' ? information.split('<br>').join('\n') : '';

/** A distance rounded to whole miles, directly followed by "miles". */
export const distanceText = (miles: number | undefined): string | undefined =>
  typeof miles === 'number' && Number.isFinite(miles) ? `${Math.round(miles)}miles` : undefined;
