/*
 * Runs SaleProgress over a fake key-value store and compares two views of the same progress: what
 * the object answers in memory and what text is left on the device. Each case builds its own
 * device, so no case sees another's entries. The changing calls resolve once memory is updated,
 * while the write to storage goes on by itself; that is why every case settles before it reads the
 * device.
 */
import { FakeKeyValueStore } from '../../test/FakeKeyValueStore';
import { recordingLogger } from '../../test/recordingLogger';
import { settle } from '../../test/settle';
import { createUtils } from '../Utils';
import { SALE_PROGRESS_KEY, SaleProgress } from './SaleProgress';

function onDevice(entries: Record<string, string> = {}) {
  const kv = new FakeKeyValueStore(entries);
  const log = recordingLogger();
  // Each call makes a new object with empty memory over the same store, so a second call on one
  // device plays an app restart.
  const start = () => new SaleProgress({ storage: createUtils({ store: kv, log }), log });
  const stored = () => {
    // A removed entry must show as undefined here, because JSON.parse would throw on it.
    const text = kv.entries()[SALE_PROGRESS_KEY];
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { kv, log, start, stored };
}

describe('the payment progress on the device', () => {
  it('keeps only the steps done and their ids, per customer and quote, over a restart', async () => {
    const device = onDevice();
    const progress = device.start();
    await progress.record('cust-1', 'VC100', { mandateSet: true });
    // Steps merge into those recorded before, so mandateSet has to survive this call and the next.
    await progress.record('cust-1', 'VC100', { liveNumber: 'VCL500' });
    await progress.record('cust-1', 'VC100', { documentUrl: 'https://files.test/p/u1.pdf' });
    await progress.record('cust-2', 'VC900', { mandateSet: true });
    await settle();
    expect(device.stored()).toEqual({
      'cust-1': {
        VC100: {
          mandateSet: true,
          liveNumber: 'VCL500',
          documentUrl: 'https://files.test/p/u1.pdf',
        },
      },
      'cust-2': { VC900: { mandateSet: true } },
    });

    const restarted = device.start();
    // Until load has run, the new object answers from empty memory instead of waiting for the
    // device.
    expect(restarted.of('cust-1', 'VC100').mandateSet).toBeUndefined();
    await restarted.load();
    // The finished flag is worked out from the session's own list and is never stored, so it
    // appears here but not in the device text above.
    expect(restarted.of('cust-1', 'VC100')).toEqual({
      mandateSet: true,
      liveNumber: 'VCL500',
      documentUrl: 'https://files.test/p/u1.pdf',
      finished: false,
    });
    // Another person paying a quote of the same number reads nothing of it.
    expect(restarted.of('cust-2', 'VC100')).toEqual({ finished: false });
  });

  it('drops a finished quote from the device, and the entry with the last one', async () => {
    const device = onDevice();
    const progress = device.start();
    await progress.record('cust-1', 'VC100', { mandateSet: true });
    await progress.record('cust-1', 'VC200', { mandateSet: true });
    await progress.finish('cust-1', 'VC100');
    await settle();
    expect(device.stored()).toEqual({ 'cust-1': { VC200: { mandateSet: true } } });
    // A second "Confirm" in this session sends nothing, until the person changes.
    expect(progress.of('cust-1', 'VC100')).toEqual({ finished: true });
    progress.clearSession();
    expect(progress.of('cust-1', 'VC100')).toEqual({ finished: false });
    // Clearing the session empties only the list of finished quotes; recorded steps of open quotes
    // stay.
    expect(progress.of('cust-1', 'VC200').mandateSet).toBe(true);

    await progress.finish('cust-1', 'VC200');
    await settle();
    // With VC200 gone the customer has no quotes and the entry no customers, so the key itself is
    // removed rather than left holding an empty object.
    expect(device.kv.entries()).toEqual({});
  });

  it('forgets every quote of a deleted account and no one else’s', async () => {
    const device = onDevice();
    const progress = device.start();
    await progress.record('cust-1', 'VC100', { mandateSet: true });
    await progress.record('cust-1', 'VC200', { liveNumber: 'VCL7' });
    await progress.record('cust-2', 'VC300', { mandateSet: true });
    await progress.forget('cust-1');
    await settle();
    expect(device.stored()).toEqual({ 'cust-2': { VC300: { mandateSet: true } } });
  });

  // One bad value spoils the whole entry, since every customer and every quote must pass the
  // check. An empty list has no values to fail on, so it is turned away only for not being a
  // record.
  it.each([
    ['text that is not JSON', '{"cust-1":'],
    ['a list', '[]'],
    ['a quote that is not a record', '{"cust-1":{"VC100":true}}'],
    ['a step mark that is not true', '{"cust-1":{"VC100":{"mandateSet":"yes"}}}'],
    ['a live number that is not text', '{"cust-1":{"VC100":{"liveNumber":42}}}'],
  ])('counts %s as absent and removes it', async (_case, text) => {
    // The profile entry lies beside the bad one to show that the removal touches a single key.
    const device = onDevice({ [SALE_PROGRESS_KEY]: text, profile: '{"id":"cust-1"}' });
    const progress = device.start();
    await progress.load();
    await settle();
    expect(progress.of('cust-1', 'VC100')).toEqual({ finished: false });
    expect(device.kv.entries()).toEqual({ profile: '{"id":"cust-1"}' });
    expect(device.log.lines.map((l) => l.line)).toContain(
      `Stored "${SALE_PROGRESS_KEY}" is unreadable and has been removed`,
    );
  });
});
