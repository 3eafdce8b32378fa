import { toJS } from 'mobx';

import type { VarloApi } from '../api/VarloApi';
import type { Customer, Site } from '../api/types';
import type { Logger } from '../platform/logger';
import type { KeyValueEntries } from './keyValueEntries';
import { type HeldCustomer, isCustomer } from './records';
import { createSessionQueue, type Session, SessionEnded } from './session';
import type { CustomerChange, SaveResult } from './storeLinks';

const UPDATED = 'Profile was updated!';
const NOT_UPDATED = 'Something went wrong!';

export const refusedSave = (): SaveResult => ({ success: false, message: NOT_UPDATED });

export interface CustomerSaveDeps {
  api: Pick<VarloApi, 'updateProfile' | 'getCustomer'>;
  storage: KeyValueEntries;
  log: Logger;
}

/** What the queue reads of the store that holds the customer, and how it hands a reply back. */
export interface CustomerHolder {
  user(): HeldCustomer | undefined;
  site(): Site | undefined;
  take(customer: HeldCustomer): void;
}

/**
 * Customer saves and reloads, one at a time in the order issued. Each is bound to the session
 * it was queued in: work of an ended session is dropped when its turn comes.
 */
export class CustomerSaveQueue {
  private readonly inTurn = createSessionQueue();

  constructor(
    private readonly deps: CustomerSaveDeps,
    private readonly holder: CustomerHolder,
  ) {}

  /** Applies `change` to the latest record of customer `id` in its turn and sends it whole. */
  save(session: Session, id: string, change: CustomerChange): Promise<SaveResult> {
    // Callers do not wait for these saves, so nothing may reject.
    return this.inTurn(session, () => this.send(session, id, change)).catch((error: unknown) => {
      if (error instanceof SessionEnded) {
        this.deps.log.warn('Customer save dropped: the customer signed out before its turn');
      } else {
        this.deps.log.error('Customer save could not run', error);
      }
      return refusedSave();
    });
  }

  /** Reloads customer `id` after the saves queued before it; a reply without one changes nothing. */
  reload(session: Session, id: string): Promise<void> {
    const { api, log } = this.deps;
    const reloading = this.inTurn(session, async () => {
      let reply;
      try {
        reply = await api.getCustomer(id);
      } catch (error) {
        log.warn('Customer reload failed', error);
        return;
      }
      const result = reply?.result;
      if (reply?.success !== true || !isCustomer(result)) {
        log.warn('Customer reload gave no customer; the held one stays');
        return;
      }
      if (session.ended) return;
      this.holder.take(result);
    });
    return reloading.catch((error: unknown) => {
      if (!(error instanceof SessionEnded)) throw error;
    });
  }

  private async send(session: Session, id: string, change: CustomerChange): Promise<SaveResult> {
    const { api, storage, log } = this.deps;
    const latest = this.holder.user();
    if (latest?.id !== id) {
      log.warn('Customer save dropped: not the customer signed in');
      return refusedSave();
    }
    let reply;
    try {
      // toJS gives a plain deep copy, which the request may own.
      reply = await api.updateProfile(id, toJS(change(latest)) as Customer);
    } catch (error) {
      log.warn('Customer save failed', error);
      return typeof error === 'object' && error !== null
        ? (error as SaveResult)
        : { success: false, message: String(error) };
    }
    if (reply?.success !== true) return refusedSave();
    const saved = reply.result;
    if (!session.ended && isCustomer(saved)) {
      storage.storeObject('profile', saved);
      storage.storeObject('site', toJS(this.holder.site()));
      this.holder.take(saved);
    } else if (!isCustomer(saved)) {
      log.warn('Customer save reply without a customer; the held one stays');
    }
    return { success: true, message: UPDATED };
  }
}
