import { getBadgeCountAsync, setBadgeCountAsync } from 'expo-notifications';

/** The number on the app icon. */
export interface BadgePort {
  get(): Promise<number>;
  set(count: number): Promise<void>;
}

// iOS keeps the icon badge itself; on Android the launcher's badge is used where it has one
// (elsewhere reads give 0).
export const badgePort: BadgePort = {
  get: () => getBadgeCountAsync(),
  async set(count) {
    await setBadgeCountAsync(count);
  },
};
