/*
 * Checks where `useStores` gets its stores: from the app's singletons when no provider surrounds
 * the component, and from the provider's value otherwise. The checks use `toBe`, so an equal copy
 * would not pass.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storesOf } from '../test/renderWithStores';
import { storeHarness } from '../test/storeHarness';
import { bookingData, mainStore, profileStore, varloApi } from './services';
import { StoresProvider, useStores } from './useStores';

describe('useStores', () => {
  it('gives the app singletons outside any provider', () => {
    const { result } = renderHook(() => useStores());
    expect(result.current.profileStore).toBe(profileStore);
    expect(result.current.mainStore).toBe(mainStore);
    expect(result.current.bookingData).toBe(bookingData);
    // The backend fields are narrower types over one shared API object, hence the same instance.
    expect(result.current.bookingApi).toBe(varloApi);
  });

  it('gives the stores of the surrounding provider', () => {
    const harness = storeHarness();
    // `renderHook` renders the hook inside this wrapper, so the context resolves to the harness.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresProvider value={storesOf(harness)}>{children}</StoresProvider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    expect(result.current.profileStore).toBe(harness.profile);
    expect(result.current.mainStore).toBe(harness.main);
    expect(result.current.accountApi).toBe(harness.backend.api);
  });
});
