import type { ApiReply, Customer, ProtectionPolicy, Site, StaffMember } from './types';

// Request bodies and reply shapes of the backend client beyond the shared records.

/** A body the caller builds and the client sends unchanged. */
export type RequestRecord = Record<string, unknown>;

export type ApiCallback<T = unknown> = (error: unknown, body?: T) => void;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  contentType?: string;
  body?: string;
  /** Sent in place of the held token, for this request alone. */
  accessToken?: string;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface CodeRequest {
  phone: string;
}

export interface VerifyCodeRequest {
  phone: string;
  verifyCode: string;
}

export interface VerifyCodeReply extends ApiReply {
  user?: Customer;
  site?: Site;
  accessToken?: string;
}

export interface StaffLoginReply extends ApiReply<StaffMember> {
  accessToken?: string;
}

export interface CustomerLoginReply extends ApiReply<Customer> {
  site?: Site;
  accessToken?: string;
}

export interface OnboardingContent {
  cards?: RequestRecord[];
  [key: string]: unknown;
}

export interface NotificationUpdate {
  unread?: boolean;
  customerId?: string;
  [key: string]: unknown;
}

export interface ReceivedDocument {
  url: string;
  customerId: string;
  contractNumber: string;
}

export interface ContractNumberUpdate {
  oldContractNumber: string;
  newContractNumber: string;
  url: string;
}

/** The direct-debit mandate; a field the customer left untouched is absent. */
export interface DirectDebitRequest {
  OriginatorName?: string;
  AccountNumber?: string;
  SortCode?: string;
  NotifyEmailAddress?: string;
}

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

/** `contract` is absent or null when the provider found none; `message` then says why. */
export interface ProviderContractReply {
  contract?: ProviderContract[] | null;
  VIN?: string;
  message?: string;
  [key: string]: unknown;
}

export interface ValuationTokenReply {
  access_token?: string;
  [key: string]: unknown;
}

export interface ValuationRequest {
  regNo: string;
  mileage: number;
}

export interface ValuationReply {
  Appraisals?: {
    ValuationDate?: string;
    CleanValuation?: number | string;
    AppraisalConditions?: { Value?: number | string }[];
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}

export interface CarImageReply {
  VEHICLE_DETAILS?: { IMAGE_URL?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GardxLoginRequest {
  surname: string;
  reg_no: string;
}

export interface GardxLoginReply {
  success?: boolean;
  [key: string]: unknown;
}

export interface GardxCodeRequest {
  code: string;
}

export interface GardxCodeReply {
  success?: boolean;
  data?: { Policies?: ProtectionPolicy[]; [key: string]: unknown };
  error?: { message?: string };
  [key: string]: unknown;
}
