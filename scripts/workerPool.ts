// Runs jobs from one queue on a fixed number of workers, and sizes that number from the machine.

/**
 * How many browser-test workers to run. `E2E_WORKERS` names the count outright; otherwise it
 * follows the cores, or `E2E_CORES` of them (e.g. 8, to run as a smaller machine would). Each
 * worker drives a browser and a test process, so it takes well over one core when busy.
 */
export function workerCount(settings: Record<string, string | undefined>, cores: number): number {
  const whole = (name: string): number | undefined => {
    const raw = settings[name];
    if (raw === undefined || raw === '') return undefined;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`${name} must be a whole number of at least 1, not "${raw}"`);
    }
    return value;
  };
  return whole('E2E_WORKERS') ?? Math.max(1, Math.floor(((whole('E2E_CORES') ?? cores) * 2) / 3));
}

/**
 * Hands `jobs` out in order to `workers` workers, each taking the next job as it finishes one;
 * `run` gets the job and the worker's number (0-based), which no two running jobs share. A job
 * reports its failure in its result, so every job runs whatever the others did; the results come
 * back in the jobs' order. A job that throws rejects the pool once the running ones end.
 */
export async function runPool<J, R>(
  jobs: readonly J[],
  workers: number,
  run: (job: J, worker: number) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(jobs.length);
  let next = 0;
  const worker = async (index: number): Promise<void> => {
    while (next < jobs.length) {
      const at = next;
      next += 1;
      results[at] = await run(jobs[at], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, (_, i) => worker(i)));
  return results;
}
