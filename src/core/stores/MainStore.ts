import { makeAutoObservable, observableRef, runInAction, toJS } from 'mobx';

import type { RequestRecord } from '../api/requests';
import type {
  ActionSheetRequest,
  Customer,
  Notification,
  Product,
  Site,
  Vehicle,
  VehicleDocument,
  WarrantyListEntry,
} from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { AlertPort } from '../platform/alert';
import type { BadgePort } from '../platform/badge';
import type { Logger } from '../platform/logger';
import type { UrlOpener } from '../platform/urlOpener';
import {
  calendarOfVehicles,
  sameRegistration,
  withLookupDates,
  withoutVehicle,
  withVehicleDate,
} from './calendarEntries';
import { buildHomeMenu, type HomeMenuItem, storedForm, withStoredFlags } from './homeMenuTable';
import { type KeyValueEntries, readStoredRecord } from './keyValueEntries';
import { cachedList } from './listCache';
import { telLink } from './phoneLink';
import type { DataStoreLink, ProfileLink } from './storeLinks';
import { dueWithinThreeMonths, firstPhoto, hasLiveCarePlan, vehiclePercent } from './vehicleChecks';

export type DataBackend = Pick<
  VarloApi,
  | 'getVehicles'
  | 'getWasContractNumber'
  | 'getSmartVehicleInfo'
  | 'getSpinCar2'
  | 'getCarImage'
  | 'addVehicle'
  | 'updateVehicle'
  | 'removeVehicle'
  | 'getNotifications'
  | 'updateNotification'
  | 'removeNotification'
  | 'getClaims'
  | 'getAllWarrantyList'
  | 'getCustomers'
  | 'getDealers'
  | 'getSites'
  | 'getProducts'
>;

export interface MainStoreDeps {
  api: DataBackend;
  storage: KeyValueEntries;
  profile: ProfileLink;
  badge: Pick<BadgePort, 'set'>;
  alert: AlertPort;
  urlOpener: UrlOpener;
  log: Logger;
  /** Milliseconds since the epoch; tests fix it. */
  now?: () => number;
}

/** A dealer of the booking service, as the backend sends it. */
export type Dealer = RequestRecord;
export type Claim = RequestRecord;

export const UNKNOWN_REGISTRATION = 'Please input correct register number.';
export const NO_PHONE = 'Phone number has not set yet.';

const HOME_MENU = 'home-menu';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The app's data: home menu, vehicles and due dates, notifications, lists and caches. */
export class MainStore implements DataStoreLink {
  site: Site | undefined = undefined;
  homeMenus: HomeMenuItem[] = [];
  customers: Customer[] = [];
  dealers: Dealer[] = [];
  sites: Site[] = [];
  products: Product[] = [];
  warrantyList: WarrantyListEntry[] = [];
  vehicles: Vehicle[] = [];
  currentVehicle: Vehicle | undefined = undefined;
  actionsheet: ActionSheetRequest = { visible: false };
  notifications: Notification[] = [];
  currentNotification: Notification | undefined = undefined;
  showNotification = false;
  onlyUnread = true;
  notificationIndex = 0;
  userId = '';
  claims: Claim[] = [];

  private readonly deps: MainStoreDeps;

  constructor(deps: MainStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'profile'>(
      this,
      {
        profile: false,
        site: false,
        dealers: false,
        products: false,
        notificationIndex: false,
        userId: false,
        claims: false,
        // Tiles and requests hold actions and pictures: replaced whole, never made deep.
        homeMenus: observableRef,
        actionsheet: observableRef,
        deps: false,
      },
      { autoBind: true },
    );
  }

  private get profile(): ProfileLink {
    return this.deps.profile;
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  // Start, session and home menu

  /** Builds the home menu and takes over the stored `removed` flags. */
  async init(site: Site | undefined): Promise<void> {
    this.site = site;
    this.homeMenus = buildHomeMenu(this.callSite);
    const stored = await readStoredRecord(this.deps.storage, HOME_MENU, isList, this.deps.log);
    if (!stored) return;
    runInAction(() => {
      this.homeMenus = withStoredFlags(this.homeMenus, stored);
    });
  }

  updateMenu(): void {
    this.deps.storage.storeObject(HOME_MENU, storedForm(this.homeMenus));
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  setSite(site: Site | undefined): void {
    this.site = site;
  }

  openNotificationDeck(): void {
    this.showNotification = true;
  }

  clearPersonData(): void {
    this.userId = '';
    this.vehicles = [];
    this.currentVehicle = undefined;
    this.notifications = [];
    this.currentNotification = undefined;
    this.showNotification = false;
    this.claims = [];
    this.customers = [];
    this.setBadge(0);
  }

  /** The call tile: dials the site's phone, or says that there is none. */
  callSite(): void {
    const link = telLink(this.site?.phone);
    if (!link) {
      this.deps.alert.alert(NO_PHONE);
      return;
    }
    this.deps.urlOpener
      .open(link)
      .then((opened) => {
        if (!opened) this.deps.log.warn('The phone link was not opened');
      })
      .catch((error: unknown) => this.deps.log.warn('The phone link failed', error));
  }

  showActionSheet(request: ActionSheetRequest): void {
    this.actionsheet = request;
  }

  hideActionSheet(): void {
    this.actionsheet = { visible: false };
  }

  // Vehicles

  setCurrentVehicle(index: number): void {
    this.currentVehicle = this.vehicles[index];
  }

  /** Loads the vehicles, runs the care-plan check and starts the lookup refreshes. */
  async fetchVehicles(): Promise<void> {
    const id = this.userId;
    if (!id) return;
    const reply = await this.deps.api.getVehicles(id);
    if (!Array.isArray(reply?.result)) throw new Error('The vehicle list reply holds no list');
    if (this.userId !== id) return;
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
    const now = this.now();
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
        runInAction(() => {
          const [careTile, ...rest] = this.homeMenus;
          if (careTile) this.homeMenus = [{ ...careTile, disabled: false }, ...rest];
        });
        this.updateMenu();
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

    const user = this.profile.user;
    await api.addVehicle({
      regNo: regNo.toUpperCase(),
      customerId: this.userId,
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

    if (this.profile.user) {
      void this.profile.editCustomer((customer) => ({
        ...customer,
        calendar: withLookupDates(customer.calendar ?? [], regNo, details),
      }));
    }
    runInAction(() => {
      this.currentVehicle = this.vehicles.find((vehicle) => vehicle.regNo === regNo.toUpperCase());
    });
  }

  /** Refreshes one vehicle's lookup data and its MOT and tax entries. */
  async updateSmartInfo(regNo: string): Promise<void> {
    const reply = await this.deps.api.getSmartVehicleInfo(regNo);
    const details = reply?.Success === true ? reply.VehicleDetails : undefined;
    const vehicle = this.vehicles.find((candidate) => sameRegistration(candidate.regNo, regNo));
    if (!details || !vehicle) return;
    runInAction(() => {
      vehicle.smartInfo = details;
    });
    await this.saveVehicle(vehicle);
    if (this.profile.user?.calendar) {
      void this.profile.editCustomer((customer) =>
        customer.calendar
          ? { ...customer, calendar: withLookupDates(customer.calendar, regNo, details) }
          : customer,
      );
    }
  }

  async removeVehicle(vehicle: Vehicle): Promise<void> {
    await this.deps.api.removeVehicle(vehicle.id);
    this.fetchVehicles().catch((error: unknown) =>
      this.deps.log.warn('Vehicle reload failed', error),
    );
    if (this.profile.user?.calendar) {
      void this.profile.editCustomer((customer) =>
        customer.calendar
          ? { ...customer, calendar: withoutVehicle(customer.calendar, vehicle.regNo) }
          : customer,
      );
    }
  }

  /** Saves the current vehicle, then its calendar entry of the type given and the customer. */
  async updateVehicle(type?: 'service' | 'insurance'): Promise<void> {
    const vehicle = this.currentVehicle;
    if (!vehicle) return;
    try {
      await this.saveVehicle(vehicle);
    } catch (error) {
      this.deps.log.warn('Vehicle save failed', error);
      return;
    }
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

  /** Rebuilds the calendar from the vehicles; the save is queued, not awaited. */
  async refreshCalendar(): Promise<void> {
    if (!this.profile.user) return;
    const vehicles = toJS(this.vehicles);
    void this.profile.editCustomer((customer) => ({
      ...customer,
      calendar: calendarOfVehicles(vehicles, customer.calendar),
    }));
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

  // A reply that says `success: false` is a refusal, like a failed request.
  private async saveVehicle(vehicle: Vehicle): Promise<void> {
    const reply = await this.deps.api.updateVehicle(vehicle.id ?? '', toJS(vehicle));
    if (reply?.success === false) throw reply;
  }

  // Notifications

  private get unreadCount(): number {
    return this.notifications.filter((notification) => notification.unread === true).length;
  }

  private setBadge(count: number): void {
    this.deps.badge
      .set(count)
      .catch((error: unknown) => this.deps.log.warn('Badge not set', error));
  }

  /** Loads the notifications and sets the badge; never rejects. */
  async fetchNotifications(): Promise<readonly Notification[]> {
    const id = this.userId;
    if (!id) return [];
    try {
      const reply = await this.deps.api.getNotifications(id);
      if (reply?.success === true && Array.isArray(reply.result) && this.userId === id) {
        const list = reply.result;
        runInAction(() => {
          this.notifications = list;
        });
      }
    } catch (error) {
      this.deps.log.warn('Notifications failed', error);
    }
    if (this.userId !== id) return [];
    this.setBadge(this.unreadCount);
    return this.notifications;
  }

  /** Marks one notification read; a failure or a refusal changes nothing. Never rejects. */
  async markAsRead(notification: Notification): Promise<void> {
    try {
      const reply = await this.deps.api.updateNotification(notification.id, {
        unread: false,
        customerId: this.userId,
      });
      if (reply?.success === false) throw reply;
    } catch (error) {
      this.deps.log.warn('Marking a notification read failed', error);
      return;
    }
    runInAction(() => {
      for (const held of this.notifications) {
        if (held.id === notification.id) held.unread = false;
      }
      notification.unread = false;
    });
    this.setBadge(this.unreadCount);
  }

  /** Deletes one notification, then reloads the list; a failure passes to the caller. */
  async removeNotification(id: string): Promise<void> {
    await this.deps.api.removeNotification(id, { customerId: this.userId });
    void this.fetchNotifications();
  }

  setCurrentNotification(index: number): void {
    this.currentNotification = this.notifications[index];
  }

  // Lists

  async fetchClaims(customerId: string): Promise<void> {
    try {
      const reply = await this.deps.api.getClaims(customerId);
      if (reply?.success === true && Array.isArray(reply.result)) {
        const list = reply.result;
        runInAction(() => {
          this.claims = list;
        });
      }
    } catch (error) {
      this.deps.log.warn('Claims failed', error);
    }
  }

  /** Loads the warranty list; never rejects. */
  async fetchWarrantyList(): Promise<readonly WarrantyListEntry[]> {
    if (!this.userId) return [];
    try {
      const reply = await this.deps.api.getAllWarrantyList();
      if (reply?.success === true && Array.isArray(reply.result)) {
        const list = reply.result;
        runInAction(() => {
          this.warrantyList = list;
        });
      }
    } catch (error) {
      this.deps.log.warn('Warranty list failed', error);
    }
    return this.warrantyList;
  }

  // Caches filled by the first screen that needs them

  loadCustomers(siteCode: string): Promise<readonly Customer[]> {
    return cachedList(
      this.customers,
      () => this.deps.api.getCustomers(siteCode),
      (list) => runInAction(() => (this.customers = list)),
    );
  }

  loadDealers(): Promise<readonly Dealer[]> {
    return cachedList(
      this.dealers,
      () => this.deps.api.getDealers<Dealer[]>(),
      (list) => (this.dealers = list),
    );
  }

  loadSites(): Promise<readonly Site[]> {
    return cachedList(
      this.sites,
      () => this.deps.api.getSites(),
      (list) => runInAction(() => (this.sites = list)),
    );
  }

  loadProducts(): Promise<readonly Product[]> {
    return cachedList(
      this.products,
      () => this.deps.api.getProducts(),
      (list) => (this.products = list),
    );
  }
}
