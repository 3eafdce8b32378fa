import type { Vehicle, VehicleDetails } from '../api/types';
import {
  calendarOfVehicles,
  withLookupDates,
  withoutVehicle,
  withVehicleDate,
} from './calendarEntries';
import type { ProfileLink } from './storeLinks';

export type DateType = 'service' | 'insurance';

/**
 * The due-date calendar that the customer record keeps. Each writer queues its change on the
 * customer's save and does not wait for it.
 */
export class MainCalendar {
  private readonly profile: ProfileLink;

  constructor(profile: ProfileLink) {
    this.profile = profile;
  }

  /** Rebuilds the calendar from the vehicles given. */
  rebuild(vehicles: readonly Vehicle[]): void {
    if (!this.profile.user) return;
    void this.profile.editCustomer((customer) => ({
      ...customer,
      calendar: calendarOfVehicles(vehicles, customer.calendar),
    }));
  }

  /** A new vehicle's MOT and tax entries, under the registration as typed. */
  vehicleAdded(regNo: string, details: VehicleDetails): void {
    if (!this.profile.user) return;
    void this.profile.editCustomer((customer) => ({
      ...customer,
      calendar: withLookupDates(customer.calendar ?? [], regNo, details),
    }));
  }

  lookupRefreshed(regNo: string, details: VehicleDetails): void {
    if (!this.profile.user?.calendar) return;
    void this.profile.editCustomer((customer) =>
      customer.calendar
        ? { ...customer, calendar: withLookupDates(customer.calendar, regNo, details) }
        : customer,
    );
  }

  vehicleRemoved(regNo: string): void {
    if (!this.profile.user?.calendar) return;
    void this.profile.editCustomer((customer) =>
      customer.calendar
        ? { ...customer, calendar: withoutVehicle(customer.calendar, regNo) }
        : customer,
    );
  }

  /** The saved vehicle's entry of the type given; without a type the customer is saved as is. */
  vehicleSaved(vehicle: Vehicle, type: DateType | undefined): void {
    if (!this.profile.user) return;
    const dates = {
      regNo: vehicle.regNo,
      serviceDue: vehicle.serviceDue,
      insuranceDue: vehicle.insuranceDue,
    };
    void this.profile.editCustomer((customer) => {
      const calendar = customer.calendar ?? [];
      return { ...customer, calendar: type ? withVehicleDate(calendar, dates, type) : calendar };
    });
  }
}
