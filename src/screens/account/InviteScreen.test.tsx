/*
 * Checks the invitation form from the typed fields to the backend calls and the alerts, for a
 * customer and for a staff member. The invite helper starts the stores, gives the backend a
 * standing successful answer and renders; type fills the fields and share presses the button and
 * waits. The tests then compare call names, alerts in order and what is left in the fields,
 * because together these show how far the sequence got.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, staffMember } from '../../test/storeFixtures';
import { InviteScreen } from './InviteScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ name: 'Invite', params: undefined }),
}));

let mockAlert = new FakeAlert();
jest.mock('../../core/platform/alert', () => ({
  // A getter, so each access finds the FakeAlert of the running test. A plain property would be
  // read when the factory runs, before beforeEach has put that test's own alert in place.
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
});

const details = { Registration: 'AB12CDE', MotExpiryDate: '2027-03-01', TaxDueDate: '2027-05-01' };

async function invite(entries: Record<string, string> = { profile: json(customer) }) {
  const h = storeHarness({ entries });
  await h.profile.init();
  await settle();
  // Calls made while the stores start are dropped, so names() lists only what a press causes.
  h.backend.calls.length = 0;
  // The standing answer for invitations; tests put once or failOnce in front of it for a single
  // call.
  h.backend.on('inviteCustomer', { success: true, result: { id: 'new-1' } });
  renderWithStores(<InviteScreen />, h);
  return h;
}

function type(name: string, phone: string, registration = '') {
  fireEvent.changeText(screen.getByLabelText('Customer Name'), name);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Vehicle Registration'), registration);
}

/**
 * Settling inside act lets the whole chain of awaits run out and its state changes be drawn before
 * anything is checked.
 */
async function share() {
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(settle);
}

const fieldValues = () =>
  ['Customer Name', 'Mobile Number', 'Vehicle Registration'].map(
    (label) => screen.getByLabelText(label).props.value,
  );
/**
 * Pairs of title and message in the order shown; an alert raised with a title alone gives
 * undefined as its message.
 */
const alerts = () => mockAlert.shown.map(({ title, message }) => [title, message]);
const SUCCESS = ['Success', 'Successfully sent the invitation to the customer'];

describe('InviteScreen', () => {
  it.each([
    ['no name', '', '0770'],
    ['no number', 'Jo Bloggs', ''],
  ])('with %s: "Please fill the form" and nothing sent', async (_, name, phone) => {
    const h = await invite();
    // The registration is filled in to show that it does not make up for a missing name or number.
    type(name, phone, 'AB12CDE');
    await share();
    expect(alerts()).toEqual([['Information', 'Please fill the form']]);
    expect(h.backend.calls).toEqual([]);
  });

  it('a found registration: invitation, lookup, photo, vehicle; fields cleared and "Success"', async () => {
    const h = await invite();
    h.backend.once('getSmartVehicleInfo', { Success: true, VehicleDetails: details });
    type('Jo Bloggs', '07700900999', 'ab12cde');
    await share();
    expect(h.backend.names()).toEqual([
      'inviteCustomer',
      'getSmartVehicleInfo',
      'getSpinCar2',
      'addVehicle',
    ]);
    expect(h.backend.callsOf('inviteCustomer')).toEqual([
      [{ companyCode: 'C1', siteCode: 'S100', phone: '07700900999', name: 'Jo Bloggs' }],
    ]);
    // The registration was typed in lower case but reaches addVehicle in upper case, as the
    // lookup's reply has it. The customer id new-1 comes from the invitation's result, so the
    // vehicle belongs to the invited person.
    expect(h.backend.callsOf('addVehicle')[0][0]).toMatchObject({
      regNo: 'AB12CDE',
      customerId: 'new-1',
    });
    expect(alerts()).toEqual([SUCCESS]);
    expect(fieldValues()).toEqual(['', '', '']);
  });

  it('an unknown registration: "Success", then the registration message; no vehicle', async () => {
    const h = await invite();
    type('Jo Bloggs', '07700900999', 'ZZ99ZZZ');
    await share();
    expect(h.backend.callsOf('addVehicle')).toEqual([]);
    // The order counts: the invitation is reported before the registration is looked up, so a
    // failed lookup adds a second alert and does not take back the first.
    expect(alerts()).toEqual([SUCCESS, ['Please input correct register number.', undefined]]);
    expect(fieldValues()).toEqual(['', '', '']);
  });

  it('an empty registration skips the vehicle steps', async () => {
    const h = await invite();
    type('Jo Bloggs', '07700900999');
    await share();
    expect(h.backend.names()).toEqual(['inviteCustomer']);
    expect(alerts()).toEqual([SUCCESS]);
  });

  it.each([
    [
      'a failed invitation',
      (h: ReturnType<typeof storeHarness>) => h.backend.failOnce('inviteCustomer'),
    ],
    [
      'a refused invitation',
      (h: ReturnType<typeof storeHarness>) =>
        h.backend.once('inviteCustomer', { success: false, message: 'No' }),
    ],
  ])('%s: nothing shown, no vehicle step, the fields kept', async (_, script) => {
    const h = await invite();
    // Each row's script changes only the next invitation's answer, so it has to run after invite
    // has built the harness and before the press.
    script(h);
    type('Jo Bloggs', '07700900999', 'AB12CDE');
    await share();
    expect(h.backend.names()).toEqual(['inviteCustomer']);
    expect(alerts()).toEqual([]);
    // The fields are cleared only once an invitation has an id, so here the user can press Share
    // again without retyping.
    expect(fieldValues()).toEqual(['Jo Bloggs', '07700900999', 'AB12CDE']);
  });

  it('a staff member invites under their own id; a second press while it runs sends nothing', async () => {
    const h = await invite({ staff: json(staffMember) });
    // Holds the first invitation open, so the second press surely arrives while the sequence is
    // still running.
    const gate = deferred<{ success: boolean; result: { id: string } }>();
    h.backend.once('inviteCustomer', () => gate.promise);
    type('Jo Bloggs', '07700900999');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(settle);
    gate.resolve({ success: true, result: { id: 'new-1' } });
    await act(settle);
    // One call despite two presses. It carries the staff id and the staff member's site S200,
    // where the customer's invitation above had S100 and no staffId.
    expect(h.backend.callsOf('inviteCustomer')).toEqual([
      [
        {
          staffId: 'staff-1',
          companyCode: 'C1',
          siteCode: 'S200',
          phone: '07700900999',
          name: 'Jo Bloggs',
        },
      ],
    ]);
    expect(alerts()).toEqual([SUCCESS]);
  });
});
