// The totals node's test runner prints at the end of a run ("ℹ tests 6", "ℹ fail 1", ...).

export interface TestTotals {
  tests: number;
  pass: number;
  fail: number;
  cancelled: number;
  skipped: number;
}

const NAMES = ['tests', 'pass', 'fail', 'cancelled', 'skipped'] as const;

export const noTotals = (): TestTotals => ({
  tests: 0,
  pass: 0,
  fail: 0,
  cancelled: 0,
  skipped: 0,
});

/** The totals in one run's output, or undefined when it ended before printing them. */
export function readTotals(output: string): TestTotals | undefined {
  const totals = noTotals();
  for (const name of NAMES) {
    const found = [...output.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))].pop();
    if (!found) return undefined;
    totals[name] = Number(found[1]);
  }
  return totals;
}

export function addTotals(a: TestTotals, b: TestTotals): TestTotals {
  const sum = noTotals();
  for (const name of NAMES) sum[name] = a[name] + b[name];
  return sum;
}
