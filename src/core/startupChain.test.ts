/*
 * Runs the start-up chain over five fake steps, at most one of which throws, and checks each table
 * row's failing step against the names that ran, the boolean the chain resolved with and the
 * warning it logged.
 */
import { runStartupChain, type StartupStep } from './startupChain';

const NAMES = ['init', 'fetchVehicles', 'refreshCalendar', 'fetchUser', 'fetchWarrantyList'];

function stepsFailingAt(failing: string | undefined, ran: string[]): StartupStep[] {
  return NAMES.map((name) => ({
    name,
    run: async () => {
      // Each step finishes only after a turn of the loop, so a chain that did not await would overlap.
      await new Promise((resolve) => setTimeout(resolve, 0));
      ran.push(name);
      // The name is recorded before the throw, so the failing step itself belongs in the expected
      // list: failing at fetchVehicles gives init and fetchVehicles, and nothing after them.
      if (name === failing) throw new Error(`${name} broke`);
    },
  }));
}

describe('runStartupChain', () => {
  it.each([
    [undefined, NAMES, true],
    ['init', ['init'], false],
    ['fetchVehicles', ['init', 'fetchVehicles'], false],
    ['fetchUser', ['init', 'fetchVehicles', 'refreshCalendar', 'fetchUser'], false],
    ['fetchWarrantyList', NAMES, false],
  ])('failing at %s runs %j', async (failing, expected, ok) => {
    const ran: string[] = [];
    const log = { warn: jest.fn() };
    await expect(runStartupChain(stepsFailingAt(failing, ran), log)).resolves.toBe(ok);
    expect(ran).toEqual(expected);
    expect(log.warn).toHaveBeenCalledTimes(failing ? 1 : 0);
    if (failing) {
      expect(log.warn.mock.calls[0][0]).toContain(failing);
      expect(log.warn.mock.calls[0][1]).toEqual(new Error(`${failing} broke`));
    }
  });
});
