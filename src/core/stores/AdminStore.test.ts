import { recordingLogger } from '../../test/recordingLogger';
import type { ApiReply, StaffMember } from '../api/types';
import { AdminStore } from './AdminStore';

const seeded: StaffMember[] = [{ id: 'a', varloScore: { clicks: 1 } }];

function storeAnswering(...replies: (ApiReply<StaffMember[]> | Error)[]) {
  const queue = [...replies];
  const log = recordingLogger();
  const store = new AdminStore({
    api: {
      getAdmins: async () => {
        const next = queue.shift();
        if (next instanceof Error) throw next;
        return next ?? { success: false };
      },
    },
    log,
  });
  return { store, log };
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
    expect(store.admins).toBe(before);
  });

  it('calcScore weighs the counters, product counters under either name', () => {
    const { store } = storeAnswering();
    expect(store.calcScore({ id: 'x', varloScore: { productSents: 2, productSolds: '3' } })).toBe(
      8,
    );
    expect(store.calcScore({ id: 'y' })).toBe(0);
  });
});
