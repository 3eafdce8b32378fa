/**
 * Overlapping requests of which only the newest counts. Each request takes a ticket when it
 * starts; its reply (or failure) is used only while `isLatest(ticket)` holds.
 */
export function latestWins() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}

export type LatestWins = ReturnType<typeof latestWins>;
