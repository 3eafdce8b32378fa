import dayjs from 'dayjs';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { Vehicle, VehicleDocument } from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { Logger } from '../platform/logger';
import type { DateType, MainCalendar } from './MainCalendar';
import { createSessionQueue, type Session, SessionEnded, type SessionQueue } from './session';
import { samePlate, sameRegistration, trimmedRegistration } from './registration';
import type { ProfileLink, SessionLink } from './storeLinks';
import { valuationFromReply } from './valuationReply';
import {
  dueWithinThreeMonths,
  firstPhoto,
  hasLiveCarePlan,
  mileageChange,
  vehiclePercent,
} from './vehicleChecks';

export const UNKNOWN_REGISTRATION = 'Please input correct register number.';

/**
 * How a change of one vehicle ended: saved, refused or failed, or no such vehicle any more,
 * also when the person who asked has signed out before its save's turn (nothing was sent).
 */
export type VehicleChangeOutcome = 'saved' | 'failed' | 'gone';

/** A valuation stored on its vehicle; `saved` tells how the vehicle's save ended. */
export interface StoredValuation {
  saved: Promise<VehicleChangeOutcome>;
}

/** The vehicle that adding a registration made current, and whether it was new. */
export interface AddedVehicle {
  regNo: string;
  added: boolean;
}

/** The vehicle a document is filed with, by id, and the session it was asked in. */
export interface DocumentTarget {
  vehicleId: string;
  /** The session now running when absent. */
  session?: Session;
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
  profile: ProfileLink & SessionLink;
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
  // One queue per vehicle id: two whole-record PUTs of one vehicle must not cross. A save runs
  // in the session it was asked in, or not at all.
  private readonly saveQueues = new Map<string, SessionQueue>();

  constructor(deps: VehiclesDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'saveQueues'>(
      this,
      { deps: false, saveQueues: false },
      { autoBind: true },
    );
  }

  /** Forgets the person's vehicles; saves still queued find their session ended. */
  clear(): void {
    this.vehicles = [];
    this.currentVehicle = undefined;
    this.saveQueues.clear();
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

  /**
   * Adds a vehicle by the registration typed, without its outer blanks; the pictures are best
   * effort. A registration already in the garage asks nothing: that vehicle becomes current.
   * Signed out before the create, it creates nothing and rejects with `SessionEnded`.
   */
  async addVehicle(typed: string): Promise<AddedVehicle> {
    const held = this.vehicles.find((vehicle) => samePlate(typed, vehicle.regNo));
    if (held) {
      runInAction(() => {
        this.currentVehicle = held;
      });
      return { regNo: held.regNo, added: false };
    }
    const regNo = trimmedRegistration(typed);
    const { api, log } = this.deps;
    const session = this.deps.profile.currentSession;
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

    // The vehicle would go to whoever is signed in now.
    if (session.ended) {
      log.warn('Vehicle not added: its session has ended');
      throw new SessionEnded();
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
    const created = regNo.toUpperCase();
    runInAction(() => {
      this.currentVehicle = this.vehicles.find((vehicle) => vehicle.regNo === created);
    });
    return { regNo: created, added: true };
  }

  /**
   * Records the mileage typed for the held vehicle with that registration, as a number with
   * today's date, in one save. An empty, non-numeric or unchanged mileage saves nothing.
   */
  async recordMileage(regNo: string, typed: string): Promise<void> {
    const vehicle = this.vehicles.find((candidate) => samePlate(regNo, candidate.regNo));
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
    const session = this.deps.profile.currentSession;
    const reply = await this.deps.api.getSmartVehicleInfo(regNo);
    // The lookup belongs to whoever asked for it, not to the next person signed in.
    if (session.ended) return;
    const details = reply?.Success === true ? reply.VehicleDetails : undefined;
    const vehicle = this.vehicles.find((candidate) => sameRegistration(candidate.regNo, regNo));
    if (!details || !vehicle) return;
    runInAction(() => {
      vehicle.smartInfo = details;
    });
    await this.saveVehicle(vehicle, session);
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
    return this.saveWithCalendar(vehicle, type).then((outcome) => outcome === 'saved');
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
    return this.saveWithCalendar(vehicle, type);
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

  private async saveWithCalendar(
    vehicle: Vehicle,
    type: DateType | undefined,
  ): Promise<VehicleChangeOutcome> {
    try {
      await this.saveVehicle(vehicle);
    } catch (error) {
      // Dropped unsent, and logged, for a person no longer signed in: nothing to tell anyone.
      if (error instanceof SessionEnded) return 'gone';
      this.deps.log.warn('Vehicle save failed', error);
      return 'failed';
    }
    this.deps.calendar.vehicleSaved(vehicle, type);
    return 'saved';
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

  /**
   * Files the document with the target vehicle when given, else with the current one. A target
   * no longer held, or asked for in a session that has ended, rejects and changes nothing.
   */
  addDocument(document: VehicleDocument, target?: DocumentTarget): Promise<void> {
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
    target?: DocumentTarget,
  ): Promise<void> {
    const session = target?.session ?? this.deps.profile.currentSession;
    if (session.ended) {
      this.deps.log.warn('Document dropped: its session has ended');
      throw new SessionEnded();
    }
    const vehicle = target
      ? this.vehicles.find((candidate) => candidate.id === target.vehicleId)
      : this.currentVehicle;
    if (!vehicle) {
      if (!target) return;
      this.deps.log.warn('The vehicle of the document is no longer in the list', target.vehicleId);
      throw new Error('The vehicle is no longer in the list');
    }
    const before = vehicle.documents;
    runInAction(() => {
      vehicle.documents = change([...(before ?? [])]);
    });
    const changed = vehicle.documents;
    try {
      await this.saveVehicle(vehicle, session);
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
   * the one in `vehicles`. A failure, or a reply that says `success: false`, rejects; so does a
   * save whose session (the one now running unless given) has ended by its turn, unsent.
   */
  saveVehicle(vehicle: Vehicle, session = this.deps.profile.currentSession): Promise<void> {
    const id = vehicle.id ?? '';
    return this.inTurn(id, session, () => this.put(id, toJS(vehicle)));
  }

  /**
   * Saves the held vehicle with that id, the fields laid over it when its turn comes, without
   * changing the record in memory: that follows with the next load. Rejects as `saveVehicle`
   * does, and when the vehicle is no longer held.
   */
  saveVehicleFields(id: string, fields: Partial<Vehicle>): Promise<void> {
    return this.inTurn(id, this.deps.profile.currentSession, () => {
      const latest = this.vehicles.find((candidate) => (candidate.id ?? '') === id);
      if (!latest) return Promise.reject(new Error('The vehicle is no longer in the list'));
      return this.put(id, { ...toJS(latest), ...fields });
    });
  }

  private inTurn(id: string, session: Session, task: () => Promise<void>): Promise<void> {
    let queue = this.saveQueues.get(id);
    if (!queue) {
      queue = createSessionQueue();
      this.saveQueues.set(id, queue);
    }
    return queue(session, task).catch((error: unknown) => {
      if (error instanceof SessionEnded) {
        this.deps.log.warn('Vehicle save dropped: its session ended before its turn', id);
      }
      throw error;
    });
  }

  private async put(id: string, record: Vehicle): Promise<void> {
    const reply = await this.deps.api.updateVehicle(id, record);
    if (reply?.success === false) throw reply;
  }
}
