import { useState } from 'react';

import type { Booking } from '../../core/stores/BookingData';
import { useStores } from '../../core/useStores';

/**
 * The screen's own copy of the booking in progress, taken when it first renders, and the
 * writes that reach both the copy and the shared booking.
 */
export function useRtcBooking() {
  const { bookingData } = useStores();
  const [booking, setBooking] = useState<Booking>(() => bookingData.snapshot());

  const writer =
    <K extends keyof Booking>(field: K) =>
    (value: NonNullable<Booking[K]>) => {
      bookingData.update(field, value);
      setBooking((held) => ({ ...held, [field]: value }));
    };

  return {
    ...booking,
    /** The copy as one record. */
    booking,
    updateVehicle: writer('vehicle'),
    updateDealer: writer('dealer'),
    updateService: writer('service'),
    updatePricingMenu: writer('pricingMenu'),
    updateAppointmentType: writer('appointmentType'),
    updateAppointmentTime: writer('appointmentTime'),
    updateCustomer: writer('customer'),
    clearBooking: () => {
      bookingData.clear();
      setBooking({});
    },
  };
}
