import { useEffect, useState } from 'react';

import type { SiteDirectory } from '../../core/api/types';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';

/** The signed-in site's directory, fetched once when the screen mounts. */
export function useDirectories(): { loading: boolean; directories: SiteDirectory } {
  const { profileStore, accountApi } = useStores();
  const [directories, setDirectories] = useState<SiteDirectory>({});
  // The fetch starts with the mount, so the spinner shows from the first frame.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const siteCode = profileStore.site?.code ?? '';
    accountApi
      .getDirectories(siteCode)
      .then((reply) => {
        const result = reply.result;
        if (mounted && reply.success === true && result !== null && typeof result === 'object') {
          setDirectories(result);
        }
      })
      .catch((error: unknown) => logger.debug('Directory could not be fetched', error))
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [profileStore, accountApi]);

  return { loading, directories };
}
