import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storeHarness } from '../test/storeHarness';
import { mainStore, profileStore } from './services';
import { StoresProvider, useStores } from './useStores';

describe('useStores', () => {
  it('gives the app singletons outside any provider', () => {
    const { result } = renderHook(() => useStores());
    expect(result.current.profileStore).toBe(profileStore);
    expect(result.current.mainStore).toBe(mainStore);
  });

  it('gives the stores of the surrounding provider', () => {
    const { profile, main, admin } = storeHarness();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresProvider value={{ profileStore: profile, mainStore: main, adminStore: admin }}>
        {children}
      </StoresProvider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    expect(result.current.profileStore).toBe(profile);
    expect(result.current.mainStore).toBe(main);
  });
});
