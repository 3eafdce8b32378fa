import { makeAutoObservable, runInAction } from 'mobx';

import type { VarloApi } from '../api/VarloApi';
import type {
  GardxCodeReply,
  GardxCodeRequest,
  LoginCredentials,
  StaffLoginReply,
  VerifyCodeRequest,
} from '../api/requests';
import type { CalendarEntry, InviteRequest, Site, StaffMember } from '../api/types';
import type { Analytics } from '../platform/analytics';
import type { Logger } from '../platform/logger';
import type { TokenStore } from '../platform/tokenStore';
import { type GardxFamily, policiesOfFamily } from './gardxProductIds';
import { type KeyValueEntries, readStoredRecord } from './keyValueEntries';
import { withCalendarId } from './calendarEntries';
import { type HeldCustomer, isCustomer, isSite, isStaffMember } from './records';
import { CustomerSaveQueue, refusedSave } from './customerSaveQueue';
import { Session } from './session';
import type {
  CustomerChange,
  DataStoreLink,
  ProfileLink,
  SaveResult,
  SessionLink,
} from './storeLinks';

export type ProfileBackend = Pick<
  VarloApi,
  | 'requestCode'
  | 'verifyCode'
  | 'adminLogin'
  | 'getSite'
  | 'getStaffSite'
  | 'getCustomer'
  | 'deleteAccount'
  | 'updateProfile'
  | 'updateAdmin'
  | 'inviteCustomer'
  | 'verifyGardxCode'
  | 'setAccessToken'
>;

export interface ProfileStoreDeps {
  api: ProfileBackend;
  storage: KeyValueEntries;
  tokens: TokenStore;
  analytics: Pick<Analytics, 'setUserId' | 'setUserProperties'>;
  log: Logger;
}

export type GardxData = NonNullable<GardxCodeReply['data']>;

const PROFILE_FIELDS = [
  'companyCode',
  'siteCode',
  'firstName',
  'lastName',
  'phone',
  'email',
  'postcode',
] as const;

/** Fields of the customer a screen saves; a field given as undefined is removed. */
export type CustomerFields = { readonly [K in keyof HeldCustomer]?: HeldCustomer[K] };

// The id never changes through a save; every other field given replaces the record's.
function withFields(customer: HeldCustomer, fields: CustomerFields): HeldCustomer {
  const record: Record<string, unknown> = { ...customer };
  for (const [field, value] of Object.entries(fields)) {
    if (field === 'id') continue;
    if (value === undefined) delete record[field];
    else record[field] = value;
  }
  return record as HeldCustomer;
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The fields `record` gives that differ from `held`. A field it lacks is left alone: a copy
 * taken before another save's reply must not undo that save.
 */
function changedFields(held: HeldCustomer, record: CustomerFields): CustomerFields {
  const fields: Record<string, unknown> = {};
  for (const field of Object.keys(record)) {
    if (!sameValue(held[field], record[field])) fields[field] = record[field];
  }
  return fields;
}

// Analytics gets the role and the dealership, never contact details.
function userProperties(
  role: 'customer' | 'staff',
  person: HeldCustomer | StaffMember | undefined,
): Record<string, string | null> {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    role: person ? role : null,
    siteCode: text(person?.siteCode),
    companyCode: text(person?.companyCode),
  };
}

/** The sign-in state: who is signed in, their site, the token and two device preferences. */
export class ProfileStore implements ProfileLink, SessionLink {
  companyName = 'varlo';
  /** The backend's last good reply; changes go through the save queue, never in place. */
  user: HeldCustomer | undefined = undefined;
  site: Site | undefined = undefined;
  staff: StaffMember | undefined = undefined;
  accessToken: string | undefined = undefined;
  play = false;
  pushToken = '';
  firstLogin = false;
  gardxData: GardxData | undefined = undefined;

  private readonly deps: ProfileStoreDeps;
  private mainStore: DataStoreLink | undefined = undefined;
  private readonly saves: CustomerSaveQueue;
  // A new one at every sign-in and sign-out; work of an ended session is dropped.
  private session = new Session();
  // Other holders of the person's data, told when it goes.
  private readonly personCleared: (() => void)[] = [];

  constructor(deps: ProfileStoreDeps) {
    this.deps = deps;
    this.saves = new CustomerSaveQueue(deps, {
      user: () => this.user,
      site: () => this.site,
      take: (customer) =>
        runInAction(() => {
          this.user = customer;
        }),
    });
    makeAutoObservable<this, 'deps' | 'mainStore' | 'main' | 'saves' | 'session' | 'personCleared'>(
      this,
      {
        main: false,
        companyName: false,
        pushToken: false,
        getGardxProducts: false,
        deps: false,
        mainStore: false,
        saves: false,
        session: false,
        personCleared: false,
        onPersonCleared: false,
        currentSession: false,
      },
      { autoBind: true },
    );
  }

  /** Called once by the composition root. */
  connect(mainStore: DataStoreLink): void {
    this.mainStore = mainStore;
  }

  private get main(): DataStoreLink {
    if (!this.mainStore) throw new Error('ProfileStore is not connected to the data store');
    return this.mainStore;
  }

  /** The session now running; work asked for in it is dropped once it ends. */
  get currentSession(): Session {
    return this.session;
  }

  get isLoggedIn(): boolean {
    return this.staff != null || this.user != null;
  }

  /** Profile completion in whole percent; a field counts as missing when absent or empty. */
  get calcPercent(): number {
    const user = this.user;
    const missing = PROFILE_FIELDS.filter(
      (field) => !user || user[field] === undefined || user[field] === '',
    ).length;
    return Math.trunc((100 * (PROFILE_FIELDS.length - missing)) / PROFILE_FIELDS.length);
  }

  async init(): Promise<void> {
    const { storage, tokens, log } = this.deps;
    const profile = await readStoredRecord(storage, 'profile', isCustomer, log);
    const staff = await readStoredRecord(storage, 'staff', isStaffMember, log);
    const site = await readStoredRecord(storage, 'site', isSite, log);
    const play = await storage.getString('play');
    const storedToken = await tokens.read();
    const firstLogin = await storage.getString('first-login');
    // The keychain can outlive the app: a token without its person is the previous install's.
    const token = staff || profile ? storedToken : undefined;
    if (storedToken !== undefined && token === undefined) {
      tokens.remove();
      log.warn('A stored token without a stored person was removed');
    }

    if (firstLogin === undefined) {
      runInAction(() => {
        this.firstLogin = true;
      });
    }
    await this.main.init(site);

    runInAction(() => {
      this.newSession();
      this.site = site;
      this.play = play === 'play';
      // A stored staff member wins; the stored customer is then left alone.
      if (staff) {
        this.staff = staff;
      } else {
        this.user = profile;
        if (profile) this.main.setUserId(profile.id);
      }
      this.accessToken = token;
    });
    this.identifyForAnalytics(staff ? 'staff' : 'customer', staff ?? profile);
    this.deps.api.setAccessToken(token ?? '');

    this.openDeckWhenUnread(this.main.fetchNotifications());
    if (site) this.refreshSite(site.code);
  }

  requestCode(phone: string) {
    return this.deps.api.requestCode({ phone });
  }

  /** True once the customer is signed in, even when a load after the sign-in fails. */
  async verifyCode(record: VerifyCodeRequest): Promise<boolean> {
    const { api, storage, tokens, log } = this.deps;
    let reply;
    try {
      reply = await api.verifyCode(record);
    } catch (error) {
      log.warn('Code sign-in failed', error);
      return false;
    }
    if (reply?.success !== true) return false;
    const { user, site } = reply;
    if (!isCustomer(user)) {
      log.warn('Code sign-in reply without a customer');
      return false;
    }
    const token = typeof reply.accessToken === 'string' ? reply.accessToken : '';
    const customerSite = isSite(site) ? site : undefined;

    storage.storeObject('profile', user);
    storage.storeObject('site', customerSite);
    tokens.write(token);
    api.setAccessToken(token);
    this.main.init(customerSite).catch((error: unknown) => log.warn('Home menu failed', error));
    runInAction(() => {
      this.newSession();
      this.user = user;
      this.site = customerSite;
      this.accessToken = token;
      this.main.setUserId(user.id);
    });

    try {
      const notifications = await this.main.fetchNotifications();
      if (notifications.some((notification) => notification.unread === true)) {
        this.main.openNotificationDeck();
      }
      await this.main.fetchVehicles();
      await this.main.fetchWarrantyList();
    } catch (error) {
      log.warn('Loading after the code sign-in failed', error);
    }
    return true;
  }

  /**
   * Signs a staff member in. The site is fetched before anyone is swapped, so a failure
   * leaves whoever was signed in as they were.
   */
  async onStaffLogin(credentials: LoginCredentials): Promise<StaffLoginReply | false> {
    const { api, storage, tokens, log } = this.deps;
    let reply;
    try {
      reply = await api.adminLogin(credentials);
    } catch (error) {
      log.warn('Staff sign-in failed', error);
      return false;
    }
    if (reply?.success !== true) return reply;
    const staff = reply.result;
    if (!isStaffMember(staff)) {
      log.warn('Staff sign-in reply without a staff member');
      return false;
    }
    const token = typeof reply.accessToken === 'string' ? reply.accessToken : '';

    // The site request alone carries the staff token; whoever is signed in keeps theirs
    // until the swap.
    let site: Site | undefined;
    if (typeof staff.siteCode === 'string' && staff.siteCode !== '') {
      try {
        const siteReply = await api.getStaffSite(staff.siteCode, token);
        site =
          siteReply?.success === true && isSite(siteReply.result) ? siteReply.result : undefined;
      } catch (error) {
        log.warn('Staff site could not be fetched', error);
        return false;
      }
    }

    this.removePersonEntries();
    storage.storeObject('staff', staff);
    storage.storeObject('site', site);
    tokens.write(token);
    api.setAccessToken(token);
    runInAction(() => {
      this.clearPerson();
      this.staff = staff;
      this.site = site;
      this.accessToken = token;
      this.main.setSite(site);
    });
    return reply;
  }

  async inviteCustomer(request: InviteRequest) {
    try {
      const reply = await this.deps.api.inviteCustomer(request);
      return reply?.result;
    } catch (error) {
      this.deps.log.warn('Invitation failed', error);
      return false as const;
    }
  }

  /** `clear` runs whenever the signed-in person's data goes: at sign-out and at a new sign-in. */
  onPersonCleared(clear: () => void): void {
    this.personCleared.push(clear);
  }

  /** Signs out: the person's entries and data go; "first-login", "play" and "home-menu" stay. */
  async logOut(): Promise<boolean> {
    this.removePersonEntries();
    this.clearPerson();
    this.deps.api.setAccessToken('');
    return true;
  }

  /**
   * Saves the fields a screen edits: when its turn in the queue comes they are applied to the
   * latest record, which goes out whole. `user` takes them from a successful reply only.
   */
  saveCustomerFields(fields: CustomerFields): Promise<SaveResult> {
    return this.editCustomer((customer) => withFields(customer, fields));
  }

  /** Saves the fields in which `record` differs from `user`, as `saveCustomerFields` does. */
  updateProfile(id: string, record: CustomerFields): Promise<SaveResult> {
    const user = this.user;
    if (!user || user.id !== id) return this.refuse();
    return this.saveCustomerFields(changedFields(user, record));
  }

  /** Queues a change of the record; for the store's own writes and batched ones. */
  editCustomer(change: CustomerChange): Promise<SaveResult> {
    const user = this.user;
    if (!user) return this.refuse();
    return this.saves.save(this.session, user.id, change);
  }

  /** The device event id of one calendar entry, saved through the queue. */
  setCalendarId(regNo: string, type: CalendarEntry['type'], calendarId: string) {
    return this.editCustomer((customer) =>
      customer.calendar
        ? { ...customer, calendar: withCalendarId(customer.calendar, regNo, type, calendarId) }
        : customer,
    );
  }

  /**
   * Makes the site the dealership of both stores and of the held customer at once, in memory
   * only: the customer's next save sends it, and the device keeps the stored one until then.
   */
  chooseSite(site: Site): void {
    this.showSite(site);
    if (this.user) this.user = { ...this.user, siteCode: site.code };
  }

  /** Makes the site the dealership of both stores at once, in memory only; nothing is saved. */
  showSite(site: Site): void {
    this.site = site;
    this.main.setSite(site);
  }

  /** Deletes the signed-in customer's account; true once the backend has confirmed it. */
  async deleteAccount(): Promise<boolean> {
    const id = this.user?.id;
    if (!id) return false;
    try {
      const reply = await this.deps.api.deleteAccount(id);
      if (reply?.success === false) throw new Error('The backend refused the deletion');
      return true;
    } catch (error) {
      this.deps.log.warn('Account deletion failed', error);
      return false;
    }
  }

  storePushToken(token: string): void {
    this.pushToken = token;
    const user = this.user;
    const staff = this.staff;
    if (user) {
      if ((user.pushTokens ?? []).includes(token)) return;
      void this.editCustomer((customer) => {
        const known = customer.pushTokens ?? [];
        return known.includes(token) ? customer : { ...customer, pushTokens: [...known, token] };
      });
    } else if (staff) {
      const known = staff.pushTokens ?? [];
      const pushTokens = known.includes(token) ? known : [...known, token];
      this.staff = { ...staff, pushTokens };
      this.deps.api
        .updateAdmin(typeof staff.id === 'string' ? staff.id : '', { pushTokens })
        .catch((error: unknown) => this.deps.log.warn('Staff push token not saved', error));
    }
  }

  /** Reloads the customer after the saves queued before it; a reply without one changes nothing. */
  async fetchUser(): Promise<void> {
    const id = this.user?.id;
    if (!id) return;
    await this.saves.reload(this.session, id);
  }

  /** The last onboarding card is done: the cards do not show again on this device. */
  endOnboarding(): void {
    this.firstLogin = false;
  }

  togglePlay(): void {
    this.deps.storage.storeString('play', this.play ? 'stop' : 'play');
    this.play = !this.play;
  }

  getGardxProducts(family: GardxFamily) {
    return policiesOfFamily(this.gardxData?.Policies, family);
  }

  async verifyGardxCode(record: GardxCodeRequest) {
    const reply = await this.deps.api.verifyGardxCode(record);
    const body = reply.data;
    if (body?.success === true) {
      runInAction(() => {
        this.gardxData = body.data;
      });
    }
    return body;
  }

  // Only the signed-in customer is saved; anything else would sign a stranger in on success.
  private refuse(): Promise<SaveResult> {
    this.deps.log.warn('Customer save refused: not the signed-in customer');
    return Promise.resolve(refusedSave());
  }

  private newSession(): void {
    this.session.end();
    this.session = new Session();
  }

  private removePersonEntries(): void {
    const { storage, tokens, log } = this.deps;
    for (const key of ['staff', 'profile', 'site']) {
      storage
        .removeItem(key)
        .catch((error: unknown) => log.warn(`Removing "${key}" failed`, error));
    }
    tokens.remove();
  }

  private clearPerson(): void {
    runInAction(() => {
      this.newSession();
      this.user = undefined;
      this.staff = undefined;
      this.site = undefined;
      this.accessToken = undefined;
      this.gardxData = undefined;
      // The two stores' sites go together, so no tile dials the previous person's dealership.
      this.main.setSite(undefined);
      this.main.clearPersonData();
    });
    for (const clear of this.personCleared) clear();
  }

  private identifyForAnalytics(
    role: 'customer' | 'staff',
    person: HeldCustomer | StaffMember | undefined,
  ): void {
    try {
      this.deps.analytics.setUserId(typeof person?.id === 'string' ? person.id : '');
      this.deps.analytics.setUserProperties(userProperties(role, person));
    } catch (error) {
      this.deps.log.warn('Analytics user not set', error);
    }
  }

  private openDeckWhenUnread(load: Promise<readonly { unread?: boolean }[]>): void {
    load
      .then((notifications) => {
        if (notifications.some((notification) => notification.unread === true)) {
          this.main.openNotificationDeck();
        }
      })
      .catch((error: unknown) => this.deps.log.warn('Notifications failed', error));
  }

  // The stored site is refreshed in the background; only a reply with a site replaces it.
  private refreshSite(code: string): void {
    const session = this.session;
    this.deps.api
      .getSite(code)
      .then((reply) => {
        const site = reply?.result;
        if (reply?.success !== true || !isSite(site)) {
          this.deps.log.warn('Site refresh gave no site; the stored one stays');
          return;
        }
        if (session.ended || this.site?.code !== code) return;
        this.deps.storage.storeObject('site', site);
        runInAction(() => {
          this.site = site;
          this.main.setSite(site);
        });
      })
      .catch((error: unknown) => this.deps.log.warn('Site refresh failed', error));
  }
}
