import type { ProtectionPolicy } from '../api/types';

export type GardxFamily = 'gap' | 'paint' | 'smart' | 'wheelgard';

/** The protection-products supplier's product ids per family, compared as text. */
export const GardxProductIds: Readonly<Record<GardxFamily, readonly string[]>> = {
  gap: [
    '228',
    '393',
    '448',
    '229',
    '488',
    '597',
    '598',
    '599',
    '663',
    '670',
    '671',
    '303',
    '396',
    '449',
    '642',
    '304',
    '672',
  ],
  paint: ['658', '254'],
  smart: ['273', '383', '475', '361', '363'],
  wheelgard: ['281', '388', '255', '362', '364', '468'],
};

/**
 * The policies of one family, in the order the supplier sent them. An id matches only as the
 * exact text: a number, or the id with blanks or leading zeros, matches none.
 */
export function policiesOfFamily(
  policies: readonly ProtectionPolicy[] | undefined,
  family: GardxFamily,
): ProtectionPolicy[] {
  if (!Array.isArray(policies)) return [];
  const ids = GardxProductIds[family];
  return policies.filter(
    (policy) => typeof policy.product_id === 'string' && ids.includes(policy.product_id),
  );
}
