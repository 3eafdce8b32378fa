import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { Vehicle, VehicleDocument } from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { Logger } from '../platform/logger';
import { sameRegistration } from './calendarEntries';
import type { DateType, MainCalendar } from './MainCalendar';
import { createSerialQueue } from './serialQueue';
import type { ProfileLink } from './storeLinks';
import { dueWithinThreeMonths, firstPhoto, hasLiveCarePlan, vehiclePercent } from './vehicleChecks';

export const UNKNOWN_REGISTRATION = 'Please input correct register number.';

export interface VehiclesDeps {
  api: Pick<
    VarloApi,
    | 'getVehicles'
    | 'getWasContractNumber'
    | 'getSmartVehicleInfo'
    | 'getSpinCar2'
    | 'getCarImage'
    | 'addVehicle'
    | 'updateVehicle'
    | 'removeVehicle'
  >;
  profile: ProfileLink;
  calendar: MainCalendar;
  log: Logger;
  /** The signed-in customer's id, empty when there is none. */
  userId: () => string;
  /** Told of the first vehicle found with a live care plan. */
  carePlanFound: () => void;
  /** Milliseconds since the epoch. */
  now: () => number;
}

/** The customer's vehicles, the current one, and the documents kept with each. */
export class MainVehicles {
  vehicles: Vehicle[] = [];
  currentVehicle: Vehicle | undefined = undefined;

  private readonly deps: VehiclesDeps;
  // One queue per vehicle id: two whole-record PUTs of one vehicle must not cross.
  private readonly saveQueues = new Map<string, ReturnType<typeof createSerialQueue>>();

  constructor(deps: VehiclesDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'saveQueues'>(
      this,
      { deps: false, saveQueues: false },
      { autoBind: true },
    );
  }

  /** Forgets the person's vehicles. */
  clear(): void {
    this.vehicles = [];
    this.currentVehicle = undefined;
  }

  setCurrentVehicle(index: number): void {
    this.currentVehicle = this.vehicles[index];
  }

  /** Loads the vehicles, runs the care-plan check and starts the lookup refreshes. */
  async fetchVehicles(): Promise<void> {
    const id = this.deps.userId();
    if (!id) return;
    const reply = await this.deps.api.getVehicles(id);
    if (!Array.isArray(reply?.result)) throw new Error('The vehicle list reply holds no list');
    if (this.deps.userId() !== id) return;
    const loaded = reply.result.map((vehicle) => ({
      ...vehicle,
      percent: vehiclePercent(vehicle),
    }));
    runInAction(() => {
      this.vehicles = loaded;
      this.currentVehicle = this.vehicles[0];
    });
    const list = this.vehicles;
    await this.checkCarePlans(list);
    // Signed out, or reloaded meanwhile: that load starts its own refreshes.
    if (this.vehicles !== list) return;
    const now = this.deps.now();
    for (const vehicle of list) {
      if (dueWithinThreeMonths(vehicle.motDue, now) || dueWithinThreeMonths(vehicle.taxDue, now)) {
        this.updateSmartInfo(vehicle.regNo).catch((error: unknown) =>
          this.deps.log.warn('Vehicle lookup refresh failed', error),
        );
      }
    }
  }

  async hasVarloCare(regNo: string): Promise<boolean> {
    return hasLiveCarePlan(await this.deps.api.getWasContractNumber(regNo));
  }

  // One vehicle at a time, up to the first live care plan; a failed check counts as none.
  private async checkCarePlans(list: Vehicle[]): Promise<void> {
    for (const vehicle of list) {
      let answer = false;
      try {
        answer = await this.hasVarloCare(vehicle.regNo);
      } catch (error) {
        this.deps.log.warn('Care-plan check failed', error);
      }
      if (this.vehicles !== list) return;
      runInAction(() => {
        vehicle.varloCare = answer;
      });
      if (answer) {
        this.deps.carePlanFound();
        return;
      }
    }
  }

  /** Adds a vehicle by the registration typed; the pictures are best effort. */
  async addVehicle(regNo: string): Promise<void> {
    const { api, log } = this.deps;
    const lookup = await api.getSmartVehicleInfo(regNo);
    let photo: string | undefined;
    try {
      photo = firstPhoto(await api.getSpinCar2(regNo));
    } catch (error) {
      log.warn('Vehicle photo failed', error);
    }
    const details = lookup?.Success === true ? lookup.VehicleDetails : undefined;
    if (!details) throw new Error(UNKNOWN_REGISTRATION);

    let image = photo;
    if (!image) {
      try {
        const stock = await api.getCarImage(details.Make ?? '', details.Model ?? '');
        image = stock.data?.VEHICLE_DETAILS?.IMAGE_URL;
      } catch (error) {
        log.warn('Stock vehicle image failed', error);
      }
    }

    const user = this.deps.profile.user;
    await api.addVehicle({
      regNo: regNo.toUpperCase(),
      customerId: this.deps.userId(),
      userInfo: {
        userName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
        phone: user?.phone ?? '',
      },
      smartInfo: details,
      image,
      motDue: details.MotExpiryDate,
      taxDue: details.TaxDueDate,
    });
    await this.fetchVehicles();

    this.deps.calendar.vehicleAdded(regNo, details);
    runInAction(() => {
      this.currentVehicle = this.vehicles.find((vehicle) => vehicle.regNo === regNo.toUpperCase());
    });
  }

  /** Refreshes one vehicle's lookup data and its MOT and tax entries. */
  async updateSmartInfo(regNo: string): Promise<void> {
    const owner = this.deps.userId();
    const reply = await this.deps.api.getSmartVehicleInfo(regNo);
    // The lookup belongs to whoever asked for it, not to the next person signed in.
    if (this.deps.userId() !== owner) return;
    const details = reply?.Success === true ? reply.VehicleDetails : undefined;
    const vehicle = this.vehicles.find((candidate) => sameRegistration(candidate.regNo, regNo));
    if (!details || !vehicle) return;
    runInAction(() => {
      vehicle.smartInfo = details;
    });
    await this.saveVehicle(vehicle);
    this.deps.calendar.lookupRefreshed(regNo, details);
  }

  async removeVehicle(vehicle: Vehicle): Promise<void> {
    await this.deps.api.removeVehicle(vehicle.id);
    this.fetchVehicles().catch((error: unknown) =>
      this.deps.log.warn('Vehicle reload failed', error),
    );
    this.deps.calendar.vehicleRemoved(vehicle.regNo);
  }

  /** Saves the current vehicle, then its calendar entry of the type given and the customer. */
  async updateVehicle(type?: DateType): Promise<void> {
    const vehicle = this.currentVehicle;
    if (!vehicle) return;
    try {
      await this.saveVehicle(vehicle);
    } catch (error) {
      this.deps.log.warn('Vehicle save failed', error);
      return;
    }
    this.deps.calendar.vehicleSaved(vehicle, type);
  }

  // Documents of the current vehicle: a failed save puts the list back and passes the failure on.

  addDocument(document: VehicleDocument): Promise<void> {
    return this.changeDocuments((documents) => [...documents, document]);
  }

  deleteDocument(document: VehicleDocument): Promise<void> {
    return this.changeDocuments((documents) => documents.filter((kept) => kept.id !== document.id));
  }

  updateDocument(document: VehicleDocument): Promise<void> {
    return this.changeDocuments((documents) =>
      documents.map((kept) => (kept.id === document.id ? document : kept)),
    );
  }

  private async changeDocuments(
    change: (documents: VehicleDocument[]) => VehicleDocument[],
  ): Promise<void> {
    const vehicle = this.currentVehicle;
    if (!vehicle) return;
    const before = vehicle.documents;
    runInAction(() => {
      vehicle.documents = change([...(before ?? [])]);
    });
    const changed = vehicle.documents;
    try {
      await this.saveVehicle(vehicle);
    } catch (error) {
      // A later change was made on top of this one and saved with it: keep that list.
      runInAction(() => {
        if (vehicle.documents === changed) vehicle.documents = before;
      });
      throw error;
    }
  }

  /**
   * Saves the vehicle whole, after the saves of the same vehicle asked for before it; it sends
   * the record as it is when its turn comes. The reply replaces nothing: the held record stays
   * the one in `vehicles`. A failure, or a reply that says `success: false`, rejects.
   */
  saveVehicle(vehicle: Vehicle): Promise<void> {
    const id = vehicle.id ?? '';
    let inTurn = this.saveQueues.get(id);
    if (!inTurn) {
      inTurn = createSerialQueue();
      this.saveQueues.set(id, inTurn);
    }
    return inTurn(async () => {
      const reply = await this.deps.api.updateVehicle(id, toJS(vehicle));
      if (reply?.success === false) throw reply;
    });
  }
}
