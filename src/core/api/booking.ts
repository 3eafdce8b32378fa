import type { VehicleDetails } from './types';

// Records of the backend's booking service and of the place-autocomplete service.

/** A dealer of the booking service; its id may arrive as a number or as text. */
export interface BookingDealer {
  dealerId: string | number;
  description?: string;
  marque?: string;
  /** Present in postcode results only. */
  distanceInMile?: number;
  [key: string]: unknown;
}

/** Held whole as received and sent back whole in the booking. */
export interface RepairOperation {
  code?: string;
  price?: number;
  information?: string;
  [key: string]: unknown;
}

export interface PricingMenuItem {
  description?: string;
  price?: number;
  repairCode?: string;
  /** The service's own value, passed through unchanged. */
  allowedTime?: unknown;
  [key: string]: unknown;
}

export interface AvailabilitySlot {
  /** Hours plus minutes divided by 100: 9.3 is 09:30. */
  time: number;
  whileYouWait?: boolean;
}

export interface AvailabilityDay {
  /** A day followed by T00:00:00. */
  availableDate: string;
  availableTimes?: AvailabilitySlot[];
  courtesyVehicle?: boolean;
  courtesyLift?: boolean;
}

/** The lookup's record with the mileage as the customer typed it. */
export interface BookingVehicle extends VehicleDetails {
  Mileage?: string;
}

export interface BookingCustomer {
  id: string;
  title: string;
  surname: string;
  forename: string;
  postcode: string;
  email: string;
  phone1: string;
  address1: string;
  address2: string;
  salutation: string;
}

export interface RepairOperationsRequest {
  model?: string;
}

export interface AvailabilityRequest {
  startDate: string;
  endDate: string;
  repairOperations: never[];
}

export interface BookingVehicleRecord {
  regNo?: string;
  colour?: string;
  engineCapacity?: string | number;
  regDate?: string;
  make?: string;
  model?: string;
  fuel?: string;
  mileage?: string;
  description: 'description';
}

export interface PricingMenuOperation {
  code?: string;
  price?: number;
  allowedTime?: unknown;
}

export interface CreateBookingRequest {
  appointmentTime?: string;
  customer: Partial<BookingCustomer> & { courtesyVehicleDriverDOB: string };
  courtesyLift: boolean;
  courtesyVehicle: boolean;
  whileYouWait: boolean;
  vehicle: BookingVehicleRecord;
  repairOperations: (RepairOperation | PricingMenuOperation)[];
  sendEmailToCustomer: true;
}

/** The booking reference, or -1 (number or text) when the service refused the booking. */
export type BookingReference = string | number;

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface PlaceSuggestionsReply {
  suggestions?: PlaceSuggestion[];
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface PlaceDetailsReply {
  result?: { address_components?: AddressComponent[]; formatted_address?: string };
}
