/*
 * Ties route names to lazily loaded components in three tables, which the navigators index by
 * route name while they build their screens. The main stack reads the first, the signed-out stack
 * the second, and both read the test table when test hooks are on. Evaluating this module only
 * creates the wrappers, since each `import()` sits inside an arrow function. The wrappers are made
 * once, here, so a route keeps the same component across renders; one created during render would
 * make React remount the screen. A wrapper can also be loaded ahead through `preload()`, as the
 * drawer does for the inbox.
 */
import { type LazyComponent, lazyScreen } from '../../components/lazyScreen';
import type { MainRoute, SignedOutRoute, TestRoute } from '../../core/navigation/routes';

// The screen of each route, loaded when the route first opens: register a built screen as
//   Fuel: lazyScreen(() => import('../../screens/aftercare/Fuel'), 'Fuel'),
// Import no screen here directly: it would join the first download. A screen takes no props;
// it reads its parameters with `useRoute<MainRouteProp<'Fuel'>>()`.

const StaffLoginScreen = lazyScreen(
  () => import('../../screens/account/StaffLoginScreen'),
  'StaffLoginScreen',
);

/**
 * The Record type makes the compiler reject a missing or unknown route, so a new route needs its
 * entry here as well as its place in the route table. The order of entries has no effect: the
 * stack registers screens in the order of its sections and only looks them up here. The name given
 * as second argument belongs to the module, not to the route, and the two can differ: Recovery
 * uses 'RecoveryScreen' and Booking uses 'BookingVehicle'. It also tells apart routes that share a
 * module: the four PolicyPage entries have the same import path and differ only in that name, as
 * do the four AboutPage ones.
 */
export const MAIN_SCREENS: Record<MainRoute, LazyComponent> = {
  Home: lazyScreen(() => import('../../screens/account/HomeScreen'), 'HomeScreen'),
  StaffLogin: StaffLoginScreen,
  Profile: lazyScreen(() => import('../../screens/account/ProfileScreen'), 'ProfileScreen'),
  Mycar: lazyScreen(() => import('../../screens/vehicles/MycarScreen'), 'MycarScreen'),
  YourExperience: lazyScreen(
    () => import('../../screens/account/YourExperience'),
    'YourExperience',
  ),
  EnableNotification: lazyScreen(
    () => import('../../screens/account/EnableNotification'),
    'EnableNotification',
  ),
  Customize: lazyScreen(() => import('../../screens/account/CustomiseScreen'), 'CustomiseScreen'),
  Directory: lazyScreen(() => import('../../screens/account/DirectoryScreen'), 'DirectoryScreen'),
  DirectoryDetail: lazyScreen(
    () => import('../../screens/account/DirectoryDetail'),
    'DirectoryDetail',
  ),
  VarloCare: lazyScreen(() => import('../../screens/aftercare/VarloCare'), 'VarloCare'),
  WarrantyService: lazyScreen(
    () => import('../../screens/aftercare/WarrantyService'),
    'WarrantyService',
  ),
  BuyOnline: lazyScreen(() => import('../../screens/account/BuyOnlineScreen'), 'BuyOnlineScreen'),
  UserSupport: lazyScreen(() => import('../../screens/account/UserSupport'), 'UserSupport'),
  LeaveFeedback: lazyScreen(() => import('../../screens/account/LeaveFeedback'), 'LeaveFeedback'),
  RateApp: lazyScreen(() => import('../../screens/account/RateApp'), 'RateApp'),
  VarloPoint: lazyScreen(
    () => import('../../screens/account/VarloPointScreen'),
    'VarloPointScreen',
  ),
  LeaderBoard: lazyScreen(
    () => import('../../screens/account/LeaderBoardScreen'),
    'LeaderBoardScreen',
  ),
  Inbox: lazyScreen(() => import('../../screens/messages/InboxScreen'), 'InboxScreen'),
  Recovery: lazyScreen(() => import('../../screens/aftercare/Recovery'), 'RecoveryScreen'),
  ShareLocation: lazyScreen(
    () => import('../../screens/aftercare/ShareLocation'),
    'ShareLocationScreen',
  ),
  HistoryDocument: lazyScreen(
    () => import('../../screens/vehicles/HistoryDocumentScreen'),
    'HistoryDocumentScreen',
  ),
  DocumentDetail: lazyScreen(
    () => import('../../screens/vehicles/DocumentDetailScreen'),
    'DocumentDetailScreen',
  ),
  LevelOfCover: lazyScreen(() => import('../../screens/aftercare/LevelOfCover'), 'LevelOfCover'),
  MakeAClaim: lazyScreen(() => import('../../screens/aftercare/MakeAClaim'), 'MakeAClaim'),
  YourCover: lazyScreen(() => import('../../screens/aftercare/YourCover'), 'YourCover'),
  Haulport: lazyScreen(() => import('../../screens/aftercare/Haulport'), 'Haulport'),
  WarrantyArea: lazyScreen(() => import('../../screens/aftercare/WarrantyArea'), 'WarrantyArea'),
  Accident: lazyScreen(() => import('../../screens/aftercare/Accident'), 'Accident'),
  Calendar: lazyScreen(() => import('../../screens/vehicles/CalendarScreen'), 'CalendarScreen'),
  WebView: lazyScreen(() => import('../../components/WebViewScreen'), 'WebViewScreen'),
  Electroverse: lazyScreen(() => import('../../screens/account/Electroverse'), 'Electroverse'),
  Fuel: lazyScreen(() => import('../../screens/account/Fuel'), 'Fuel'),
  VarloTyre: lazyScreen(() => import('../../screens/account/VarloTyre'), 'VarloTyre'),
  ChatRoom: lazyScreen(() => import('../../screens/messages/chat/ChatRoom'), 'ChatRoom'),
  CustomerList: lazyScreen(() => import('../../screens/messages/CustomerList'), 'CustomerList'),
  PdfView: lazyScreen(() => import('../../components/PdfViewScreen'), 'PdfViewScreen'),
  VehicleInfo: lazyScreen(
    () => import('../../screens/vehicles/VehicleInfoScreen'),
    'VehicleInfoScreen',
  ),
  Social: lazyScreen(() => import('../../screens/account/Social'), 'Social'),
  GardX: lazyScreen(() => import('../../screens/aftercare/GardXHome'), 'GardXHome'),
  GardxMenu: lazyScreen(() => import('../../screens/aftercare/GardxMenu'), 'GardxMenu'),
  GapInsurance: lazyScreen(() => import('../../screens/aftercare/PolicyPage'), 'GapInsurance'),
  WheelGard: lazyScreen(() => import('../../screens/aftercare/PolicyPage'), 'WheelGard'),
  Smart: lazyScreen(() => import('../../screens/aftercare/PolicyPage'), 'Smart'),
  Paint: lazyScreen(() => import('../../screens/aftercare/PolicyPage'), 'Paint'),
  AboutGap: lazyScreen(() => import('../../screens/aftercare/AboutPage'), 'AboutGap'),
  AboutPaint: lazyScreen(() => import('../../screens/aftercare/AboutPage'), 'AboutPaint'),
  AboutWheelGard: lazyScreen(() => import('../../screens/aftercare/AboutPage'), 'AboutWheelGard'),
  AboutSmart: lazyScreen(() => import('../../screens/aftercare/AboutPage'), 'AboutSmart'),
  Booking: lazyScreen(() => import('../../screens/booking/BookingVehicle'), 'BookingVehicle'),
  BookingLocation: lazyScreen(
    () => import('../../screens/booking/BookingLocation'),
    'BookingLocation',
  ),
  BookingService: lazyScreen(
    () => import('../../screens/booking/BookingService'),
    'BookingService',
  ),
  BookingAppointment: lazyScreen(
    () => import('../../screens/booking/BookingAppointment'),
    'BookingAppointment',
  ),
  BookingPersonal: lazyScreen(
    () => import('../../screens/booking/BookingPersonal'),
    'BookingPersonal',
  ),
  BookingReview: lazyScreen(() => import('../../screens/booking/BookingReview'), 'BookingReview'),
  BookingSuccess: lazyScreen(
    () => import('../../screens/booking/BookingSuccess'),
    'BookingSuccess',
  ),
  SalesFlow: lazyScreen(() => import('../../screens/messages/sales/SalesFlow'), 'SalesFlow'),
  Payment: lazyScreen(() => import('../../screens/messages/sales/Payment'), 'Payment'),
  Tutorial: lazyScreen(() => import('../../screens/messages/sales/Tutorial'), 'Tutorial'),
  Finish: lazyScreen(() => import('../../screens/messages/sales/Finish'), 'Finish'),
  Invite: lazyScreen(() => import('../../screens/account/InviteScreen'), 'InviteScreen'),
  SendProduct: lazyScreen(() => import('../../screens/messages/SendProduct'), 'SendProduct'),
};

/**
 * The staff sign-in is reachable from both trees, so its entry reuses the wrapper already held in
 * `MAIN_SCREENS` instead of making a second one for the same module. That read happens while this
 * module is evaluated, so this table must stay below `MAIN_SCREENS`: placed above it, the access
 * would throw, because a `const` cannot be read before its declaration has run. Login has no entry
 * in the main table, so its wrapper is made here.
 */
export const SIGNED_OUT_SCREENS: Record<SignedOutRoute, LazyComponent> = {
  Login: lazyScreen(() => import('../../screens/account/LoginScreen'), 'LoginScreen'),
  StaffLogin: MAIN_SCREENS.StaffLogin,
};

/**
 * This table is built whatever the build settings are; what keeps its routes out of the app is the
 * check in the two stacks, which register them only when `EXPO_PUBLIC_TEST_HOOKS` is the exact
 * text 'true'. A value such as '1' leaves them unregistered. As both stacks map over the same
 * `TEST_ROUTES`, an entry here serves the signed-in and the signed-out tree alike.
 */
export const TEST_SCREENS: Record<TestRoute, LazyComponent> = {
  KitIcons: lazyScreen(() => import('../../screens/kit/KitIconsScreen'), 'KitIconsScreen'),
  KitPreview: lazyScreen(() => import('../../screens/kit/KitPreview'), 'KitPreview'),
};
