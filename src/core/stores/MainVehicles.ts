import dayjs from 'dayjs';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { Vehicle, VehicleDocument } from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { Logger } from '../platform/logger';
import { sameRegistration } from './calendarEntries';
import type { DateType, MainCalendar } from './MainCalendar';
import { createSerialQueue } from './serialQueue';
import type { ProfileLink } from './storeLinks';
import { valuationFromReply } from './valuationReply';
import {
  dueWithinThreeMonths,
  firstPhoto,
  hasLiveCarePlan,
  mileageChange,
  vehiclePercent,
} from './vehicleChecks';

export const UNKNOWN_REGISTRATION = 'Please input correct register number.';

/** How a change of one vehicle ended: saved, refused or failed, or no such vehicle any more. */
export type VehicleChangeOutcome = 'saved' | 'failed' | 'gone';

/** A valuation stored on its vehicle; `saved` tells how the vehicle's save ended. */
export interface StoredValuation {
  saved: Promise<boolean>;
}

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
    | 'getVehicleValuationApiAccessToken'
    | 'getVehicleValuation'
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

  /**
   * Loads the vehicles, runs the care-plan check and starts the lookup refreshes. The first
   * vehicle becomes current, or the one with the registration given when the list holds it:
   * then no screen sees the first one current in between.
   */
  async fetchVehicles(keepRegNo?: string): Promise<void> {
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
      this.currentVehicle =
        this.vehicles.find((vehicle) => keepRegNo !== undefined && vehicle.regNo === keepRegNo) ??
        this.vehicles[0];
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

  // One vehicle at a time, each flagged; the first live plan enables the care tile, once. A
  // failed check counts as none.
  private async checkCarePlans(list: Vehicle[]): Promise<void> {
    let found = false;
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
      if (answer && !found) {
        found = true;
        this.deps.carePlanFound();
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

  /**
   * Records the mileage typed for the held vehicle with that registration, as a number with
   * today's date, in one save. An empty, non-numeric or unchanged mileage saves nothing.
   */
  async recordMileage(regNo: string, typed: string): Promise<void> {
    const vehicle = this.vehicles.find((candidate) => sameRegistration(candidate.regNo, regNo));
    const mileage = mileageChange(vehicle?.mileage, typed);
    if (!vehicle || mileage === undefined) return;
    runInAction(() => {
      vehicle.mileage = mileage;
      vehicle.mileageUpdatedAt = dayjs(this.deps.now()).format('DD/MM/YYYY');
    });
    await this.saveVehicle(vehicle);
  }

  /**
   * Creates an invited customer's first vehicle from the registration as typed; without a
   * photo it has no picture. False, and logged, when the lookup or the creation fails.
   */
  async addInvitedVehicle(customerId: string, regNo: string): Promise<boolean> {
    const { api, log } = this.deps;
    try {
      const lookup = await api.getSmartVehicleInfo(regNo);
      let image: string | undefined;
      try {
        image = firstPhoto(await api.getSpinCar2(regNo));
      } catch (error) {
        log.warn('Vehicle photo failed', error);
      }
      const details = lookup?.Success === true ? lookup.VehicleDetails : undefined;
      if (!details) {
        log.warn('Invited vehicle not found');
        return false;
      }
      const reply = await api.addVehicle({
        regNo: regNo.toUpperCase(),
        customerId,
        smartInfo: details,
        ...(image ? { image } : {}),
        // Single keys with a dot in the name: the vehicle screens read them back as such.
        'smartInfo.MotExpiryDate': details.MotExpiryDate,
        'smartInfo.TaxDueDate': details.TaxDueDate,
      });
      if (reply?.success === false) throw new Error('The backend refused the vehicle');
      return true;
    } catch (error) {
      log.warn('Invited vehicle not created', error);
      return false;
    }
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

  /**
   * Saves the current vehicle, then its calendar entry of the type given and the customer.
   * Resolves with whether the vehicle's save succeeded; never rejects.
   */
  updateVehicle(type?: DateType): Promise<boolean> {
    const vehicle = this.currentVehicle;
    if (!vehicle) return Promise.resolve(false);
    return this.saveWithCalendar(vehicle, type);
  }

  /**
   * Writes the fields into the vehicle with that id, current or not, and saves it as
   * `updateVehicle` does. A reload replaces every record, so the vehicle is found again here.
   */
  async updateVehicleFields(
    id: string,
    fields: Partial<Vehicle>,
    type?: DateType,
  ): Promise<VehicleChangeOutcome> {
    const vehicle = this.vehicles.find((candidate) => candidate.id === id);
    if (!vehicle) {
      this.deps.log.warn('The vehicle to change is no longer in the list', id);
      return 'gone';
    }
    runInAction(() => Object.assign(vehicle, fields));
    return (await this.saveWithCalendar(vehicle, type)) ? 'saved' : 'failed';
  }

  /**
   * Values the vehicle of that registration at the mileage and stores the result on it, found
   * by the registration when the reply comes, current or not. Resolves once stored, with the
   * save still running; resolves with none when nothing was stored (logged). Never rejects.
   */
  async valueVehicle(regNo: string, mileage: number): Promise<StoredValuation | undefined> {
    const { api, log } = this.deps;
    let info;
    try {
      const token = (await api.getVehicleValuationApiAccessToken()).data?.access_token;
      if (typeof token !== 'string' || token === '') throw new Error('No valuation token');
      const reply = await api.getVehicleValuation({ regNo, mileage }, token);
      info = valuationFromReply(reply.data, mileage);
      if (!info) throw new Error('The valuation reply holds no appraisal');
    } catch (error) {
      log.warn('Vehicle valuation failed', error);
      return undefined;
    }
    const vehicle = this.vehicles.find((candidate) => candidate.regNo === regNo);
    if (!vehicle) {
      log.warn('The valued vehicle is no longer in the list', regNo);
      return undefined;
    }
    const valuationInfo = info;
    runInAction(() => {
      vehicle.valuationInfo = valuationInfo;
      vehicle.mileage = mileage;
    });
    return { saved: this.saveWithCalendar(vehicle, undefined) };
  }

  private async saveWithCalendar(vehicle: Vehicle, type: DateType | undefined): Promise<boolean> {
    try {
      await this.saveVehicle(vehicle);
    } catch (error) {
      this.deps.log.warn('Vehicle save failed', error);
      return false;
    }
    this.deps.calendar.vehicleSaved(vehicle, type);
    return true;
  }

  /** Gives every document of the current vehicle that has none an id, in memory only. */
  giveDocumentIds(newId: () => string): void {
    const vehicle = this.currentVehicle;
    if (!vehicle?.documents?.some((document) => !document.id)) return;
    runInAction(() => {
      vehicle.documents = vehicle.documents?.map((document) =>
        document.id ? document : { ...document, id: newId() },
      );
    });
  }

  // Documents of the current vehicle: a failed save puts the list back and passes the failure on.

  /** Files the document with `target` when given, else with the current vehicle. */
  addDocument(document: VehicleDocument, target?: Vehicle): Promise<void> {
    return this.changeDocuments((documents) => [...documents, document], target);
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
    target?: Vehicle,
  ): Promise<void> {
    const vehicle = target ?? this.currentVehicle;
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
    return this.inTurn(id, () => this.put(id, toJS(vehicle)));
  }

  /**
   * Saves the held vehicle with that id, the fields laid over it when its turn comes, without
   * changing the record in memory: that follows with the next load. Rejects as `saveVehicle`
   * does, and when the vehicle is no longer held.
   */
  saveVehicleFields(id: string, fields: Partial<Vehicle>): Promise<void> {
    return this.inTurn(id, () => {
      const latest = this.vehicles.find((candidate) => (candidate.id ?? '') === id);
      if (!latest) return Promise.reject(new Error('The vehicle is no longer in the list'));
      return this.put(id, { ...toJS(latest), ...fields });
    });
  }

  private inTurn(id: string, task: () => Promise<void>): Promise<void> {
    let queue = this.saveQueues.get(id);
    if (!queue) {
      queue = createSerialQueue();
      this.saveQueues.set(id, queue);
    }
    return queue(task);
  }

  private async put(id: string, record: Vehicle): Promise<void> {
    const reply = await this.deps.api.updateVehicle(id, record);
    if (reply?.success === false) throw reply;
  }
}
