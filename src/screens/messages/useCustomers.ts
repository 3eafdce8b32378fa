import { useEffect, useState } from 'react';

import type { Customer } from '../../core/api/types';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { CATCH_ALL_SITE } from './siteCode';

/** The customers of the staff member's site, loaded once per process and kept in the store. */
export function useCustomers(): readonly Customer[] {
  const { mainStore, profileStore } = useStores();
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  useEffect(() => {
    let live = true;
    const code = profileStore.site?.code;
    mainStore
      .loadCustomers(code === undefined || code === null ? CATCH_ALL_SITE : String(code))
      .then(
        (list) => live && setCustomers(list),
        (error: unknown) => logger.warn('Customers failed', error),
      );
    return () => {
      live = false;
    };
    // Loads once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return customers;
}
