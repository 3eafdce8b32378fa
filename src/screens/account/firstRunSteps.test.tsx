/*
 * Drives the two first-run screens through their visible labels and checks what they send as
 * updateProfile and where they navigate. Each test mounts its screen through open, which loads the
 * profile, scripts the site list and empties the call log before drawing. The press helper then
 * waits for pending work, so the assertions that follow see the settled state. Navigation is
 * replaced by one shared mock, cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Customer, Site } from '../../core/api/types';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json } from '../../test/storeFixtures';
import { EnableNotification } from './EnableNotification';
import { YourExperience } from './YourExperience';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names start with "mock". The variable is read when a screen calls the hook, by which
 * time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Without a site code no branch is prefilled, so a branch in a save must come from a pick in the
 * test.
 */
const newcomer: Customer = { ...customer, siteCode: undefined, registered: false };
/**
 * Both names contain the make and the town, so only the rule on "TRANSIT" can tell the two sites
 * apart.
 */
const FORD: Site = { code: '2010003', name: 'Varlo Ford Basingstoke' };
const TRANSIT: Site = { code: '2010004', name: 'Varlo Ford Transit Centre Basingstoke' };

/**
 * The order matters: the profile is loaded before the screen draws, and the site list answer is in
 * place before the screen or its stores can ask for it.
 */
async function open(screenUi: React.ReactElement, user: Customer = newcomer) {
  const h = storeHarness({ entries: { profile: json(user) } });
  await h.profile.init();
  h.backend.on('getSites', { success: true, result: [FORD, TRANSIT] });
  // Drops the calls logged during loading, so that later checks count what happened from the first
  // draw on.
  h.backend.calls.length = 0;
  const view = renderWithStores(screenUi, h);
  await act(() => settle());
  return view;
}

/**
 * Looks the button up by its name at each press and throws if there is none, so a missing button
 * fails the test instead of being passed over.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
};
const saves = (h: ReturnType<typeof storeHarness>) =>
  h.backend.callsOf('updateProfile').map(([, sent]) => sent);

// The mock is shared by the whole module; a call left from an earlier test would upset the "not
// called" checks.
beforeEach(() => mockNavigate.mockClear());

describe('EnableNotification', () => {
  it.each([
    ['No thanks. Skip', false],
    ['Enable and Continue', true],
  ])('"%s" saves once while its save runs, then shows Home', async (name, allow) => {
    // The stored answer starts as the opposite of the one pressed, so the expected value cannot
    // simply be the old one sent back.
    const { stores } = await open(<EnableNotification />, {
      ...newcomer,
      allowNotification: !allow,
    });
    // The reply stays open until the test resolves it, which holds the screen in its saving state
    // during the next presses.
    const reply = deferred<{ success: boolean; result: Customer }>();
    stores.backend.once('updateProfile', () => reply.promise);
    await press(name);
    // Both buttons are pressed during the save: the lock has to cover the other answer as well as
    // a repeat of the same one.
    await press('No thanks. Skip');
    await press('Enable and Continue');
    expect(saves(stores)).toHaveLength(1);
    expect(saves(stores)[0]).toMatchObject({ allowNotification: allow, registered: true });
    expect(mockNavigate).not.toHaveBeenCalled();

    // Resolving inside act lets the save finish and the screen update before the navigation is
    // checked.
    await act(async () => {
      reply.resolve({ success: true, result: { ...newcomer, allowNotification: allow } });
      await settle();
    });
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('stays after a refused save, and either answer can be given again', async () => {
    const { stores } = await open(<EnableNotification />);
    // Refuses one save only. The second press must then send again, which gives the two answers
    // false and true in that order.
    stores.backend.once('updateProfile', { success: false });
    await press('No thanks. Skip');
    expect(mockNavigate).not.toHaveBeenCalled();
    await press('Enable and Continue');
    expect(saves(stores).map((sent) => sent.allowNotification)).toEqual([false, true]);
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });
});

describe('YourExperience', () => {
  const consent = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Consent' }));
  // The list draws its first rows only: the search brings the row in.
  const choose = async (field: string, row: string) => {
    // The field is found by the text it shows: the placeholder at first, and the chosen brand
    // afterwards, as in the later change of brand.
    await press(field);
    fireEvent.changeText(screen.getByLabelText('Search'), row);
    await press(row);
  };

  // The chosen entry needs no branch, so the missing consent is the one condition left to stop the
  // save.
  it('"Next" does nothing without consent, whatever was chosen', async () => {
    const { stores } = await open(<YourExperience />);
    await choose('PLEASE SELECT A BRAND FROM THE LIST', 'OTHER BRAND');
    await press('Next');
    expect(saves(stores)).toEqual([]);
  });

  it('"OTHER BRAND" saves an empty site code and registered, then asks for notifications', async () => {
    const { stores } = await open(<YourExperience />);
    consent();
    await choose('PLEASE SELECT A BRAND FROM THE LIST', 'OTHER BRAND');
    await press('Next');
    expect(saves(stores)).toEqual([expect.objectContaining({ siteCode: '', registered: true })]);
    expect(mockNavigate).toHaveBeenCalledWith('EnableNotification', undefined);
  });

  it('"FORD" needs a branch: its list leaves the Transit Centre out, and the pick is saved', async () => {
    const { stores } = await open(<YourExperience />);
    consent();
    await choose('PLEASE SELECT A BRAND FROM THE LIST', 'FORD');
    // Consent and brand are both given here, so the empty save list shows that the missing branch
    // alone blocks the step.
    await press('Next');
    expect(saves(stores)).toEqual([]);

    await press('PLEASE SELECT A BRANCH FROM THE LIST');
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: TRANSIT.name })).toBeNull();
    await press(FORD.name as string);
    // The branch is the app's dealership at once, before anything is saved.
    expect(stores.profile.site?.code).toBe(FORD.code);
    // The pick must reach both stores, while the next check shows that it has not yet reached the
    // backend.
    expect(stores.main.site?.code).toBe(FORD.code);
    expect(saves(stores)).toEqual([]);

    // A brand change keeps the branch.
    await choose('FORD', 'KIA');
    // The kept branch does not match the new brand's name, yet it still shows and still satisfies
    // "Next".
    expect(screen.getByText(FORD.name as string)).toBeTruthy();
    await press('Next');
    expect(saves(stores)).toEqual([expect.objectContaining({ siteCode: FORD.code })]);
  });
});
