import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { VarloApi } from '../api/VarloApi';
import type {
  GardxCodeReply,
  GardxCodeRequest,
  LoginCredentials,
  StaffLoginReply,
  VerifyCodeRequest,
} from '../api/requests';
import type { Customer, InviteRequest, Site, StaffMember } from '../api/types';
import type { Analytics } from '../platform/analytics';
import type { Logger } from '../platform/logger';
import type { TokenStore } from '../platform/tokenStore';
import { type GardxFamily, policiesOfFamily } from './gardxProductIds';
import { type KeyValueEntries, readStoredRecord } from './keyValueEntries';
import { isCustomer, isSite, isStaffMember } from './records';
import { createSerialQueue } from './serialQueue';
import type { CustomerChange, DataStoreLink, ProfileLink, SaveResult } from './storeLinks';

export type ProfileBackend = Pick<
  VarloApi,
  | 'requestCode'
  | 'verifyCode'
  | 'adminLogin'
  | 'getSite'
  | 'getCustomer'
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

const UPDATED = 'Profile was updated!';
const NOT_UPDATED = 'Something went wrong!';

interface PendingChange {
  session: number;
  change: CustomerChange;
}

const sameRecord: CustomerChange = (customer) => customer;

// Analytics gets the role and the dealership, never contact details.
function userProperties(
  role: 'customer' | 'staff',
  person: Customer | StaffMember | undefined,
): Record<string, string | null> {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    role: person ? role : null,
    siteCode: text(person?.siteCode),
    companyCode: text(person?.companyCode),
  };
}

/** The sign-in state: who is signed in, their site, the token and two device preferences. */
export class ProfileStore implements ProfileLink {
  companyName = 'varlo';
  user: Customer | undefined = undefined;
  site: Site | undefined = undefined;
  staff: StaffMember | undefined = undefined;
  accessToken: string | undefined = undefined;
  play = false;
  pushToken = '';
  firstLogin = false;
  gardxData: GardxData | undefined = undefined;

  private readonly deps: ProfileStoreDeps;
  private mainStore: DataStoreLink | undefined = undefined;
  // Customer saves and reloads run one at a time, in the order issued.
  private readonly inTurn = createSerialQueue();
  // Changes applied to the held customer whose save has not settled yet; a reply that
  // arrives meanwhile gets them applied again, so it never hides a newer edit.
  private pendingChanges: PendingChange[] = [];
  // Changes at every sign-in and sign-out; queued work of an earlier session is dropped.
  private session = 0;

  constructor(deps: ProfileStoreDeps) {
    this.deps = deps;
    makeAutoObservable<
      this,
      'deps' | 'mainStore' | 'main' | 'inTurn' | 'pendingChanges' | 'session'
    >(
      this,
      {
        main: false,
        companyName: false,
        pushToken: false,
        getGardxProducts: false,
        deps: false,
        mainStore: false,
        inTurn: false,
        pendingChanges: false,
        session: false,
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
    const token = await tokens.read();
    const firstLogin = await storage.getString('first-login');

    if (firstLogin === undefined) {
      runInAction(() => {
        this.firstLogin = true;
      });
    }
    await this.main.init(site);

    runInAction(() => {
      this.session += 1;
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
      this.session += 1;
      this.pendingChanges = [];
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

    // The site request needs the staff member's token; the previous one comes back on failure.
    const previousToken = this.accessToken ?? '';
    api.setAccessToken(token);
    let site: Site | undefined;
    if (typeof staff.siteCode === 'string' && staff.siteCode !== '') {
      try {
        const siteReply = await api.getSite(staff.siteCode);
        site =
          siteReply?.success === true && isSite(siteReply.result) ? siteReply.result : undefined;
      } catch (error) {
        api.setAccessToken(previousToken);
        log.warn('Staff site could not be fetched', error);
        return false;
      }
    }

    this.removePersonEntries();
    storage.storeObject('staff', staff);
    storage.storeObject('site', site);
    tokens.write(token);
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

  /** Signs out: the person's entries and data go; "first-login", "play" and "home-menu" stay. */
  async logOut(): Promise<boolean> {
    this.removePersonEntries();
    this.clearPerson();
    this.deps.api.setAccessToken('');
    return true;
  }

  /**
   * Saves a whole customer record through the save queue. Handing in the held record itself
   * saves whatever it holds when its turn comes.
   */
  updateProfile(id: string, record: Customer): Promise<SaveResult> {
    if (record === this.user) return this.editCustomer(sameRecord);
    return this.queueSave(id, () => record);
  }

  editCustomer(change: CustomerChange): Promise<SaveResult> {
    const user = this.user;
    if (!user) return Promise.resolve({ success: false, message: NOT_UPDATED });
    const pending: PendingChange = { session: this.session, change };
    this.pendingChanges = [...this.pendingChanges, pending];
    this.user = change(user);
    return this.queueSave(user.id, () => this.user, pending);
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
    const session = this.session;
    await this.inTurn(async () => {
      if (session !== this.session) return;
      let reply;
      try {
        reply = await this.deps.api.getCustomer(id);
      } catch (error) {
        this.deps.log.warn('Customer reload failed', error);
        return;
      }
      const result = reply?.result;
      if (reply?.success !== true || !isCustomer(result)) {
        this.deps.log.warn('Customer reload gave no customer; the held one stays');
        return;
      }
      if (session !== this.session) return;
      runInAction(() => {
        this.user = this.withPendingChanges(result);
      });
    });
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

  private queueSave(
    id: string,
    recordAtStart: () => Customer | undefined,
    pending?: PendingChange,
  ): Promise<SaveResult> {
    const session = this.session;
    return this.inTurn(async () => {
      try {
        return await this.save(session, id, recordAtStart);
      } catch (error) {
        // Callers do not wait for these saves, so nothing may reject.
        this.deps.log.error('Customer save could not run', error);
        return { success: false, message: NOT_UPDATED };
      } finally {
        if (pending) this.pendingChanges = this.pendingChanges.filter((p) => p !== pending);
      }
    });
  }

  private async save(
    session: number,
    id: string,
    recordAtStart: () => Customer | undefined,
  ): Promise<SaveResult> {
    const { api, storage, log } = this.deps;
    const record = recordAtStart();
    if (session !== this.session || !record) return { success: false, message: NOT_UPDATED };
    let reply;
    try {
      reply = await api.updateProfile(id, toJS(record));
    } catch (error) {
      log.warn('Customer save failed', error);
      return typeof error === 'object' && error !== null
        ? (error as SaveResult)
        : { success: false, message: String(error) };
    }
    if (reply?.success !== true) return { success: false, message: NOT_UPDATED };
    const saved = reply.result;
    if (session === this.session && isCustomer(saved)) {
      storage.storeObject('profile', saved);
      storage.storeObject('site', toJS(this.site));
      runInAction(() => {
        // The pending change of this save is still listed; it is already in the reply.
        this.user = this.withPendingChanges(saved);
      });
    } else if (!isCustomer(saved)) {
      log.warn('Customer save reply without a customer; the held one stays');
    }
    return { success: true, message: UPDATED };
  }

  private withPendingChanges(customer: Customer): Customer {
    return this.pendingChanges
      .filter((pending) => pending.session === this.session)
      .reduce((record, pending) => pending.change(record), customer);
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
      this.session += 1;
      this.pendingChanges = [];
      this.user = undefined;
      this.staff = undefined;
      this.site = undefined;
      this.accessToken = undefined;
      this.gardxData = undefined;
      this.main.clearPersonData();
    });
  }

  private identifyForAnalytics(
    role: 'customer' | 'staff',
    person: Customer | StaffMember | undefined,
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
        if (session !== this.session || this.site?.code !== code) return;
        this.deps.storage.storeObject('site', site);
        runInAction(() => {
          this.site = site;
          this.main.setSite(site);
        });
      })
      .catch((error: unknown) => this.deps.log.warn('Site refresh failed', error));
  }
}
