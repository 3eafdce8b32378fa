import { useEffect, useState } from 'react';

import type { Product } from '../../core/api/types';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { productsOfSite } from './siteCode';

/** The site's products from the catalogue, loaded once per process and kept in the store. */
export function useProducts(siteCode: string): { products: Product[]; loading: boolean } {
  const { mainStore } = useStores();
  const [products, setProducts] = useState<Product[]>([]);
  // Only an empty cache is asked for, so only then is there a wait to show.
  const [loading, setLoading] = useState(() => mainStore.products.length === 0);
  useEffect(() => {
    let live = true;
    mainStore
      .loadProducts()
      .then(
        (all) => live && setProducts(productsOfSite(all, siteCode)),
        (error: unknown) => logger.warn('Products failed', error),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Loads once, when the picker first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { products, loading };
}
