/**
 * @jest-environment node
 */
import { runPool, workerCount } from './workerPool';

describe('workerCount', () => {
  // The result is rounded down: 8 cores give 16 / 3 = 5.33, so 5, and a single core gives 0.67, so
  // 0, which is raised to 1. A count in `E2E_WORKERS` is used as it is, without the two thirds.
  test.each([
    ['two thirds of the cores', {}, 15, 10],
    ['two thirds of 8 cores, as an 8-core machine', { E2E_CORES: '8' }, 15, 5],
    ['at least one on a single core', {}, 1, 1],
    ['the count named outright', { E2E_WORKERS: '3' }, 15, 3],
    ['the named count over the cores setting', { E2E_WORKERS: '2', E2E_CORES: '8' }, 15, 2],
    ['an empty setting as unset', { E2E_WORKERS: '' }, 6, 4],
  ])('%s', (_case, settings, cores, expected) => {
    expect(workerCount(settings, cores)).toBe(expected);
  });

  // One value for each way to fail: zero, negative, a fraction, and text that is not a number.
  test.each([['0'], ['-1'], ['2.5'], ['many']])('refuses E2E_WORKERS=%s', (raw) => {
    expect(() => workerCount({ E2E_WORKERS: raw }, 15)).toThrow('E2E_WORKERS');
  });

  // `E2E_WORKERS` has to be unset here, as the cores setting is not read when a count is named.
  it('refuses a bad E2E_CORES', () => {
    expect(() => workerCount({ E2E_CORES: 'eight' }, 15)).toThrow('E2E_CORES');
  });
});

// A job that ends when the test says so, so the order of events is the test's to choose.
function gate() {
  // A promise runs its executor at once, so `open` already holds the resolver when it is returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('runPool', () => {
  it('runs at most the workers at once, never two jobs on one worker, each job once', async () => {
    const gates = Array.from({ length: 5 }, gate);
    const running = new Set<number>();
    const started: [number, number][] = [];
    const pool = runPool([0, 1, 2, 3, 4], 2, async (job, worker) => {
      // A failure here rejects the job and with it the pool, so it shows at `await pool`.
      expect(running.has(worker)).toBe(false);
      running.add(worker);
      started.push([job, worker]);
      await gates[job].opened;
      running.delete(worker);
      return job * 10;
    });
    // Both workers start their first job inside the `runPool` call; this turn would give a wrongly
    // started third job the chance to show.
    await Promise.resolve();
    expect(started).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // The worker that finishes first takes the next job, whichever it is.
    gates[1].open();
    // `setImmediate` fires after the pending promise callbacks, by which time worker 1 has ended
    // job 1 and taken job 2.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started[2]).toEqual([2, 1]);
    // Opening gate 1 again does nothing, and jobs not yet started will find their gates already
    // open.
    for (const g of gates) g.open();
    // Job 1 ended before job 0, yet the results keep the order of the jobs.
    expect(await pool).toEqual([0, 10, 20, 30, 40]);
    expect(started.map(([job]) => job).sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('starts no more workers than there are jobs', async () => {
    const workers = new Set<number>();
    await runPool(['a'], 4, async (_job, worker) => {
      workers.add(worker);
    });
    expect([...workers]).toEqual([0]);
  });

  // The smaller of 3 workers and 0 jobs is 0, so no worker starts and the pool resolves at once.
  it('gives an empty result for no jobs', async () => {
    expect(await runPool([], 3, async () => 1)).toEqual([]);
  });
});
