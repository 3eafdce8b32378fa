import type { NavigatorScreenParams } from '@react-navigation/native';

// Every route of the signed-in main stack, in the order the stack registers them.
// Screens move between each other only by these names.

const UNGROUPED = [
  'Home',
  'StaffLogin',
  'Profile',
  'Mycar',
  'YourExperience',
  'EnableNotification',
  'Customize',
  'Directory',
  'DirectoryDetail',
  'VarloCare',
  'WarrantyService',
  'BuyOnline',
  'UserSupport',
  'LeaveFeedback',
  'RateApp',
  'VarloPoint',
  'LeaderBoard',
  'Inbox',
  'Recovery',
  'ShareLocation',
  'HistoryDocument',
  'DocumentDetail',
  'LevelOfCover',
  'MakeAClaim',
  'YourCover',
  'Haulport',
  'WarrantyArea',
  'Accident',
  'Calendar',
  'WebView',
  'Electroverse',
  'Fuel',
  'VarloTyre',
  'ChatRoom',
  'CustomerList',
  'PdfView',
  'VehicleInfo',
  'Social',
] as const;

const PROTECTION_PRODUCTS = [
  'GardX',
  'GardxMenu',
  'GapInsurance',
  'WheelGard',
  'Smart',
  'Paint',
  'AboutGap',
  'AboutPaint',
  'AboutWheelGard',
  'AboutSmart',
] as const;

const BOOKING = [
  'Booking',
  'BookingLocation',
  'BookingService',
  'BookingAppointment',
  'BookingPersonal',
  'BookingReview',
  'BookingSuccess',
] as const;

const SALES = ['SalesFlow', 'Payment', 'Tutorial', 'Finish'] as const;

// Presented as sheets over the current screen; a downward swipe dismisses them.
const MODAL = ['Invite', 'SendProduct'] as const;

export type MainRoute =
  | (typeof UNGROUPED)[number]
  | (typeof PROTECTION_PRODUCTS)[number]
  | (typeof BOOKING)[number]
  | (typeof SALES)[number]
  | (typeof MODAL)[number];

/** How a section of the stack is registered: loose, in a group without options, or as modals. */
export type SectionKind = 'ungrouped' | 'group' | 'modal';

export interface StackSection {
  kind: SectionKind;
  routes: readonly MainRoute[];
}

export const MAIN_STACK_SECTIONS: readonly StackSection[] = [
  { kind: 'ungrouped', routes: UNGROUPED },
  { kind: 'group', routes: PROTECTION_PRODUCTS },
  { kind: 'group', routes: BOOKING },
  { kind: 'group', routes: SALES },
  { kind: 'modal', routes: MODAL },
];

export const MAIN_ROUTES: readonly MainRoute[] = MAIN_STACK_SECTIONS.flatMap(
  (section) => section.routes,
);

export const SIGNED_OUT_ROUTES = ['Login', 'StaffLogin'] as const;
export type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/** The root registers no parameters; each screen reads the ones it is given. */
type RouteParams = Record<string, unknown> | undefined;

export type MainStackParamList = { [R in MainRoute]: RouteParams };
export type SignedOutParamList = { [R in SignedOutRoute]: RouteParams };

/** The drawer holds one screen, whose content is the main stack. */
export type DrawerParamList = { Main: NavigatorScreenParams<MainStackParamList> | undefined };
