import { runInAction } from 'mobx';

import type { Notification, Vehicle } from '../../core/api/types';
import type { MainStore } from '../../core/stores/MainStore';
import type { ProfileStore } from '../../core/stores/ProfileStore';
import { SessionEnded } from '../../core/stores/session';

// The vehicle field a card's type sets; the other types set none yet still save.
const FIELD_OF_TYPE: Partial<Record<string, 'insuranceDue' | 'warrantyDue' | 'serviceDue'>> = {
  insurance: 'insuranceDue',
  warranty: 'warrantyDue',
  service: 'serviceDue',
};

export type DueDateOutcome = 'saved' | 'no-vehicle' | 'failed';

/**
 * Sets the picked day ("YYYY-MM-DD") on the card's vehicle and saves it, then the customer.
 * The vehicle is the one whose registration equals the card's, upper-cased. A refused vehicle
 * save sends no customer save.
 */
export async function saveDueDate(
  stores: { mainStore: MainStore; profileStore: ProfileStore },
  notification: Pick<Notification, 'type' | 'regNo'>,
  day: string,
): Promise<DueDateOutcome> {
  const { mainStore, profileStore } = stores;
  const regNo = (notification.regNo ?? '').toUpperCase();
  const vehicle: Vehicle | undefined = regNo
    ? mainStore.vehicles.find((held) => held.regNo === regNo)
    : undefined;
  if (!vehicle) return 'no-vehicle';
  const field = FIELD_OF_TYPE[notification.type ?? ''];
  if (field) {
    runInAction(() => {
      vehicle[field] = day;
    });
  }
  try {
    await mainStore.saveVehicle(vehicle);
  } catch (error) {
    // Signed out before the save's turn: the vehicle is no longer the person's.
    return error instanceof SessionEnded ? 'no-vehicle' : 'failed';
  }
  if (profileStore.user) {
    void profileStore.editCustomer((customer) => ({
      ...customer,
      calendar: customer.calendar ?? [],
    }));
  }
  return 'saved';
}
