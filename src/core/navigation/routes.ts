import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  DirectoryEntry,
  DocumentType,
  Notification,
  ProviderContract,
  VehicleDetails,
} from '../api/types';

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

// Kit previews that only test builds register, beside Login and in the main stack; browser tests
// open them through the navigation hook.
export const TEST_ROUTES = ['KitIcons', 'KitPreview'] as const;
export type TestRoute = (typeof TEST_ROUTES)[number];

/** The web-page and PDF screens' parameters. */
export interface WebViewParams {
  /** Absolute address of the page or the PDF. */
  url: string;
  /** True: titled "Preview" and no footer. */
  fullScreenMode?: boolean;
}

/** One document folder of the current vehicle. */
export interface DocumentDetailParams {
  title: string;
  type: DocumentType;
  /** Passed by some openers, read by none. */
  link?: string;
}

/** A vehicle to bring into view; without it the screen shows the current vehicle. */
export type VehicleParams = { regNo?: string } | undefined;

/** Routes that take parameters; every other main route takes none. */
interface MainRouteParams {
  Mycar: VehicleParams;
  HistoryDocument: VehicleParams;
  DocumentDetail: DocumentDetailParams;
  VehicleInfo: { regNo: string };
  DirectoryDetail: { directory: readonly (DirectoryEntry | null)[]; title: string };
  WarrantyArea: { productsData: readonly ProviderContract[]; vehicleData: VehicleDetails };
  WebView: WebViewParams;
  PdfView: WebViewParams;
  // The home tile passes the page it names; the screen does not read it.
  Fuel: { url: string } | undefined;
  // The staff customer list names the customer; the chat does not read it.
  ChatRoom: { channel: string } | undefined;
  BookingSuccess: { reference: string };
  SalesFlow: { notification: Notification };
  Payment: { contractNumber: string; regNo: string };
}

/** Every route of the signed-in stack with its parameters; `undefined` means none. */
export type MainStackParamList = {
  [R in MainRoute]: R extends keyof MainRouteParams ? MainRouteParams[R] : undefined;
} & { [R in TestRoute]: undefined };

export type SignedOutParamList = { [R in SignedOutRoute | TestRoute]: undefined };

/** The drawer holds one screen, whose content is the main stack. */
export type DrawerParamList = { Main: NavigatorScreenParams<MainStackParamList> | undefined };

/** Every route a screen can open by name, whichever tree it sits in. */
export type AppParamList = DrawerParamList & MainStackParamList & SignedOutParamList;

/** The props a main-stack screen is given, with its own route's parameters. */
export type MainScreenProps<R extends MainRoute> = NativeStackScreenProps<MainStackParamList, R>;

/** The route of the main-stack screen `R`, with its parameters typed. */
export type MainRouteProp<R extends MainRoute> = RouteProp<MainStackParamList, R>;

// Types `useNavigation()`, `Link` and the container ref: a wrong name or parameter fails tsc.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
