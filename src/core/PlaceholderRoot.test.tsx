/*
 * Mounts the root over harness stores and follows one sign-in from restored to signed out. The
 * backend is scripted before the mount, because mounting starts the start-up chain.
 */
import '../i18n/setup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { Harness } from '../test/storeHarness';
import { customer, json, vehicle } from '../test/storeFixtures';
import { PlaceholderRoot } from './PlaceholderRoot';

// The stores of the composition root, over fakes; the test scripts them before the mount.
jest.mock('./services', () => {
  // A mock factory may not use the file's imports, so the harness is required here and exported
  // for the test to reach.
  const { storeHarness } = jest.requireActual('../test/storeHarness');
  const mockHarness = storeHarness();
  return { mockHarness, profileStore: mockHarness.profile, mainStore: mockHarness.main };
});
const harness = (jest.requireMock('./services') as { mockHarness: Harness }).mockHarness;

describe('PlaceholderRoot', () => {
  test('restores the sign-in once on mount and shows who is signed in', async () => {
    // Saved before the render, so the chain finds a customer to restore.
    await harness.kv.setItem('profile', json(customer));
    harness.backend
      .on('getVehicles', { success: true, result: [vehicle('AB12CDE')] })
      .on('getCustomer', { success: true, result: customer });

    render(<PlaceholderRoot />);
    expect(screen.getByText('VARLO')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('Signed in as Ada Lane')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Vehicles: 1')).toBeTruthy());
    // The whole start-up chain ran, in order, once.
    await waitFor(() => expect(harness.backend.names()).toContain('getAllWarrantyList'));
    // A chain started twice would ask for the vehicles twice.
    expect(harness.backend.callsOf('getVehicles')).toHaveLength(1);
    expect(harness.backend.names().indexOf('getCustomer')).toBeGreaterThan(
      harness.backend.names().indexOf('getVehicles'),
    );

    // Logging out changes state the mounted screen observes, so act lets the new render finish
    // first.
    await act(() => harness.profile.logOut());
    await waitFor(() => expect(screen.getByText('Signed out')).toBeTruthy());
  });
});
