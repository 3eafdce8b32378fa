// Records of the group's backend and of the outside services, as the app reads them.
// Fields the app does not know travel along unchanged, so records stay open.

export interface ApiReply<T = unknown> {
  success?: boolean;
  /**
   * T is the caller's claim about the payload and nothing here checks it. Left out, it falls back
   * to unknown, which makes the caller narrow the result before use.
   */
  result?: T;
  message?: string;
  /**
   * A field outside those declared still compiles when read, but as unknown. A misspelt name
   * therefore shows up as a type that needs narrowing, not as a missing property.
   */
  [key: string]: unknown;
}

export interface CalendarEntry {
  regNo: string;
  type: 'mot' | 'tax' | 'service' | 'insurance';
  /**
   * Absent and null are both allowed, so test for both before parsing: new Date(null) gives 1
   * January 1970, not an invalid date.
   */
  dueDate?: string | null;
  title: string;
  calendarId?: string;
}

export interface Customer {
  id: string;
  avatar?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  postcode?: string;
  siteCode?: string;
  companyCode?: string;
  staffId?: string;
  userName?: string;
  title?: string;
  address?: string;
  calendar?: CalendarEntry[];
  pushTokens?: string[];
  registered?: boolean;
  appInstalled?: boolean;
  allowNotification?: boolean;
  [key: string]: unknown;
}

// Counters arrive as numbers, sometimes as text; the leaderboard reads them (staffScores.ts).
export interface StaffScore {
  /**
   * Convert a counter before adding to it: with the text '3', '3' + 4 gives '34', while
   * Number('3') + 4 gives 7.
   */
  [counter: string]: unknown;
}

export interface StaffMember {
  id: string;
  siteCode?: string;
  companyCode?: string;
  pushTokens?: string[];
  firstName?: string;
  phone?: string;
  email?: string;
  userName?: string;
  role?: { name?: string };
  varloScore?: StaffScore;
  [key: string]: unknown;
}

export interface Site {
  code: string;
  name?: string;
  address?: string;
  postcode?: string;
  phone?: string;
  logo?: string;
  home_video_url?: string;
  [key: string]: unknown;
}

export interface VehicleDetails {
  Registration?: string;
  Make?: string;
  Model?: string;
  Year?: string | number;
  DateOfRegistration?: string;
  Colour?: string;
  Fuel?: string;
  CylinderCapacity?: string | number;
  CO2Emissions?: string | number;
  /**
   * Text and boolean forms differ in a plain truth test: false fails it, but the text 'false'
   * passes, as any non-empty string does.
   */
  ExportMarker?: string | boolean;
  VehicleTypeApproval?: string;
  Wheelplan?: string;
  MotExpiryDate?: string | null;
  MotExpiryDateDvsa?: string | null;
  TaxDueDate?: string | null;
  Mileage?: number | string;
  [key: string]: unknown;
}

export interface VehicleLookupReply {
  Success?: boolean;
  VehicleDetails?: VehicleDetails;
  [key: string]: unknown;
}

/**
 * A closed union: a new kind of document has to be added here before VehicleDocument accepts it.
 */
export type DocumentType = 'insurance' | 'service' | 'logbook' | 'licence' | 'warranty';

export interface VehicleDocument {
  id: string;
  uri: string;
  name: string;
  type: DocumentType;
}

export interface ValuationInfo {
  ValuationDate?: string;
  CleanValuation?: number | string;
  TradeValuation?: number | string;
  mileage?: number | string;
}

export interface Vehicle {
  id: string;
  regNo: string;
  customerId?: string;
  userInfo?: { userName?: string; phone?: string };
  smartInfo?: VehicleDetails;
  image?: string;
  motDue?: string | null;
  taxDue?: string | null;
  serviceDue?: string | null;
  insuranceDue?: string | null;
  warrantyDue?: string | null;
  documents?: VehicleDocument[];
  /**
   * A number only, whereas smartInfo.Mileage and valuationInfo.mileage may also be text, so a
   * value copied from either needs converting first.
   */
  mileage?: number;
  mileageUpdatedAt?: string;
  valuationInfo?: ValuationInfo;
  isYours?: boolean;
  owner?: string;
  spincarDate?: string;
  percent?: number;
  varloCare?: boolean;
  [key: string]: unknown;
}

export interface NotificationButton {
  name?: string;
  icon?: string;
  /**
   * The closing string widens the union to any text, so the compiler does not check that a switch
   * covers it. Readers need a branch for types other than the five named.
   */
  type?: 'booking' | 'link' | 'date' | 'product' | 'pdf' | string;
  link?: string;
}

export interface SaleData {
  contractNumber?: string;
  regNo?: string;
  varloInfo?: { description?: string; image?: string; terms?: string; video?: string };
  wasInfo?: { ProductName?: string; MonthlyDuration?: number | string; Monthly?: number | string };
  [key: string]: unknown;
}

export interface Notification {
  id: string;
  unread?: boolean;
  type?: string;
  subject?: string;
  body?: string;
  regNo?: string;
  date?: string;
  createdAt?: string;
  coverImage?: string;
  buttons?: NotificationButton[];
  data?: Record<string, unknown>;
  saleOfProcutId?: string;
  [key: string]: unknown;
}

export interface WarrantyListEntry {
  brand: string;
  warranty?: { url?: string; duration?: number; mileage?: number };
  recovery?: { url?: string; duration?: number };
}

export interface Product {
  wasInfo?: { ProductName?: string; MonthlyDuration?: number | string; Monthly?: number | string };
  wasDealerId?: string | number;
  varloInfo?: {
    siteCode?: string | number;
    description?: string;
    image?: string;
    terms?: string;
    video?: string;
  };
  [key: string]: unknown;
}

export interface WasContractProduct {
  IsParent?: boolean;
  CoverLevel?: string;
  StartDate?: string;
  ExpiryDate?: string;
  Duration?: number;
  ClaimLimit?: number | string;
  [key: string]: unknown;
}

export interface WasContract {
  /**
   * When absent this is undefined, so a test against false and a plain falsy test give different
   * answers for a contract that does not carry the field.
   */
  ContractLive?: boolean;
  ContractProducts?: WasContractProduct[];
  [key: string]: unknown;
}

/**
 * Closed, with no index signature: reading an undeclared field is a compile error here, unlike in
 * the open records.
 */
export interface ProtectionPolicy {
  product_id: string;
  product?: string;
  inception_date?: string;
  expiry_date?: string;
  term?: number;
  claim_single_limit?: number;
  link?: string;
}

export interface VehiclePhotoReply {
  /**
   * Both lists may be absent or empty, so the first picture is reached as
   * vehicles?.[0]?.images?.[0]?.url and may still be undefined.
   */
  vehicles?: { images?: { url?: string }[] }[];
  [key: string]: unknown;
}

/** One provider of a site directory category. */
export interface DirectoryEntry {
  name?: string;
  code?: string;
  logo?: string;
  websiteUrl?: string;
  [key: string]: unknown;
}

/** A site's directory: `id`, and one list of entries per category key. */
export interface SiteDirectory {
  id?: string;
  /**
   * The value of a category is unknown, so check it with Array.isArray before looping. A loop over
   * the keys of the record also meets id, which holds text and no entries.
   */
  [category: string]: unknown;
}

/** One contract of the warranty provider's contract lookup. */
export interface ProviderContract {
  VIN?: string;
  make?: string;
  model?: string;
  effectiveDate?: string;
  expirationDate?: string;
  productName?: string;
  termsAndConditions?: string;
  [key: string]: unknown;
}

export interface InviteRequest {
  [key: string]: unknown;
}

/** What an outside-service call resolves with: the status, the headers and the body read. */
export interface OutsideResponse<T = unknown> {
  status: number;
  /**
   * A plain record, so names are matched with their exact case, and a header that did not arrive
   * reads as undefined although its type says string.
   */
  headers: Record<string, string>;
  data: T;
}

/** One choice of the app-wide action sheet. */
export interface ActionSheetButton {
  text: string;
  /**
   * Optional, so whoever handles the press has to allow for a choice that carries no action.
   */
  onPress?: () => void;
  color?: string;
}

/** What the app-wide action sheet draws; the store holds one request at a time. */
export interface ActionSheetRequest {
  /**
   * The one required field: { visible: false } is a complete request, while a visible one may
   * still come without buttons or onCancel.
   */
  visible: boolean;
  buttons?: ActionSheetButton[];
  onCancel?: () => void;
}
