import dayjs from 'dayjs';

import type {
  BookingVehicle,
  BookingVehicleRecord,
  CreateBookingRequest,
  PricingMenuOperation,
  RepairOperation,
} from '../../core/api/booking';
import type { Booking } from '../../core/stores/BookingData';

// The booking service may require a courtesy-car driver's birth date; it is not asked for.
const DRIVER_DOB = '2000-01-01T00:00:00';

/** The record without its absent fields, so none goes out as null or undefined. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// An absent or unreadable registration date is left out rather than sent as today.
function registrationDay(date: string | undefined): string | undefined {
  if (date === undefined || date === '') return undefined;
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

function vehicleRecord(vehicle: BookingVehicle | undefined): BookingVehicleRecord {
  return present({
    regNo: vehicle?.Registration,
    colour: vehicle?.Colour,
    engineCapacity: vehicle?.CylinderCapacity,
    regDate: registrationDay(vehicle?.DateOfRegistration),
    make: vehicle?.Make,
    model: vehicle?.Model,
    fuel: vehicle?.Fuel,
    mileage: vehicle?.Mileage,
    description: 'description' as const,
  });
}

function repairOperations({ service, pricingMenu }: Booking) {
  const operations: (RepairOperation | PricingMenuOperation)[] = [];
  if (service) operations.push(service);
  if (pricingMenu) {
    operations.push(
      present({
        code: pricingMenu.repairCode,
        price: pricingMenu.price,
        allowedTime: pricingMenu.allowedTime,
      }),
    );
  }
  return operations;
}

/** The body of the booking, built from the booking in progress, in the service's field order. */
export function buildBookingRequest(booking: Booking): CreateBookingRequest {
  const type = booking.appointmentType;
  return present({
    appointmentTime: booking.appointmentTime,
    customer: { ...booking.customer, courtesyVehicleDriverDOB: DRIVER_DOB },
    courtesyLift: type === 'Drop off',
    courtesyVehicle: type === 'Courtesy car',
    whileYouWait: type === 'Wait at dealership',
    vehicle: vehicleRecord(booking.vehicle),
    repairOperations: repairOperations(booking),
    sendEmailToCustomer: true as const,
  });
}
