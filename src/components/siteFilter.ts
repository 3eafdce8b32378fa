import type { Site } from '../core/api/types';
import { isRecord } from '../core/stores/records';

const SEARCHED = ['name', 'code', 'address', 'postcode'] as const;

/**
 * The sites, in the backend's order, with a searched field that contains `text` exactly as
 * typed: case-sensitive and untrimmed. A field a site lacks, or that is not a text, never
 * matches, so an empty text lists every site with at least one of them.
 */
export function filterSites(sites: readonly Site[], text: string): Site[] {
  // The list comes from the backend as it is: an entry that is not a record is skipped.
  return sites.filter(
    (site) =>
      isRecord(site) &&
      SEARCHED.some((field) => {
        const value = site[field];
        return typeof value === 'string' && value.includes(text);
      }),
  );
}
