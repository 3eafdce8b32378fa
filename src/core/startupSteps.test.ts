/*
 * Checks the real list of start-up steps against fake stores: that the steps run in order, each
 * reaching its own store member, and that the sign-in promise settles only once the restore step
 * has finished, whether it succeeded or not.
 */
import { runStartupChain } from './startupChain';
import { startupSteps } from './startupSteps';

// Only the members the chain may call exist: any other call fails the chain.
const mockCalls: string[] = [];
// Jest hoists this call above the imports, so the factory may run before mockCalls is initialised.
// That works because the array is touched only when a member is called, inside a test.
jest.mock('./services', () => {
  const member = (name: string) => async () => {
    mockCalls.push(name);
  };
  return {
    profileStore: {
      init: member('ProfileStore.init'),
      fetchUser: member('ProfileStore.fetchUser'),
    },
    mainStore: {
      fetchVehicles: member('MainStore.fetchVehicles'),
      refreshCalendar: member('MainStore.refreshCalendar'),
      fetchWarrantyList: member('MainStore.fetchWarrantyList'),
    },
  };
});

const FIVE_STEPS = [
  'ProfileStore.init',
  'MainStore.fetchVehicles',
  'MainStore.refreshCalendar',
  'ProfileStore.fetchUser',
  'MainStore.fetchWarrantyList',
];

test('the start-up chain is the five loads in order, each calling its own member once', async () => {
  const log = { warn: jest.fn() };

  await expect(runStartupChain(startupSteps, log)).resolves.toBe(true);

  expect(startupSteps.map((step) => step.name)).toEqual(FIVE_STEPS);
  expect(mockCalls).toEqual(FIVE_STEPS);
  expect(log.warn).not.toHaveBeenCalled();
});

test.each([
  { restore: 'works', init: () => Promise.resolve() },
  { restore: 'fails', init: () => Promise.reject(new Error('storage')) },
])('the first screen is known once the restore has run, when it $restore', async ({ init }) => {
  let steps: typeof import('./startupSteps') | undefined;
  // The promise and its resolver live at module level, and the test above has already settled the
  // shared copy. A fresh module registry gives each case its own pending promise.
  jest.isolateModules(() => {
    jest.doMock('./services', () => ({ profileStore: { init } }));
    steps = jest.requireActual<typeof import('./startupSteps')>('./startupSteps');
  });
  const { signInRestored, startupSteps: isolated } = steps!;
  let known = false;
  void signInRestored.then(() => (known = true));
  // One microtask turn lets the callback run if the promise had settled too early.
  await Promise.resolve();
  expect(known).toBe(false);

  // A failing init still rejects through finally, so the rejection is swallowed here.
  await isolated[0].run().catch(() => undefined);
  await signInRestored;
  expect(known).toBe(true);
});
