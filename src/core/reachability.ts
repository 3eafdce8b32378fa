import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { Settings } from './settings';

// The probe answers 204 while the internet is reachable. Short intervals so that losing and
// regaining the connection shows within a few seconds.
export const reachabilityConfiguration: Partial<NetInfoConfiguration> = {
  reachabilityUrl: Settings.reachabilityUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: (response) => Promise.resolve(response.status === 204),
  reachabilityShortTimeout: 1000,
  reachabilityLongTimeout: 5000,
  reachabilityRequestTimeout: 3000,
};

/** Points the network monitor at our probe. Runs once at load, before anything listens to it. */
export function configureReachability() {
  NetInfo.configure(reachabilityConfiguration);
}
