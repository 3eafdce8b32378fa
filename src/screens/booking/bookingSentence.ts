import dayjs from 'dayjs';

import type { Booking } from '../../core/stores/BookingData';

/** "Your GOLD for 14 March has been booked under REG AB12CDE." from the booking held. */
export function bookingSentence({
  service,
  pricingMenu,
  appointmentTime,
  vehicle,
}: Booking): string {
  const what = service ? (service.code ?? '') : (pricingMenu?.description ?? '');
  const day = dayjs(appointmentTime).format('DD MMMM');
  return `Your ${what} for ${day} has been booked under REG ${vehicle?.Registration ?? ''}.`;
}

/** Only a non-empty reference other than -1 (number or text) is a booking made. */
export function bookedReference(reply: { success?: boolean; result?: unknown } | undefined) {
  const result = reply?.result;
  if (reply?.success !== true) return undefined;
  if (typeof result !== 'string' && typeof result !== 'number') return undefined;
  const reference = String(result);
  return reference === '' || reference === '-1' ? undefined : reference;
}
