import NetInfo, { type NetInfoConfiguration, useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { Settings } from './settings';

/**
 * The monitor's probe. Without an address of ours the monitor's own probe runs whole (its own
 * address, method and answer differ by platform, so none of them is set alone); our probe is
 * asked with GET and answers 204 while the internet is reachable.
 */
export function reachabilityConfigurationFor(
  reachabilityUrl: string,
  intervals: typeof Settings.reachability,
): Partial<NetInfoConfiguration> {
  const probe: Partial<NetInfoConfiguration> =
    reachabilityUrl === ''
      ? {}
      : {
          reachabilityUrl,
          reachabilityMethod: 'GET',
          reachabilityTest: (response) => Promise.resolve(response.status === 204),
        };
  return {
    ...probe,
    reachabilityLongTimeout: intervals.reachableIntervalMs,
    reachabilityShortTimeout: intervals.unreachableIntervalMs,
    reachabilityRequestTimeout: intervals.requestTimeoutMs,
  };
}

export const reachabilityConfiguration = reachabilityConfigurationFor(
  Settings.reachabilityUrl,
  Settings.reachability,
);

/** Time for the probe after a failed one to answer. */
export const CONFIRM_OFFLINE_MS =
  Settings.reachability.unreachableIntervalMs + Settings.reachability.requestTimeoutMs;

/** Points the network monitor at our probe. Runs once at load, before anything listens to it. */
export function configureReachability() {
  NetInfo.configure(reachabilityConfiguration);
}

/**
 * True once the internet has been unreachable for a second probe: one slow or lost probe
 * alone does not count. Reachable again, or not yet known, is false at once.
 */
export function useConfirmedOffline(confirmMs: number = CONFIRM_OFFLINE_MS): boolean {
  const unreachable = useNetInfo().isInternetReachable === false;
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => {
    if (!unreachable) return undefined;
    const timer = setTimeout(() => setConfirmed(true), confirmMs);
    return () => {
      clearTimeout(timer);
      setConfirmed(false);
    };
  }, [unreachable, confirmMs]);
  return unreachable && confirmed;
}
