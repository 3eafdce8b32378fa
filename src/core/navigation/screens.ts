/*
 * Maps route names to the components that the navigators render for them, in separate tables for
 * the main stack, the signed-out stack and the test-only routes. In the main table, WebView and
 * PdfView have screens of their own and the other routes share the placeholder. The Record types
 * tie each table to the names in the routes module, so a route without an entry, or an entry
 * without a route, fails type checking. The screens are imported directly, so their code loads
 * together with this module.
 */
import type { ComponentType } from 'react';

import { PdfViewScreen } from '../../components/PdfViewScreen';
import { WebViewScreen } from '../../components/WebViewScreen';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { KitIconsScreen } from '../../screens/kit/KitIconsScreen';
import { KitPreview } from '../../screens/kit/KitPreview';
import type { MainRoute, SignedOutRoute, TestRoute } from './routes';

// The screen shown for each route. A route whose screen is not built yet shows the placeholder.
export const MAIN_SCREENS: Record<MainRoute, ComponentType> = {
  Home: PlaceholderScreen,
  StaffLogin: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Mycar: PlaceholderScreen,
  YourExperience: PlaceholderScreen,
  EnableNotification: PlaceholderScreen,
  Customize: PlaceholderScreen,
  Directory: PlaceholderScreen,
  DirectoryDetail: PlaceholderScreen,
  VarloCare: PlaceholderScreen,
  WarrantyService: PlaceholderScreen,
  BuyOnline: PlaceholderScreen,
  UserSupport: PlaceholderScreen,
  LeaveFeedback: PlaceholderScreen,
  RateApp: PlaceholderScreen,
  VarloPoint: PlaceholderScreen,
  LeaderBoard: PlaceholderScreen,
  Inbox: PlaceholderScreen,
  Recovery: PlaceholderScreen,
  ShareLocation: PlaceholderScreen,
  HistoryDocument: PlaceholderScreen,
  DocumentDetail: PlaceholderScreen,
  LevelOfCover: PlaceholderScreen,
  MakeAClaim: PlaceholderScreen,
  YourCover: PlaceholderScreen,
  Haulport: PlaceholderScreen,
  WarrantyArea: PlaceholderScreen,
  Accident: PlaceholderScreen,
  Calendar: PlaceholderScreen,
  WebView: WebViewScreen,
  Electroverse: PlaceholderScreen,
  Fuel: PlaceholderScreen,
  VarloTyre: PlaceholderScreen,
  ChatRoom: PlaceholderScreen,
  CustomerList: PlaceholderScreen,
  PdfView: PdfViewScreen,
  VehicleInfo: PlaceholderScreen,
  Social: PlaceholderScreen,
  GardX: PlaceholderScreen,
  GardxMenu: PlaceholderScreen,
  GapInsurance: PlaceholderScreen,
  WheelGard: PlaceholderScreen,
  Smart: PlaceholderScreen,
  Paint: PlaceholderScreen,
  AboutGap: PlaceholderScreen,
  AboutPaint: PlaceholderScreen,
  AboutWheelGard: PlaceholderScreen,
  AboutSmart: PlaceholderScreen,
  Booking: PlaceholderScreen,
  BookingLocation: PlaceholderScreen,
  BookingService: PlaceholderScreen,
  BookingAppointment: PlaceholderScreen,
  BookingPersonal: PlaceholderScreen,
  BookingReview: PlaceholderScreen,
  BookingSuccess: PlaceholderScreen,
  SalesFlow: PlaceholderScreen,
  Payment: PlaceholderScreen,
  Tutorial: PlaceholderScreen,
  Finish: PlaceholderScreen,
  Invite: PlaceholderScreen,
  SendProduct: PlaceholderScreen,
};

/**
 * StaffLogin exists in both stacks and is read from the main table, so replacing its screen there
 * changes it here as well. Login belongs to the signed-out stack alone and has to be set in this
 * table.
 */
export const SIGNED_OUT_SCREENS: Record<SignedOutRoute, ComponentType> = {
  Login: PlaceholderScreen,
  StaffLogin: MAIN_SCREENS.StaffLogin,
};

/**
 * Kept apart from the main table because these names are not part of MainRoute; a new test route
 * needs an entry here before the table type checks.
 */
export const TEST_SCREENS: Record<TestRoute, ComponentType> = {
  KitIcons: KitIconsScreen,
  KitPreview,
};
