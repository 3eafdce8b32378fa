import type { ApiReply } from '../api/types';

/**
 * The list a cache holds, loading it when the cache is empty: an empty cache counts as not
 * filled, so an empty reply is asked for again next time. A reply without a list keeps an
 * empty one. A failed load passes to the caller.
 */
export async function cachedList<T>(
  held: readonly T[],
  load: () => Promise<ApiReply<T[]>>,
  keep: (list: T[]) => void,
): Promise<readonly T[]> {
  if (held.length > 0) return held;
  const reply = await load();
  const list = Array.isArray(reply?.result) ? reply.result : [];
  keep(list);
  return list;
}
