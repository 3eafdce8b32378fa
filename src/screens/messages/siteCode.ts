import type { Product } from '../../core/api/types';

/** The catch-all site, asked for when the person holds no site. */
export const CATCH_ALL_SITE = '1111111';

// A number stands for its decimal text; anything else has no text.
const codeText = (code: unknown): string | undefined => {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
};

/** Codes sent as a number or as text: a number equals its decimal text and nothing else. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(a);
  return left !== undefined && left === codeText(b);
}

/** The products of one site, in catalogue order; a product without `varloInfo` has no site. */
export function productsOfSite(products: readonly Product[], siteCode: string): Product[] {
  return products.filter((product) => sameCode(product.varloInfo?.siteCode, siteCode));
}

/**
 * The products whose name, dealer id or description holds `text` as typed (case counts);
 * an absent field matches nothing.
 */
export function searchProducts(products: readonly Product[], text: string): Product[] {
  return products.filter((product) =>
    [product.wasInfo?.ProductName, product.wasDealerId, product.varloInfo?.description].some(
      (field) => codeText(field)?.includes(text) === true,
    ),
  );
}
