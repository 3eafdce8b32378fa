/*
 * Drives the staff sign-in screen by its labels and buttons, against a store harness whose backend
 * answers adminLogin as each test scripts it. The navigation hooks are mocks that read module
 * variables, so a test picks the known route names before rendering and inspects the navigate
 * calls afterwards. The cases cover refusals, an outright failure, a double press, and success
 * with and without a Home route.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../test/renderWithStores';
import { deferred } from '../../test/settle';
import { staffMember } from '../../test/storeFixtures';
import { storeHarness } from '../../test/storeHarness';
import { STAFF_LOGIN_FAILED, StaffLoginScreen } from './StaffLoginScreen';

const mockNavigate = jest.fn();
/**
 * Read inside getState on each call, so a test can assign another list and the screen sees it at
 * the moment it checks for Home.
 */
let mockRouteNames: string[] = [];
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'StaffLogin', params: undefined }),
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    getState: () => ({ routeNames: mockRouteNames }),
  }),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  mockRouteNames = ['Login', 'StaffLogin'];
});

/**
 * Awaiting the async act lets the sign-in promise and the state updates after it finish before a
 * test asserts.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

describe('StaffLoginScreen', () => {
  it.each([
    ['a refusal shows its message', { success: false, message: 'Invalid email or password' }, 'Invalid email or password'],
    ['a refusal without a message shows an empty line', { success: false }, ''],
  ])('%s; the fields keep their texts', async (_, reply, line) => {
    const h = storeHarness();
    h.backend.on('adminLogin', reply);
    renderWithStores(<StaffLoginScreen />, h);
    await submit('Sam@Varlo.test ', 'pw');
    expect(screen.getByTestId('staff-login-error')).toHaveTextContent(line);
    // The address must go out exactly as typed: the capital letters and the trailing space are
    // still there in the request.
    expect(h.backend.calls.find((c) => c.name === 'adminLogin')?.args[0]).toEqual({
      email: 'Sam@Varlo.test ',
      password: 'pw',
    });
    expect(screen.getByLabelText('Email Address').props.value).toBe('Sam@Varlo.test ');
    expect(h.profile.isLoggedIn).toBe(false);
  }); // prettier-ignore

  it('a request that fails outright says so', async () => {
    const h = storeHarness();
    h.backend.fail('adminLogin');
    renderWithStores(<StaffLoginScreen />, h);
    await submit('', '');
    expect(screen.getByTestId('staff-login-error')).toHaveTextContent(STAFF_LOGIN_FAILED);
  });

  it('takes one press while the sign-in runs; success signs in and opens Home where it exists', async () => {
    const h = storeHarness();
    // Held open so that the second press lands while the first request is still pending.
    const reply = deferred<{ success: boolean; result: typeof staffMember; accessToken: string }>();
    h.backend.on('adminLogin', () => reply.promise);
    mockRouteNames = ['Home', 'StaffLogin'];
    renderWithStores(<StaffLoginScreen />, h);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(h.backend.calls.filter((c) => c.name === 'adminLogin')).toHaveLength(1);
    await act(async () =>
      reply.resolve({ success: true, result: { ...staffMember, siteCode: '' }, accessToken: 't' }),
    );
    expect(h.profile.staff?.id).toBe(staffMember.id);
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(screen.queryByTestId('staff-login-error')).toBeNull();
  });

  it('signed out, success leaves the move to Home to the root', async () => {
    const h = storeHarness();
    // The route names keep their beforeEach value, which has no Home, so the screen's route check
    // fails and navigate is not called even though the sign-in succeeded.
    h.backend.on('adminLogin', { success: true, result: { ...staffMember, siteCode: '' } });
    renderWithStores(<StaffLoginScreen />, h);
    await submit('staff@varlo.test', 'pw');
    expect(h.profile.isLoggedIn).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
