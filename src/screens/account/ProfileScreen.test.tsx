/*
 * Tests the profile screen's completion bar, saving, photo, account deletion and behaviour for
 * staff. A helper starts the stores from stored records, clears the backend's call list and
 * renders the screen, so the recorded calls belong to the test alone. Alerts, analytics,
 * navigation and the image picker are fakes that are renewed before each test. The stores
 * themselves are real, which lets the tests compare what was sent with what the store holds
 * afterwards.
 */
import '../../i18n/setup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Customer } from '../../core/api/types';
import type { ImagePickerState } from '../../core/imagePickerHook';
import { FakeAlert } from '../../test/FakeAlert';
import { FakeAnalytics } from '../../test/FakeAnalytics';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, site, staffMember } from '../../test/storeFixtures';
import { ProfileScreen } from './ProfileScreen';

const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only the two hooks are replaced, as the screen is
// rendered outside a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ name: 'Profile', params: undefined }),
}));

let mockAlert = new FakeAlert();
// Read through a getter so that the fake made for the current test is used, not the one that
// existed when the module was first loaded. Analytics works the same way.
jest.mock('../../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

let mockAnalytics = new FakeAnalytics();
jest.mock('../../core/platform/analytics', () => ({
  get analytics() {
    return mockAnalytics;
  },
}));

let mockPicker: ImagePickerState;
// The hook returns whatever the variable holds at that render. A test can change the picker's
// state by assigning a new object, but the screen sees it only at its next render.
jest.mock('../../core/useImagePicker', () => ({ useImagePicker: () => mockPicker }));

beforeEach(() => {
  mockNavigate.mockClear();
  mockAlert = new FakeAlert();
  mockAnalytics = new FakeAnalytics();
  mockPicker = {
    getImage: jest.fn(),
    localUri: '',
    uploadedUri: '',
    isUploading: false,
    type: 'image',
  };
});

// Five of the seven completion fields: no site code and no postcode.
const partial: Customer = {
  ...customer,
  siteCode: '',
  postcode: undefined,
  password: 'hunter2',
  userName: 'Ada Lane',
};
/**
 * Differs from the stored site in code and name, so a test can tell which of the two was saved.
 */
const chosenSite = { ...site, code: 'S300', name: 'Varlo Hull' };

/**
 * The entries are the stored records, as JSON, that the stores read when they start. The site list
 * has to be scripted before that start.
 */
async function profileOf(entries: Record<string, string>) {
  const h = storeHarness({ entries });
  h.backend.on('getSites', { success: true, result: [site, chosenSite] });
  await h.profile.init();
  await settle();
  // Empties the same array instead of replacing it, and does so after the start has settled. Calls
  // made by starting up would otherwise count against the tests that expect none.
  h.backend.calls.length = 0;
  renderWithStores(<ProfileScreen />, h);
  return h;
}

const percent = () => screen.getByTestId('progress-value').props.children;
/**
 * The width of the bar is checked apart from the text, as the two could differ.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
/**
 * Pressing only starts the save; settling inside act lets the reply and the renders that follow it
 * finish.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(settle);
};

describe('ProfileScreen completion', () => {
  it('5 of 7 shows 71%; a typed field raises it only once "Save" succeeds', async () => {
    const h = await profileOf({ profile: json(partial) });
    // 5 / 7 is 71.4 percent and shows as 71. With the sixth field it is 85.7 and shows as 85, so
    // the value is cut off, not rounded up.
    expect(percent()).toBe('71%');
    expect(fill()).toBe('71%');

    fireEvent.changeText(screen.getByLabelText('Postcode'), 'LS1 1AA');
    // Unchanged after typing: the completion follows the saved record, not the form.
    expect(percent()).toBe('71%');
    await save();
    expect(percent()).toBe('85%');
    // A successful save goes to the home screen, with the option to pop back to one already in the
    // stack.
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(h.backend.callsOf('updateProfile')).toHaveLength(1);
  });

  it('a refused save leaves the completion, the screen and the typed value', async () => {
    const h = await profileOf({ profile: json(partial) });
    // Refuses one save only. The reply arrives normally but says no, which is a different path
    // from a request that throws.
    h.backend.once('updateProfile', { success: false });
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'LS1 1AA');
    await save();
    expect(percent()).toBe('71%');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Postcode').props.value).toBe('LS1 1AA');
    // A refused save raises no alert; the user just stays on the form with the text still in it.
    expect(mockAlert.shown).toEqual([]);
    expect(h.profile.user?.postcode).toBeUndefined();
  });

  it('a dealership choice raises it at once, sends nothing, and goes with the next save', async () => {
    const h = await profileOf({ profile: json(partial) });
    fireEvent.press(screen.getByRole('button', { name: 'Your Dealership' }));
    await act(settle);
    // Found with a waiting query, since the list of sites may appear only after the picker has
    // opened.
    fireEvent.press(await screen.findByRole('button', { name: 'Varlo Hull' }));
    await act(settle);
    expect(percent()).toBe('85%');
    // The choice goes into the main store at once, and that is why the percentage rises before
    // anything is sent.
    expect(h.main.site).toEqual(chosenSite);
    expect(h.backend.callsOf('updateProfile')).toEqual([]);

    await save();
    // Takes the arguments of the first update apart: the customer's id, then the record. The site
    // code in it must be the new one, which shows that the save reads the chosen site.
    const [[id, record]] = h.backend.callsOf('updateProfile');
    expect(id).toBe(customer.id);
    expect(record).toMatchObject({ siteCode: 'S300', appInstalled: true, firstName: 'Ada' });
  });
});

describe('ProfileScreen save', () => {
  it('sends the latest record with the form, never the password', async () => {
    const h = await profileOf({ profile: json(partial), site: json(site) });
    // A field saved elsewhere after the screen opened is not undone.
    await h.profile.saveCustomerFields({ pushTokens: ['push-1'] });
    // Drops the update made by the line above, so that the first recorded one is the press on
    // "Save".
    h.backend.calls.length = 0;
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Eve');
    await save();
    const [[, record]] = h.backend.callsOf('updateProfile');
    expect(record).toMatchObject({ firstName: 'Eve', pushTokens: ['push-1'], siteCode: 'S100' });
    // The stored record does contain a password, so its absence here shows that it was removed
    // before sending.
    expect(record).not.toHaveProperty('password');
    expect(record).not.toHaveProperty('confirm_password');
  });

  it('a save made while an earlier one travels sends only its own change', async () => {
    const h = await profileOf({ profile: json(customer), site: json(site) });
    // Will hold the function that releases the first reply. The empty default keeps the type
    // simple until the backend has been called.
    let answer: () => void = () => undefined;
    h.backend.once(
      'updateProfile',
      (_id, record) =>
        new Promise((resolve) => {
          answer = () => resolve({ success: true, result: record });
        }),
    );
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Eve');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Lets the first request go out, which is what fills in the release function. Without this
    // step the later call would do nothing and the first save would hang.
    await act(settle);
    // Back and in again before the reply: the form still shows the held record.
    screen.unmount();
    renderWithStores(<ProfileScreen />, h);
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Stone');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second save has been pressed but must wait for this reply. Its record can then start
    // from the stored "Eve" and add "Stone", although its own form still showed "Ada".
    answer();
    await act(settle);

    const sent = h.backend.callsOf('updateProfile').map(([, record]) => record);
    // Had the second save sent its whole form, the second pair would be "Ada" and "Stone", and the
    // first change would be undone.
    expect(sent.map((r) => [r.firstName, r.lastName])).toEqual([
      ['Eve', 'Lane'],
      ['Eve', 'Stone'],
    ]);
    expect(h.profile.user).toMatchObject({ firstName: 'Eve', lastName: 'Stone' });
  });

  it('a new photo shows at once and goes with the next "Save"', async () => {
    const h = await profileOf({ profile: json(customer) });
    mockPicker = { ...mockPicker, localUri: 'blob:local', uploadedUri: 'https://files/img.png' };
    // Types the name that is already there. The point is to make the screen render again and pick
    // up the new picker state.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    // Both addresses are set, and the uploaded one is shown in preference to the local one.
    expect(screen.getByTestId('avatar-current').props.source).toEqual({
      uri: 'https://files/img.png',
    });
    await save();
    expect(h.backend.callsOf('updateProfile')[0][1]).toMatchObject({
      avatar: 'https://files/img.png',
    });
  });

  it('during an upload the camera button is disabled and spins', async () => {
    await profileOf({ profile: json(customer) });
    mockPicker = {
      ...mockPicker,
      localUri: 'blob:local',
      isUploading: true,
      snapshot: { bytesTransferred: 30, totalBytes: 100 },
    };
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    const camera = screen.getByRole('button', { name: 'Change photo' });
    expect(within(camera).getByTestId('avatar-uploading')).toBeTruthy();
    // The press must not reach the picker, so a second photo can't be chosen while the first is on
    // its way.
    fireEvent.press(camera);
    expect(mockPicker.getImage).not.toHaveBeenCalled();
  });
});

describe('ProfileScreen delete', () => {
  // Opens the confirmation box, checks its wording, and returns a function that presses one of its
  // buttons by text. Each test can so choose its own answer.
  const confirm = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete this account' }));
    const [box] = mockAlert.shown;
    expect(box).toMatchObject({
      title: 'Are you sure?',
      message: 'Your account will be removed pernamently.',
    });
    return (text: string) => box.buttons?.find((button) => button.text === text)?.onPress?.();
  };

  it('"Cancel" sends nothing', async () => {
    const h = await profileOf({ profile: json(customer) });
    confirm()('Cancel');
    await act(settle);
    // The whole call list is compared, so any request would fail the test, not just a deletion.
    expect(h.backend.calls).toEqual([]);
    expect(h.profile.isLoggedIn).toBe(true);
  });

  it('"Ok, got it" deletes, logs "delete_account", then signs out', async () => {
    // The user name is added to the fixture because the analytics event reports it.
    const h = await profileOf({ profile: json({ ...customer, userName: 'Ada Lane' }) });
    confirm()('Ok, got it');
    await act(settle);
    expect(h.backend.callsOf('deleteAccount')).toEqual([[customer.id]]);
    // Other kinds of analytics records are left out of the comparison; the event itself must match
    // in full, with no extra parameters.
    expect(mockAnalytics.records.filter((r) => r.kind === 'event')).toEqual([
      {
        kind: 'event',
        name: 'delete_account',
        params: {
          id: 'cust-1',
          userName: 'Ada Lane',
          phone: '07700900001',
          email: 'ada@example.invalid',
        },
      },
    ]);
    expect(h.profile.isLoggedIn).toBe(false);
  });

  it('a failed deletion logs nothing to analytics and stays signed in', async () => {
    const h = await profileOf({ profile: json(customer) });
    // The request throws, so neither the event nor the sign-out may follow: both depend on a
    // deletion that went through.
    h.backend.failOnce('deleteAccount');
    confirm()('Ok, got it');
    await act(settle);
    expect(mockAnalytics.records.filter((r) => r.kind === 'event')).toEqual([]);
    expect(h.profile.isLoggedIn).toBe(true);
  });
});

describe('ProfileScreen for a staff member', () => {
  it('starts empty at 0%; "Save" and "Delete this account" send nothing', async () => {
    // Only a staff record is stored and no customer, so the form has nothing to fill in and there
    // is no account to save or delete.
    const h = await profileOf({ staff: json(staffMember) });
    expect(percent()).toBe('0%');
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    await save();
    fireEvent.press(screen.getByRole('button', { name: 'Delete this account' }));
    await act(settle);
    // Not even the confirmation box opens, so the missing customer is noticed before the user is
    // asked.
    expect(mockAlert.shown).toEqual([]);
    expect(h.backend.calls).toEqual([]);
  });
});
