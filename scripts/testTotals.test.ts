/**
 * @jest-environment node
 */
import { addTotals, readTotals } from './testTotals';

// The end of node's spec report, as it prints it.
const REPORT = `▶ x
  ✔ ok (0.9ms)
  ✖ bad (0.3ms)
ℹ tests 2
ℹ suites 1
ℹ pass 1
ℹ fail 1
ℹ cancelled 0
ℹ skipped 0
ℹ todo 0
ℹ duration_ms 130.1
`;

describe('readTotals', () => {
  it('reads the totals', () => {
    expect(readTotals(REPORT)).toEqual({ tests: 2, pass: 1, fail: 1, cancelled: 0, skipped: 0 });
  });

  // Each name takes its last match, so the 9s printed earlier lose to the 2 and the 1 of the real
  // report.
  it('reads the last totals when a test printed a line like them', () => {
    expect(readTotals(`ℹ tests 9\nℹ fail 9\n${REPORT}`)).toMatchObject({ tests: 2, fail: 1 });
  });

  // `tests` is found but `pass` is not, and one missing name is enough to give undefined instead
  // of a total padded with zeros.
  it('has none for a run that ended before its report', () => {
    expect(readTotals('▶ x\n  ✔ ok (0.9ms)\nℹ tests 1\n')).toBeUndefined();
  });
});

it('adds totals', () => {
  const one = { tests: 2, pass: 1, fail: 1, cancelled: 0, skipped: 0 };
  const two = { tests: 3, pass: 1, fail: 0, cancelled: 1, skipped: 1 };
  expect(addTotals(one, two)).toEqual({ tests: 5, pass: 2, fail: 1, cancelled: 1, skipped: 1 });
});
