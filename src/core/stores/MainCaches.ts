import { makeAutoObservable, runInAction } from 'mobx';

import type { BookingDealer } from '../api/booking';
import type { RequestRecord } from '../api/requests';
import type { Customer, Product, Site, WarrantyListEntry } from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { Logger } from '../platform/logger';
import { cachedList } from './listCache';

/** A dealer of the booking service, as the backend sends it. */
export type Dealer = BookingDealer;
export type Claim = RequestRecord;

export interface CachesDeps {
  api: Pick<
    VarloApi,
    | 'getClaims'
    | 'getAllWarrantyList'
    | 'getCustomers'
    | 'getDealers'
    | 'getSites'
    | 'getProducts'
    | 'getOnboardings'
  >;
  log: Logger;
  /** The signed-in customer's id, empty when there is none. */
  userId: () => string;
}

/** Lists loaded once and kept: claims, the warranty list, and the screens' caches. */
export class MainCaches {
  customers: Customer[] = [];
  dealers: Dealer[] = [];
  sites: Site[] = [];
  products: Product[] = [];
  warrantyList: WarrantyListEntry[] = [];
  claims: Claim[] = [];

  private readonly deps: CachesDeps;

  constructor(deps: CachesDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(
      this,
      { dealers: false, products: false, claims: false, deps: false },
      { autoBind: true },
    );
  }

  /** Forgets what belongs to the person signing out. */
  clearPersonData(): void {
    this.claims = [];
    this.customers = [];
  }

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
    if (!this.deps.userId()) return [];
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

  // Filled by the first screen that needs them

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
      () => this.deps.api.getDealers(),
      (list) => (this.dealers = list),
    );
  }

  /** The onboarding settings, asked for afresh each time: they are not kept. */
  async loadOnboarding(): Promise<unknown> {
    return (await this.deps.api.getOnboardings())?.result;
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
