import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookingDealer } from '../../core/api/booking';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { latestWins } from './latestWins';

export interface DealersState {
  dealers: readonly BookingDealer[];
  loading: boolean;
  fetchDealersByPostcode: (text: string) => void;
}

/**
 * The dealers to choose from: the full list (cached for the run) when the screen opens, then
 * the list near each place picked. Only the latest request's reply is shown; the spinner
 * ends with it. A full list that arrives late still fills the cache.
 */
export function useDealers(): DealersState {
  const { mainStore, bookingApi } = useStores();
  // A cached full list shows at once; an empty cache is fetched as soon as the step shows.
  const [dealers, setDealers] = useState<readonly BookingDealer[]>(() => mainStore.dealers);
  const [loading, setLoading] = useState(() => mainStore.dealers.length === 0);
  const [requests] = useState(latestWins);
  const mounted = useRef(true);

  const settle = useCallback(
    (ticket: number, list?: readonly BookingDealer[]) => {
      if (!mounted.current || !requests.isLatest(ticket)) return;
      if (list) setDealers(list);
      setLoading(false);
    },
    [requests],
  );

  useEffect(() => {
    mounted.current = true;
    if (mainStore.dealers.length === 0) {
      const ticket = requests.next();
      mainStore
        .loadDealers()
        .then((list) => settle(ticket, list))
        .catch((error: unknown) => {
          logger.warn('Dealers could not be fetched', error);
          settle(ticket);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [mainStore, requests, settle]);

  const fetchDealersByPostcode = useCallback(
    (text: string) => {
      const ticket = requests.next();
      setLoading(true);
      bookingApi
        .getDealersByPostcode(text)
        .then((reply) => settle(ticket, Array.isArray(reply?.result) ? reply.result : []))
        .catch((error: unknown) => {
          logger.warn('Dealers near the place could not be fetched', error);
          settle(ticket);
        });
    },
    [bookingApi, requests, settle],
  );

  return { dealers, loading, fetchDealersByPostcode };
}
