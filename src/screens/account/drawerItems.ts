import type { MainRoute, WebViewParams } from '../../core/navigation/routes';

/** One row of the side drawer; a row without a key is the blank separator. */
export interface DrawerItem {
  /** Label key under "drawer." and the name of the tap's analytics event. */
  key?: string;
  screen?: MainRoute;
  params?: WebViewParams;
  /** Handed to the system URL opener. */
  link?: string;
  onPress?: () => void;
}

export interface CustomerRowLinks {
  /** The maker's web site. */
  makerSite: string;
  /** The app's store listing for this platform. */
  storeListing: string;
  logOut: () => void;
}

const join = (base: string, path: string) => base.replace(/\/+$/, '') + path;

/** The customer's menu, in the order it shows. */
export function customerRows({ makerSite, storeListing, logOut }: CustomerRowLinks): DrawerItem[] {
  return [
    { key: 'inbox', screen: 'Inbox' },
    { key: 'document', screen: 'HistoryDocument' },
    { key: 'VGCR', screen: 'WebView', params: { url: join(makerSite, '/go/') } },
    { key: 'upgradeApp', link: storeListing },
    { key: 'socialMedia', screen: 'Social' },
    { key: 'shareApp', screen: 'Invite' },
    {},
    { key: 'userSupport', screen: 'UserSupport' },
    { key: 'leaveFeedback', screen: 'LeaveFeedback' },
    { key: 'rateApp', screen: 'RateApp' },
    { key: 'logout', onPress: logOut },
  ];
}

/** The staff menu under "My Varlo"; the news and careers rows only log their tap. */
export const STAFF_ROWS: readonly DrawerItem[] = [
  { key: 'invite', screen: 'Invite' },
  { key: 'leaderboard', screen: 'LeaderBoard' },
  { key: 'VTN' },
  { key: 'careers' },
];
