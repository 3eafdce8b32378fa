/*
 * Exercises the staff score list through a store whose backend answers from a prepared queue. A
 * good reply replaces the list with a ranked one, while a refused, malformed or failed one leaves
 * it as it was. The fake sign-out ends the session the store reads, which is how a reply still in
 * flight is recognised as late and dropped.
 */
import { deferred } from '../../test/settle';
import { recordingLogger } from '../../test/recordingLogger';
import type { ApiReply, StaffMember } from '../api/types';
import { AdminStore } from './AdminStore';
import { Session } from './session';

const seeded: StaffMember[] = [{ id: 'a', varloScore: { clicks: 1 } }];

type Reply = ApiReply<StaffMember[]> | Error | Promise<ApiReply<StaffMember[]>>;

function storeAnswering(...replies: Reply[]) {
  const queue = [...replies];
  const log = recordingLogger();
  const sessions = { currentSession: new Session() };
  const store = new AdminStore({
    api: {
      getAdmins: async () => {
        // Replies are used up in order, one per fetch: an Error is thrown, a promise is awaited,
        // and an empty queue answers with a refusal.
        const next = queue.shift();
        if (next instanceof Error) throw next;
        return (await next) ?? { success: false };
      },
    },
    sessions,
    log,
  });
  // As a sign-out does: the session ends and the list goes.
  const signOut = () => {
    // The old session is ended before it is replaced, because a fetch in flight holds that object
    // and checks its ended flag, not the new session's.
    sessions.currentSession.end();
    sessions.currentSession = new Session();
    store.clear();
  };
  return { store, log, signOut };
}

describe('AdminStore.fetchAdmins', () => {
  it('ranks a successful reply, leaving out what is not a record', async () => {
    const { store } = storeAnswering({
      success: true,
      result: [
        null,
        { id: 'low' },
        { id: 'high', varloScore: { registrations: 1 } },
      ] as StaffMember[],
    });
    await store.fetchAdmins();
    // The null entry is gone, and order counts from 1 at the highest total, so the member without
    // scores comes second although the reply listed it first.
    expect(store.admins.map((m) => [m.id, m.order])).toEqual([
      ['high', 1],
      ['low', 2],
    ]);
  });

  it.each<[string, ApiReply<StaffMember[]> | Error]>([
    ['a refusal', { success: false, result: [] }],
    ['a reply without a list', { success: true, result: { id: 'x' } as unknown as StaffMember[] }],
    ['a failed request', new Error('offline')],
  ])('%s keeps the list it had', async (_name, second) => {
    const { store } = storeAnswering({ success: true, result: seeded }, second);
    await store.fetchAdmins();
    const before = store.admins;
    await store.fetchAdmins();
    // Comparing by identity shows the list was not reassigned at all, not merely refilled with
    // equal members.
    expect(store.admins).toBe(before);
  });

  it('a sign-out empties the list, and a reply landing after it stays out', async () => {
    const late = deferred<ApiReply<StaffMember[]>>();
    const { store, signOut } = storeAnswering({ success: true, result: seeded }, late.promise);
    await store.fetchAdmins();
    // The call runs up to its first await before returning, so it has already taken the session
    // that the sign-out then ends.
    const fetching = store.fetchAdmins();
    signOut();
    expect(store.admins).toEqual([]);
    late.resolve({ success: true, result: [{ id: 'previous', varloScore: { clicks: 9 } }] });
    await fetching;
    expect(store.admins).toEqual([]);
  });

  it('calcScore weighs the counters, product counters under either name', () => {
    const { store } = storeAnswering();
    expect(store.calcScore({ id: 'x', varloScore: { productSents: 2, productSolds: '3' } })).toBe(
      8,
    );
    expect(store.calcScore({ id: 'y' })).toBe(0);
  });
});
