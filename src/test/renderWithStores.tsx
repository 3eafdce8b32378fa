import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoresProvider, type Stores } from '../core/useStores';
import { storeHarness, type Harness } from './storeHarness';

/**
 * Renders `ui` over real stores wired on the fakes, so a screen test drives the stores and
 * reads the fake backend instead of mocking them. Pass a harness to set up its data first.
 */
export function renderWithStores(ui: ReactElement, stores: Harness = storeHarness()) {
  const result = render(<StoresProvider value={storesOf(stores)}>{ui}</StoresProvider>);
  return { ...result, stores };
}

/** What `useStores()` gives a screen rendered over the harness. */
export function storesOf(harness: Harness): Stores {
  return {
    profileStore: harness.profile,
    mainStore: harness.main,
    adminStore: harness.admin,
    bookingData: harness.booking,
    bookingApi: harness.backend.api,
    chatService: harness.chat,
    salesApi: harness.salesApi,
    accountApi: harness.backend.api,
    aftercareApi: harness.backend.api,
    fStorage: harness.files,
    saleProgress: harness.saleProgress,
    calendarEventIds: harness.calendarEventIds,
  };
}
