/*
 * Gives the app one object to read data from and call, while five parts built in the constructor
 * hold nearly all the state and do the work. Getters read straight from a part and methods pass
 * their arguments on, so a part's result or rejection reaches the caller unchanged. The parts
 * learn who is signed in through a function that reads `userId`; `setUserId` fills it and
 * `clearPersonData` empties it together with the personal data. The action sheet is kept here, and
 * three contract and lookup requests go directly to the API.
 */
import { makeAutoObservable, observableRef, toJS } from 'mobx';

import type {
  ActionSheetRequest,
  Customer,
  Notification,
  OutsideResponse,
  Product,
  Site,
  Vehicle,
  VehicleDocument,
  VehicleLookupReply,
  WarrantyListEntry,
  WasContract,
} from '../api/types';
import type { ProviderContractReply } from '../api/requests';
import type { VarloApi } from '../api/VarloApi';
import type { AlertPort } from '../platform/alert';
import type { BadgePort } from '../platform/badge';
import type { Logger } from '../platform/logger';
import type { UrlOpener } from '../platform/urlOpener';
import type { HomeMenuItem } from './homeMenuTable';
import type { KeyValueEntries } from './keyValueEntries';
import { type Claim, type Dealer, MainCaches } from './MainCaches';
import { type DateType, MainCalendar } from './MainCalendar';
import { MainHomeMenu } from './MainHomeMenu';
import { MainNotifications } from './MainNotifications';
import type { Session } from './session';
import {
  type AddedVehicle,
  type DocumentTarget,
  MainVehicles,
  type StoredValuation,
  type VehicleChangeOutcome,
} from './MainVehicles';
import type { DataStoreLink, ProfileLink, SessionLink } from './storeLinks';

export type { Claim, Dealer } from './MainCaches';
export { NO_PHONE } from './MainHomeMenu';
export { UNKNOWN_REGISTRATION } from './MainVehicles';
export type {
  AddedVehicle,
  DocumentTarget,
  StoredValuation,
  VehicleChangeOutcome,
} from './MainVehicles';

/**
 * The backend methods this store and its parts may use. The constructor hands the same `api` to
 * the parts, so a method that one of them starts to require must be added here, or the constructor
 * no longer type-checks.
 */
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
  | 'getVehicleValuationApiAccessToken'
  | 'getVehicleValuation'
  | 'getNotifications'
  | 'updateNotification'
  | 'removeNotification'
  | 'getClaims'
  | 'getAllWarrantyList'
  | 'getCustomers'
  | 'getDealers'
  | 'getSites'
  | 'getOnboardings'
  | 'getProducts'
  | 'getContracts'
>;

export interface MainStoreDeps {
  api: DataBackend;
  storage: KeyValueEntries;
  /**
   * One object fills both roles: the calendar and the vehicles part receive it, and the home menu
   * gets it within the whole `deps`.
   */
  profile: ProfileLink & SessionLink;
  badge: Pick<BadgePort, 'set'>;
  alert: AlertPort;
  urlOpener: UrlOpener;
  log: Logger;
  /** Milliseconds since the epoch; tests fix it. */
  now?: () => number;
}

/**
 * The app's data behind one store: home menu, vehicles and due dates, notifications, lists and
 * caches. Each part keeps its own state; this store wires them and hands their members on.
 */
export class MainStore implements DataStoreLink {
  /**
   * Left out of MobX tracking in the constructor, so a view that reads it is not run again when it
   * changes.
   */
  userId = '';
  /**
   * Tracked by reference: assigning a new request is noticed, changing a field inside the present
   * one is not.
   */
  actionsheet: ActionSheetRequest = { visible: false };

  private readonly menu: MainHomeMenu;
  /**
   * The same instance goes to the vehicles part, so `refreshCalendar` and vehicle changes work on
   * one calendar.
   */
  private readonly calendar: MainCalendar;
  private readonly garage: MainVehicles;
  private readonly inbox: MainNotifications;
  private readonly lists: MainCaches;
  /**
   * Kept for the requests that bypass the parts, such as `wasContracts`.
   */
  private readonly deps: MainStoreDeps;

  /**
   * Builds the parts first and lets MobX look over the finished instance last. A new part or
   * handed-on getter needs its own `false` in the overrides, and a private one must also be named
   * in the type argument; without the `false`, MobX would make the getter a computed value. With
   * `autoBind`, methods can be passed as bare callbacks and keep their `this`.
   */
  constructor(deps: MainStoreDeps) {
    const { api, log } = deps;
    this.deps = deps;
    // A function and not the value: the parts are built while the id is still empty, and a copied
    // string would stay empty after sign-in.
    const userId = () => this.userId;
    this.menu = new MainHomeMenu(deps);
    this.calendar = new MainCalendar(deps.profile);
    // Must follow the calendar, which it is handed. The care-plan callback lets it switch on the
    // menu's tile without knowing the menu.
    this.garage = new MainVehicles({
      api,
      profile: deps.profile,
      calendar: this.calendar,
      log,
      userId,
      carePlanFound: () => this.menu.enableCareTile(),
      now: deps.now ?? Date.now,
    });
    this.inbox = new MainNotifications({ api, badge: deps.badge, log, userId });
    this.lists = new MainCaches({ api, log, userId });
    // The members handed on stay plain: the parts hold the observed state.
    makeAutoObservable<this, 'menu' | 'calendar' | 'garage' | 'inbox' | 'lists' | 'deps'>(
      this,
      {
        userId: false,
        // Requests hold actions: replaced whole, never made deep.
        actionsheet: observableRef,
        menu: false,
        calendar: false,
        garage: false,
        inbox: false,
        lists: false,
        deps: false,
        site: false,
        homeMenus: false,
        vehicles: false,
        currentVehicle: false,
        notifications: false,
        currentNotification: false,
        showNotification: false,
        onlyUnread: false,
        notificationIndex: false,
        customers: false,
        dealers: false,
        sites: false,
        products: false,
        warrantyList: false,
        claims: false,
      },
      { autoBind: true },
    );
  }

  // Session and action sheet

  setUserId(id: string): void {
    // Only stores the id and starts no load; the parts see it the next time they call their
    // `userId` function.
    this.userId = id;
  }

  /**
   * Empties the id first, so whatever the parts do while clearing already finds no user. The lists
   * have a narrower clear of their own for personal data. The home menu, calendar and action sheet
   * are not touched here.
   */
  clearPersonData(): void {
    this.userId = '';
    this.garage.clear();
    this.inbox.clear();
    this.lists.clearPersonData();
  }

  /**
   * Replaces whatever sheet is showing; requests are not queued.
   */
  showActionSheet(request: ActionSheetRequest): void {
    this.actionsheet = request;
  }

  hideActionSheet(): void {
    // A fresh object also lets go of the last request and the actions it held.
    this.actionsheet = { visible: false };
  }

  // Home menu

  get site(): Site | undefined {
    return this.menu.site;
  }

  get homeMenus(): HomeMenuItem[] {
    return this.menu.homeMenus;
  }

  init(site: Site | undefined): Promise<void> {
    return this.menu.init(site);
  }

  updateMenu(): void {
    this.menu.updateMenu();
  }

  toggleTile(key: string): void {
    this.menu.toggleTile(key);
  }

  setSite(site: Site | undefined): void {
    this.menu.setSite(site);
  }

  callSite(): void {
    this.menu.callSite();
  }

  // Vehicles and documents

  get vehicles(): Vehicle[] {
    return this.garage.vehicles;
  }

  /**
   * The tests expect the very object held in `vehicles`, not a copy, so a write to it shows in the
   * list as well.
   */
  get currentVehicle(): Vehicle | undefined {
    return this.garage.currentVehicle;
  }

  /**
   * `index` is a position in the present `vehicles`. A reload replaces the records, so keep an id
   * or registration across loads, not a position.
   */
  setCurrentVehicle(index: number): void {
    this.garage.setCurrentVehicle(index);
  }

  /** Reloads the vehicles; the one with `keepRegNo`, when given and still there, stays current. */
  fetchVehicles(keepRegNo?: string): Promise<void> {
    return this.garage.fetchVehicles(keepRegNo);
  }

  hasVarloCare(regNo: string): Promise<boolean> {
    return this.garage.hasVarloCare(regNo);
  }

  /** The warranty-administration contracts of a registration. */
  wasContracts(regNo: string): Promise<OutsideResponse<WasContract[]>> {
    // Goes straight to the API and changes nothing in this store; a rejection is the caller's to
    // handle.
    return this.deps.api.getWasContractNumber(regNo);
  }

  /** The warranty provider's contract of an outlet contract number. */
  providerContracts(contractNumber: string): Promise<OutsideResponse<ProviderContractReply>> {
    return this.deps.api.getContracts(contractNumber);
  }

  /** The backend's lookup of a registration or a VIN. */
  vehicleLookup(key: string): Promise<VehicleLookupReply> {
    return this.deps.api.getSmartVehicleInfo(key);
  }

  addVehicle(regNo: string): Promise<AddedVehicle> {
    return this.garage.addVehicle(regNo);
  }

  recordMileage(regNo: string, typed: string): Promise<void> {
    return this.garage.recordMileage(regNo, typed);
  }

  /**
   * Takes the customer's id from the caller, where `addVehicle` is given only the registration.
   */
  addInvitedVehicle(customerId: string, regNo: string): Promise<boolean> {
    return this.garage.addInvitedVehicle(customerId, regNo);
  }

  updateSmartInfo(regNo: string): Promise<void> {
    return this.garage.updateSmartInfo(regNo);
  }

  removeVehicle(vehicle: Vehicle): Promise<void> {
    return this.garage.removeVehicle(vehicle);
  }

  /** Resolves with whether the vehicle's save succeeded; never rejects. */
  updateVehicle(type?: DateType): Promise<boolean> {
    return this.garage.updateVehicle(type);
  }

  /**
   * Finds the vehicle by id, so it need not be the current one, and reports the end as a value:
   * 'saved', 'failed' or 'gone' when the vehicle is no longer held or the session ended. With type
   * 'insurance' and insuranceDue '2026-04-01', the customer's calendar gets a 'Buy Insurance'
   * entry for that day.
   */
  updateVehicleFields(
    id: string,
    fields: Partial<Vehicle>,
    type?: DateType,
  ): Promise<VehicleChangeOutcome> {
    return this.garage.updateVehicleFields(id, fields, type);
  }

  /**
   * Resolves with undefined when no token or no appraisal comes back. Otherwise the result's
   * `saved` is a promise of its own, to be awaited by a caller who needs to know how the save
   * ended.
   */
  valueVehicle(regNo: string, mileage: number): Promise<StoredValuation | undefined> {
    return this.garage.valueVehicle(regNo, mileage);
  }

  /** Saves the vehicle in the session given, else in the one now running. */
  saveVehicle(vehicle: Vehicle, session?: Session): Promise<void> {
    // Saves of one vehicle go out one after another. A refused or failed save rejects, as does one
    // whose session ended before its turn, so callers must handle the rejection.
    return this.garage.saveVehicle(vehicle, session);
  }

  saveVehicleFields(id: string, fields: Partial<Vehicle>): Promise<void> {
    return this.garage.saveVehicleFields(id, fields);
  }

  giveDocumentIds(newId: () => string): void {
    this.garage.giveDocumentIds(newId);
  }

  /** Files the document with the target vehicle when given, else with the current one. */
  addDocument(document: VehicleDocument, target?: DocumentTarget): Promise<void> {
    // Take the target when the document is picked: its id and session still point to the right
    // vehicle after a reload or a change of the current one. If that vehicle or session is gone by
    // then, the promise rejects.
    return this.garage.addDocument(document, target);
  }

  deleteDocument(document: VehicleDocument): Promise<void> {
    return this.garage.deleteDocument(document);
  }

  updateDocument(document: VehicleDocument): Promise<void> {
    return this.garage.updateDocument(document);
  }

  // Calendar

  /** Rebuilds the calendar from the vehicles; the save is queued, not awaited. */
  async refreshCalendar(): Promise<void> {
    // `toJS` hands over plain copies, so the calendar does not work on live observables. As the
    // method is async, an error thrown by the rebuild reaches the caller as a rejection.
    this.calendar.rebuild(toJS(this.garage.vehicles));
  }

  // Notifications and badge

  get notifications(): Notification[] {
    return this.inbox.notifications;
  }

  get currentNotification(): Notification | undefined {
    return this.inbox.currentNotification;
  }

  get showNotification(): boolean {
    return this.inbox.showNotification;
  }

  /**
   * The deck properties are assigned through this store, so each needs a setter that writes to the
   * inbox; with a getter alone the assignment would throw in strict mode.
   */
  set showNotification(shown: boolean) {
    this.inbox.showNotification = shown;
  }

  get onlyUnread(): boolean {
    return this.inbox.onlyUnread;
  }

  set onlyUnread(only: boolean) {
    this.inbox.onlyUnread = only;
  }

  get notificationIndex(): number {
    return this.inbox.notificationIndex;
  }

  set notificationIndex(index: number) {
    this.inbox.notificationIndex = index;
  }

  openNotificationDeck(): void {
    this.inbox.openNotificationDeck();
  }

  /**
   * A load overtaken by a sign-out resolves with an empty list. The result is typed read-only, so
   * copy it before sorting or changing it.
   */
  fetchNotifications(): Promise<readonly Notification[]> {
    return this.inbox.fetchNotifications();
  }

  markAsRead(notification: Notification): Promise<void> {
    return this.inbox.markAsRead(notification);
  }

  removeNotification(id: string): Promise<void> {
    return this.inbox.removeNotification(id);
  }

  setCurrentNotification(notification: Notification): void {
    this.inbox.setCurrentNotification(notification);
  }

  // Lists and caches

  get customers(): Customer[] {
    return this.lists.customers;
  }

  get dealers(): Dealer[] {
    return this.lists.dealers;
  }

  get sites(): Site[] {
    return this.lists.sites;
  }

  get products(): Product[] {
    return this.lists.products;
  }

  get warrantyList(): WarrantyListEntry[] {
    return this.lists.warrantyList;
  }

  get claims(): Claim[] {
    return this.lists.claims;
  }

  /**
   * Resolves with no value; the claims are read through `claims`.
   */
  fetchClaims(customerId: string): Promise<void> {
    return this.lists.fetchClaims(customerId);
  }

  fetchWarrantyList(): Promise<readonly WarrantyListEntry[]> {
    return this.lists.fetchWarrantyList();
  }

  loadCustomers(siteCode: string): Promise<readonly Customer[]> {
    return this.lists.loadCustomers(siteCode);
  }

  loadDealers(): Promise<readonly Dealer[]> {
    return this.lists.loadDealers();
  }

  loadOnboarding(): Promise<unknown> {
    return this.lists.loadOnboarding();
  }

  loadSites(): Promise<readonly Site[]> {
    return this.lists.loadSites();
  }

  loadProducts(): Promise<readonly Product[]> {
    return this.lists.loadProducts();
  }
}
