import type {
  BookingCustomer,
  BookingDealer,
  BookingVehicle,
  PricingMenuItem,
  RepairOperation,
} from '../api/booking';
import type { VarloApi } from '../api/VarloApi';

/** What the booking steps ask of the backend and the place service. */
export type BookingBackend = Pick<
  VarloApi,
  | 'getSmartVehicleInfo'
  | 'getDealersByPostcode'
  | 'getServices'
  | 'getPricingMenu'
  | 'getAvailability'
  | 'createBooking'
  | 'getPlaceSuggestions'
  | 'getPlaceDetails'
>;

/** How the customer comes to the appointment, held as the type card names it. */
export type AppointmentType = 'Wait at dealership' | 'Courtesy car' | 'Drop off';

/** The booking in progress: each step fills its field; all are absent at the start. */
export interface Booking {
  vehicle?: BookingVehicle;
  dealer?: BookingDealer;
  service?: RepairOperation;
  pricingMenu?: PricingMenuItem;
  appointmentType?: AppointmentType;
  /** The day key, "T" and the slot label, as the appointment step made it. */
  appointmentTime?: string;
  customer?: BookingCustomer;
}

/**
 * The one booking in progress, in memory only. The steps take a copy when they open, so it is
 * not observed; the composition root clears it at sign-out.
 *
 * Each booking has a ticket, replaced whenever the booking is discarded. A request takes the
 * ticket when it goes out, and its reply is used only while `holds(ticket)`: a lookup or a
 * booking that answers after a leave or a sign-out then writes and shows nothing.
 */
export class BookingData {
  private held: Booking = {};
  private current = 0;

  /** Names the booking in progress; a request keeps it to check its reply against. */
  get ticket(): number {
    return this.current;
  }

  /** Whether the booking named by `ticket` is still the one in progress. */
  holds(ticket: number): boolean {
    return ticket === this.current;
  }

  /** A copy of the booking as it stands. */
  snapshot(): Booking {
    return { ...this.held };
  }

  update<K extends keyof Booking>(field: K, value: Booking[K]): void {
    this.held = { ...this.held, [field]: value };
  }

  /** Discards the booking: every field absent, the appointment time included, a new ticket. */
  clear(): void {
    this.held = {};
    this.current += 1;
  }
}
