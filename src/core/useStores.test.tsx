import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storeHarness } from '../test/storeHarness';
import { bookingData, mainStore, profileStore, varloApi } from './services';
import { StoresProvider, useStores } from './useStores';

describe('useStores', () => {
  it('gives the app singletons outside any provider', () => {
    const { result } = renderHook(() => useStores());
    expect(result.current.profileStore).toBe(profileStore);
    expect(result.current.mainStore).toBe(mainStore);
    expect(result.current.bookingData).toBe(bookingData);
    expect(result.current.bookingApi).toBe(varloApi);
  });

  it('gives the stores of the surrounding provider', () => {
    const harness = storeHarness();
    const { profile, main, admin, booking, backend, chat } = harness;
    const stores = {
      profileStore: profile,
      mainStore: main,
      adminStore: admin,
      bookingData: booking,
      bookingApi: backend.api,
      chatService: chat,
      salesApi: harness.salesApi,
      fStorage: harness.files,
      saleProgress: harness.saleProgress,
      calendarEventIds: harness.calendarEventIds,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresProvider value={stores}>{children}</StoresProvider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    expect(result.current.profileStore).toBe(profile);
    expect(result.current.mainStore).toBe(main);
  });
});
