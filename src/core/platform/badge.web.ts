import type { BadgePort } from './badge';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

declare global {
  interface Window {
    /** Test builds only: the last number set, for browser tests. */
    __varloBadge?: number;
  }
}

// Browsers can set the app badge of an installed web app but not read it back,
// so the last number set is kept here.
export function createWebBadge(onSet?: (count: number) => void): BadgePort {
  let current = 0;
  return {
    get: () => Promise.resolve(current),
    async set(count) {
      current = count;
      onSet?.(count);
      const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
      try {
        if (count > 0) await nav?.setAppBadge?.(count);
        else await nav?.clearAppBadge?.();
      } catch {
        // A page that is not an installed app may be refused; the number is still kept.
      }
    },
  };
}

// Test builds show the number to browser tests. Written out in full, so other builds drop it.
export const badgePort: BadgePort = createWebBadge(
  process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'
    ? (count) => {
        window.__varloBadge = count;
      }
    : undefined,
);
