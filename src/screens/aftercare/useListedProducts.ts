import { useCallback, useEffect, useRef, useState } from 'react';

import type { WasContractProduct } from '../../core/api/types';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { listedProducts } from './cover';

export interface ListedProducts {
  products: readonly WasContractProduct[];
  /** Looks up the current vehicle's products; the list is emptied until the reply comes. */
  load: () => void;
}

/**
 * The listed products of the vehicle shown. A reply for a registration that is no longer
 * current is dropped, and a failed lookup leaves the list empty, so no other vehicle's products
 * ever show.
 */
export function useListedProducts(): ListedProducts {
  const { mainStore } = useStores();
  const [products, setProducts] = useState<readonly WasContractProduct[]>([]);
  const latest = useRef(0);

  useEffect(
    () => () => {
      // Replies after the screen has gone change nothing.
      latest.current = -1;
    },
    [],
  );

  const load = useCallback(() => {
    const asked = latest.current + 1;
    latest.current = asked;
    setProducts([]);
    const regNo = mainStore.currentVehicle?.regNo ?? '';
    if (regNo === '') return;
    const current = () =>
      latest.current === asked && (mainStore.currentVehicle?.regNo ?? '') === regNo;
    mainStore
      .wasContracts(regNo)
      .then((reply) => {
        if (current()) setProducts(listedProducts(reply));
      })
      .catch((error: unknown) => logger.warn('Contract lookup failed', error));
  }, [mainStore]);

  return { products, load };
}
