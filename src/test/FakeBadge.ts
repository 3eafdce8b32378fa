import type { BadgePort } from '../core/platform/badge';

/** The icon badge in memory; reads and writes yield, as the platform's do. */
export class FakeBadge implements BadgePort {
  constructor(public count = 0) {}

  async get() {
    await Promise.resolve();
    return this.count;
  }

  async set(count: number) {
    await Promise.resolve();
    this.count = count;
  }
}
