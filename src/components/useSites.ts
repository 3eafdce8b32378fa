import { useEffect, useState } from 'react';

import type { Site } from '../core/api/types';
import { logger } from '../core/platform/logger';
import { useStores } from '../core/useStores';

export interface SitesState {
  sites: readonly Site[];
  /** True while the list is being fetched. */
  loading: boolean;
}

/**
 * The dealership sites, fetched once and kept in the store for the run. An empty list counts
 * as not fetched, so after a failed or empty reply the next user asks again.
 */
export function useSites(): SitesState {
  const { mainStore } = useStores();
  const [sites, setSites] = useState<readonly Site[]>(() => mainStore.sites);
  // An empty cache is fetched as soon as the user shows.
  const [loading, setLoading] = useState(() => mainStore.sites.length === 0);

  useEffect(() => {
    if (mainStore.sites.length > 0) return;
    let mounted = true;
    mainStore
      .loadSites()
      .then((list) => mounted && setSites(list))
      .catch((error: unknown) => logger.warn('Sites could not be fetched', error))
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, [mainStore]);

  return { sites, loading };
}
