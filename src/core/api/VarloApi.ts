import { logger as appLogger, type Logger } from '../platform/logger';
import { Settings, type BackendEnvironment } from '../settings';
import { withAbortTimer } from './abortTimer';
import { basicCredential, refuseDotSegments, route } from './encode';
import { errorName } from './errorName';
import { createOutsideFetch, type OutsideFetch } from './outsideFetch';
import type {
  ApiCallback,
  CarImageReply,
  CodeRequest,
  ContractNumberUpdate,
  CustomerLoginReply,
  DirectDebitRequest,
  GardxCodeReply,
  GardxCodeRequest,
  GardxLoginReply,
  GardxLoginRequest,
  HttpMethod,
  LoginCredentials,
  NotificationUpdate,
  OnboardingContent,
  ProviderContractReply,
  ReceivedDocument,
  RequestOptions,
  RequestRecord,
  StaffLoginReply,
  ValuationReply,
  ValuationRequest,
  ValuationTokenReply,
  VerifyCodeReply,
  VerifyCodeRequest,
} from './requests';
import type {
  ApiReply,
  Customer,
  InviteRequest,
  Notification,
  OutsideResponse,
  Product,
  Site,
  SiteDirectory,
  StaffMember,
  Vehicle,
  VehicleLookupReply,
  VehiclePhotoReply,
  WarrantyListEntry,
  WasContract,
} from './types';
import { valuationBody } from './valuationRequest';
import type {
  AvailabilityDay,
  AvailabilityRequest,
  BookingDealer,
  BookingReference,
  CreateBookingRequest,
  PlaceDetailsReply,
  PlaceSuggestionsReply,
  PricingMenuItem,
  RepairOperation,
  RepairOperationsRequest,
} from './booking';

export type AppSettings = typeof Settings;

export interface VarloApiDeps {
  fetch?: typeof fetch;
  settings?: AppSettings;
  logger?: Logger;
}

type Outcome<T> = { ok: true; body: T } | { ok: false; error: unknown };

// A body labelled JSON must parse, even when empty; anything else is read as text.
async function readBackendBody(response: Response): Promise<unknown> {
  const contentType = (response.headers.get('Content-Type') ?? '').toLowerCase();
  const text = await response.text();
  return contentType.includes('application/json') ? JSON.parse(text) : text;
}

/** The client of the group's backend, and of the outside services the app calls directly. */
export class VarloApi {
  readonly baseUrls: Record<BackendEnvironment, string>;
  readonly baseUrl: string;
  readonly wasUrl: string;
  readonly warrantyUrl: string;
  readonly enableLog: boolean;
  readonly timeout: number;
  readonly tokenType = 'Bearer';
  readonly isLive: boolean;
  token = '';
  pushToken = '';
  deviceId = '';

  private readonly settings: AppSettings;
  private readonly logger: Logger;
  private readonly send: typeof fetch;
  private readonly outside: OutsideFetch;

  constructor(environment: BackendEnvironment, enableLog: boolean, deps: VarloApiDeps = {}) {
    this.settings = deps.settings ?? Settings;
    this.logger = deps.logger ?? appLogger;
    const injected = deps.fetch;
    // Called unbound: a browser's fetch refuses to run with another object as `this`.
    this.send = injected
      ? (input, init) => injected(input, init)
      : (input, init) => fetch(input, init);
    this.baseUrls = this.settings.backend.urls;
    this.baseUrl = this.baseUrls[environment];
    this.wasUrl = this.settings.was.url;
    this.warrantyUrl = this.settings.warrantyProvider.url;
    this.enableLog = enableLog;
    this.timeout = this.settings.backend.timeoutMs;
    this.isLive = environment === 'LIVE';
    this.outside = createOutsideFetch(this.send, this.timeout, (label, value) =>
      this.log(label, value),
    );
    this.init();
  }

  init(): void {}

  setPushToken(pushToken: string, deviceId: string): void {
    this.pushToken = pushToken;
    this.deviceId = deviceId;
  }

  setAccessToken(token: string): void {
    this.token = token;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  /** Callers hand it lines without headers or bodies; the logger redacts whatever slips through. */
  log(label: string, value: unknown): void {
    if (this.enableLog) this.logger.debug(label, value);
  }

  /**
   * The request frame: a status below 300 resolves with the body read, whatever its `success`;
   * 300 or more rejects with that body itself. A transport failure, the abort or a body that
   * does not parse rejects with the error. The callback runs before the promise settles.
   */
  async baseApi<T = unknown>(
    path: string,
    method: HttpMethod,
    data: unknown = {},
    callback?: ApiCallback<T>,
    options?: RequestOptions,
    timeout?: number,
  ): Promise<T> {
    const address = this.baseUrl + path;
    const headers = {
      Accept: 'application/json',
      'Content-Type': options?.contentType || 'application/json',
      Authorization: `${this.tokenType} ${options?.accessToken ?? this.token}`,
    };
    const body = method === 'GET' ? undefined : options?.body || JSON.stringify(data);
    this.log('request', `${method} ${path}`);
    let outcome: Outcome<T>;
    try {
      const reply = await withAbortTimer(timeout || this.timeout, async (signal) => {
        refuseDotSegments(path);
        const response = await this.send(address, { method, headers, body, signal });
        return { status: response.status, body: await readBackendBody(response) };
      });
      this.log('reply', `${address} ${reply.status}`);
      outcome =
        reply.status < 300 ? { ok: true, body: reply.body as T } : { ok: false, error: reply.body };
    } catch (error) {
      this.log('request failed', `${address} ${errorName(error)}`);
      outcome = { ok: false, error };
    }
    if (outcome.ok) {
      callback?.(null, outcome.body);
      return outcome.body;
    }
    callback?.(outcome.error);
    return Promise.reject(outcome.error);
  }

  // Staff, sign-in and customers

  getAdmins(callback?: ApiCallback) {
    return this.baseApi<ApiReply<StaffMember[]>>('/admins', 'GET', {}, callback);
  }

  getAdminsBySite(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<StaffMember[]>>(
      route`/admins/siteCode/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  updateAdmin(id: string, data: Partial<StaffMember>, callback?: ApiCallback) {
    return this.baseApi<ApiReply<StaffMember>>(route`/admins/${id}`, 'PUT', data, callback);
  }

  inviteCustomer(request: InviteRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer>>('/admins/invite-customer', 'POST', request, callback);
  }

  adminLogin(credentials: LoginCredentials, callback?: ApiCallback) {
    return this.baseApi<StaffLoginReply>('/auth/staff', 'POST', credentials, callback);
  }

  customerLogin(credentials: LoginCredentials, callback?: ApiCallback) {
    return this.baseApi<CustomerLoginReply>('/auth/customer', 'POST', credentials, callback);
  }

  getCustomer(id: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer>>(route`/customers/${id}`, 'GET', {}, callback);
  }

  getCustomers(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer[]>>(
      route`/customers/siteCode/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  deleteAccount(id: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/customers/${id}`, 'DELETE', {}, callback);
  }

  requestCode(request: CodeRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/customers/request-code', 'POST', request, callback);
  }

  verifyCode(request: VerifyCodeRequest, callback?: ApiCallback) {
    return this.baseApi<VerifyCodeReply>('/customers/verify-code', 'POST', request, callback);
  }

  updateProfile(id: string, customer: Customer, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer>>(route`/customers/${id}`, 'PUT', customer, callback);
  }

  // Sites and directory

  getSites(callback?: ApiCallback) {
    return this.baseApi<ApiReply<Site[]>>('/sites/all', 'GET', {}, callback);
  }

  getSite(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Site>>(route`/sites/siteCode/${siteCode}`, 'GET', {}, callback);
  }

  /** The site of a staff member signing in, under their token while another session is held. */
  getStaffSite(siteCode: string, accessToken: string) {
    return this.baseApi<ApiReply<Site>>(route`/sites/siteCode/${siteCode}`, 'GET', {}, undefined, {
      accessToken,
    });
  }

  getDirectories(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<SiteDirectory>>(
      route`/directories/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  sendNotificationInChat(id: string, data: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/chat/${id}`, 'POST', data, callback);
  }

  getDirectoryBySite(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(
      route`/sites/directories/siteCode/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  getSitesByService(service: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Site[]>>(route`/sites/service/${service}`, 'GET', {}, callback);
  }

  // Vehicles

  getSmartVehicleInfo(regNo: string, callback?: ApiCallback) {
    return this.baseApi<VehicleLookupReply>(
      route`/vehicles/smartVehicleInfo/${regNo}`,
      'GET',
      {},
      callback,
    );
  }

  getVehicles(customerId: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Vehicle[]>>(
      route`/vehicles/customer/${customerId}`,
      'GET',
      {},
      callback,
    );
  }

  addVehicle(vehicle: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Vehicle>>('/vehicles', 'POST', vehicle, callback);
  }

  updateVehicle(id: string, vehicle: Vehicle, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Vehicle>>(route`/vehicles/${id}`, 'PUT', vehicle, callback);
  }

  removeVehicle(id: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/vehicles/${id}`, 'DELETE', {}, callback);
  }

  getSpinCarImage(siteCode: string, regNo: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(
      route`/vehicles/spincar/getImage?siteCode=${siteCode}&regNo=${regNo}`,
      'GET',
      {},
      callback,
    );
  }

  // Booking service

  getDealers(callback?: ApiCallback) {
    return this.baseApi<ApiReply<BookingDealer[]>>(
      '/rtc-services/get-dealers',
      'GET',
      {},
      callback,
    );
  }

  getDealersByPostcode(postcode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<BookingDealer[]>>(
      route`/rtc-services/get-dealers-by-postcode?postcode=${postcode}`,
      'GET',
      {},
      callback,
    );
  }

  getServices(dealerId: string, request: RepairOperationsRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<RepairOperation[]>>(
      route`/rtc-services/get-repair-operations/${dealerId}`,
      'POST',
      request,
      callback,
    );
  }

  getAvailability(dealerId: string, request: AvailabilityRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<AvailabilityDay[]>>(
      route`/rtc-services/get-availability/${dealerId}`,
      'POST',
      request,
      callback,
    );
  }

  createBooking(dealerId: string, booking: CreateBookingRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<BookingReference>>(
      route`/rtc-services/create-booking/${dealerId}`,
      'POST',
      booking,
      callback,
    );
  }

  getPricingMenu(dealerId: string, registration: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<PricingMenuItem[]>>(
      route`/rtc-services/get-pricing-menu/${dealerId}/${registration}`,
      'GET',
      {},
      callback,
    );
  }

  // Notifications and sales

  getNotifications(customerId: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Notification[]>>(
      route`/notifications/customer/${customerId}`,
      'GET',
      {},
      callback,
    );
  }

  getNotification(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Notification[]>>(
      route`/notifications/site/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  createNotification(notification: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Notification>>('/notifications/', 'POST', notification, callback);
  }

  updateNotification(id: string, data: NotificationUpdate, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/notifications/${id}`, 'PUT', data, callback);
  }

  removeNotification(id: string, data: NotificationUpdate, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/notifications/${id}`, 'DELETE', data, callback);
  }

  receivedDocument(data: ReceivedDocument, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/notifications/received-document', 'POST', data, callback);
  }

  updateSaleOfProduct(saleId: string, data: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/sale/product/${saleId}`, 'PUT', data, callback);
  }

  updateContractNumber(data: ContractNumberUpdate) {
    return this.baseApi<ApiReply>('/sale/product/updateContractNumber', 'POST', data);
  }

  // Claims, settings and lists

  getClaims(customerId: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<RequestRecord[]>>(
      route`/claims/customer/${customerId}`,
      'GET',
      {},
      callback,
    );
  }

  createClaim(claim: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/claims/', 'POST', claim, callback);
  }

  updateClaim(id: string, data: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/claims/${id}`, 'PUT', data, callback);
  }

  removeClaim(id: string, data: RequestRecord) {
    return this.baseApi<ApiReply>(route`/claims/${id}`, 'DELETE', data);
  }

  getOnboardings(callback?: ApiCallback) {
    return this.baseApi<ApiReply<OnboardingContent>>('/settings/onboarding', 'GET', {}, callback);
  }

  submitIssue(report: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/settings/user-support', 'POST', report, callback);
  }

  getAllWarrantyList(callback?: ApiCallback) {
    return this.baseApi<ApiReply<WarrantyListEntry[]>>('/warranty', 'GET', {}, callback);
  }

  getProducts(callback?: ApiCallback) {
    return this.baseApi<ApiReply<Product[]>>('/products', 'GET', {}, callback);
  }

  // Warranty administration: basic authentication on every call.

  private wasHeaders(): Record<string, string> {
    const { username, password } = this.settings.was;
    return { Authorization: `Basic ${basicCredential(username, password)}` };
  }

  getWasContractNumber(registration: string) {
    return this.outside<WasContract[]>({
      service: 'warranty-admin',
      method: 'GET',
      base: this.wasUrl,
      path: '/api/contracts',
      query: { vrm: registration },
      headers: this.wasHeaders(),
    });
  }

  createWasContract(contract: RequestRecord) {
    return this.outside<unknown>({
      service: 'warranty-admin',
      method: 'POST',
      base: this.wasUrl,
      path: '/api/click/CreateContract',
      headers: this.wasHeaders(),
      json: contract,
    });
  }

  setupWasDirectPayment(contractNumber: string, mandate: DirectDebitRequest) {
    return this.outside<unknown>({
      service: 'warranty-admin',
      method: 'POST',
      base: this.wasUrl,
      path: '/api/click/directdebit',
      query: { contractnumber: contractNumber },
      headers: this.wasHeaders(),
      json: mandate,
    });
  }

  /** The reply's body is JSON text inside a JSON string: read it with `readLiveContractNumber`. */
  makeContractLive(contractNumber: string) {
    return this.outside<unknown>({
      service: 'warranty-admin',
      method: 'POST',
      base: this.wasUrl,
      path: '/api/contracts/createcontractstepsix',
      headers: this.wasHeaders(),
      json: { ContractNumber: contractNumber },
    });
  }

  /** The agreement document, a PDF, as Base64 text. */
  getWasContractPDF(contractNumber: string) {
    return this.outside<string>({
      service: 'warranty-admin',
      method: 'GET',
      base: this.wasUrl,
      path: '/api/click/ContractAgreementDocument',
      query: { contractNumber },
      headers: this.wasHeaders(),
    });
  }

  // Warranty provider

  getContracts(contractNumber: string) {
    const { clientId, clientSecret } = this.settings.warrantyProvider;
    return this.outside<ProviderContractReply>({
      service: 'warranty-provider',
      method: 'GET',
      base: this.warrantyUrl,
      path: route`/${contractNumber}/contracts`,
      headers: { client_id: clientId, client_secret: clientSecret },
    });
  }

  // Vehicle valuation: a client-credentials token, then the valuation.

  getVehicleValuationApiAccessToken() {
    const { url, basicCredential: credential } = this.settings.valuation;
    return this.outside<ValuationTokenReply>({
      service: 'valuation',
      method: 'POST',
      base: url,
      path: '/api-auth/oauth2/token',
      headers: { Authorization: `basic ${credential}` },
      form: 'grant_type=client_credentials',
    });
  }

  async getVehicleValuation(
    request: ValuationRequest,
    accessToken: string,
  ): Promise<OutsideResponse<ValuationReply>> {
    return this.outside<ValuationReply>({
      service: 'valuation',
      method: 'POST',
      base: this.settings.valuation.url,
      path: '/api/v1/valuation',
      headers: { Authorization: `bearer ${accessToken}` },
      json: valuationBody(request),
    });
  }

  // Vehicle photo and stock car image

  async getSpinCar2(regNo: string): Promise<VehiclePhotoReply> {
    const { url, partnerId, apiKey } = this.settings.vehiclePhoto;
    const response = await this.outside<VehiclePhotoReply>({
      service: 'vehicle-photo',
      method: 'POST',
      base: url,
      path: '/partners',
      headers: { Accept: 'application/json', partner_id: partnerId, x_api_key: apiKey },
      json: {
        vehicle_ids: [regNo],
        num_ec_images: 0,
        allow_no_exterior: true,
        include_unedited_srp: true,
        include_third_party_closeups: true,
      },
    });
    return response.data;
  }

  /** The image service takes its account in the query; the query is never logged. */
  getCarImage(make: string, model: string) {
    const { url, userId, password } = this.settings.carImage;
    return this.outside<CarImageReply>({
      service: 'car-image',
      method: 'GET',
      base: url,
      path: '/advancedimages.php',
      query: { make, model, uid: userId, pword: password, format: 'json', v: 1 },
    });
  }

  // Place autocomplete: the key travels in the query, which is never logged.

  getPlaceSuggestions(input: string) {
    const { url, key } = this.settings.places;
    return this.outside<PlaceSuggestionsReply>({
      service: 'places',
      method: 'GET',
      base: url,
      path: '/suggestions',
      query: { input, language: 'en', key },
    });
  }

  getPlaceDetails(placeId: string) {
    const { url, key } = this.settings.places;
    return this.outside<PlaceDetailsReply>({
      service: 'places',
      method: 'GET',
      base: url,
      path: '/details',
      query: { placeId, language: 'en', key },
    });
  }

  // Protection-products supplier: its customer sign-in takes no credential of ours.

  GardxLogin(request: GardxLoginRequest) {
    return this.outside<GardxLoginReply>({
      service: 'protection-supplier',
      method: 'POST',
      base: this.settings.protectionSupplier.url,
      path: '/admin/GardxConnect/signIn',
      json: request,
    });
  }

  verifyGardxCode(request: GardxCodeRequest) {
    return this.outside<GardxCodeReply>({
      service: 'protection-supplier',
      method: 'POST',
      base: this.settings.protectionSupplier.url,
      path: '/admin/GardxConnect/signInWithCode',
      json: request,
    });
  }
}
