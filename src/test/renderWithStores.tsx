import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoresProvider } from '../core/useStores';
import { storeHarness, type Harness } from './storeHarness';

/**
 * Renders `ui` over real stores wired on the fakes, so a screen test drives the stores and
 * reads the fake backend instead of mocking them. Pass a harness to set up its data first.
 */
export function renderWithStores(ui: ReactElement, stores: Harness = storeHarness()) {
  const result = render(
    <StoresProvider
      value={{
        profileStore: stores.profile,
        mainStore: stores.main,
        adminStore: stores.admin,
        bookingData: stores.booking,
        bookingApi: stores.backend.api,
        chatService: stores.chat,
        salesApi: stores.salesApi,
        fStorage: stores.files,
        saleProgress: stores.saleProgress,
        calendarEventIds: stores.calendarEventIds,
      }}
    >
      {ui}
    </StoresProvider>,
  );
  return { ...result, stores };
}
