import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiReply, StaffMember } from '../api/types';
import type { Logger } from '../platform/logger';
import { isStaffMember } from './records';
import { calcScore, rankMembers, readScore, type RankedMember } from './staffScores';
import type { SessionLink } from './storeLinks';

export interface AdminBackend {
  getAdmins(): Promise<ApiReply<StaffMember[]>>;
}

export interface AdminStoreDeps {
  api: AdminBackend;
  sessions: SessionLink;
  log: Logger;
}

/** Every staff member's engagement scores, ranked by total. */
export class AdminStore {
  admins: readonly RankedMember[] = [];

  constructor(private readonly deps: AdminStoreDeps) {
    makeAutoObservable<AdminStore, 'deps'>(this, { deps: false });
  }

  /** The weighted total of the member's counters. */
  calcScore(member: StaffMember): number {
    return calcScore(readScore(member.varloScore));
  }

  /** Forgets the list: it belongs to the staff member signing out. */
  clear(): void {
    this.admins = [];
  }

  /**
   * Replaces the list with the reply's, ranked; a refused or failed fetch changes nothing, nor
   * does a reply that lands after its session has ended.
   */
  async fetchAdmins(): Promise<void> {
    const session = this.deps.sessions.currentSession;
    try {
      const reply = await this.deps.api.getAdmins();
      if (session.ended) {
        this.deps.log.debug('Staff scores dropped: their session has ended');
        return;
      }
      if (reply.success !== true) return;
      if (!Array.isArray(reply.result)) {
        this.deps.log.warn('Staff scores reply without a list');
        return;
      }
      // Anything in the list that is not a record is left out.
      const members = reply.result.filter(isStaffMember);
      runInAction(() => {
        this.admins = rankMembers(members);
      });
    } catch (error) {
      this.deps.log.debug('Staff scores could not be fetched', error);
    }
  }
}
