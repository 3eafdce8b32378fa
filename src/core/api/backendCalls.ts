/*
 * Turns each backend operation into one call of the inherited baseApi, giving it a path, an HTTP
 * method, a body and the expected reply type. Nothing is kept here: base address, held token and
 * timeout come from RequestFrame, so the order of calls matters only through setAccessToken.
 * Values placed in a path go through route, which percent-encodes them. A status below 300
 * resolves with the body even if its `success` is false, and other outcomes reject. The reply
 * types are compile-time claims; nothing checks the body against them.
 */
import { route } from './encode';
import type {
  ApiCallback,
  CodeRequest,
  ContractNumberUpdate,
  CustomerLoginReply,
  LoginCredentials,
  NotificationUpdate,
  OnboardingContent,
  ReceivedDocument,
  RequestRecord,
  StaffLoginReply,
  VerifyCodeReply,
  VerifyCodeRequest,
} from './requests';
import type {
  ApiReply,
  Customer,
  InviteRequest,
  Notification,
  Product,
  Site,
  SiteDirectory,
  StaffMember,
  Vehicle,
  VehicleLookupReply,
  WarrantyListEntry,
} from './types';
import type {
  AvailabilityDay,
  AvailabilityRequest,
  BookingDealer,
  BookingReference,
  CreateBookingRequest,
  PricingMenuItem,
  RepairOperation,
  RepairOperationsRequest,
} from './booking';
import { RequestFrame } from './requestFrame';

/** The group backend's operations, by area. */
export class BackendCalls extends RequestFrame {
  // Staff, sign-in and customers

  getAdmins(callback?: ApiCallback) {
    // The `{}` only fills the data position so that the callback lands in the fourth; baseApi
    // sends no body with a GET.
    return this.baseApi<ApiReply<StaffMember[]>>('/admins', 'GET', {}, callback);
  }

  /**
   * A site code stays one path segment: "A/1" is requested as /admins/siteCode/A%2F1.
   */
  getAdminsBySite(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<StaffMember[]>>(
      route`/admins/siteCode/${siteCode}`,
      'GET',
      {},
      callback,
    );
  }

  /**
   * JSON.stringify drops fields set to undefined, so a field cannot be cleared by passing
   * undefined; it is simply absent from the body.
   */
  updateAdmin(id: string, data: Partial<StaffMember>, callback?: ApiCallback) {
    return this.baseApi<ApiReply<StaffMember>>(route`/admins/${id}`, 'PUT', data, callback);
  }

  inviteCustomer(request: InviteRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer>>('/admins/invite-customer', 'POST', request, callback);
  }

  /**
   * The access token in the reply is returned, not stored. Until the caller hands it to
   * setAccessToken, later requests still carry the token held before.
   */
  adminLogin(credentials: LoginCredentials, callback?: ApiCallback) {
    return this.baseApi<StaffLoginReply>('/auth/staff', 'POST', credentials, callback);
  }

  /**
   * Unlike the staff reply, this one can bring the site along with the customer. The token is
   * likewise left for the caller to store.
   */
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

  /**
   * A DELETE is not exempt from the body rule as a GET is, so this sends the JSON text "{}".
   */
  deleteAccount(id: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/customers/${id}`, 'DELETE', {}, callback);
  }

  requestCode(request: CodeRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/customers/request-code', 'POST', request, callback);
  }

  /**
   * User, site and access token are all optional in the reply, so a resolved promise alone does
   * not prove that a session can be started; check them first.
   */
  verifyCode(request: VerifyCodeRequest, callback?: ApiCallback) {
    return this.baseApi<VerifyCodeReply>('/customers/verify-code', 'POST', request, callback);
  }

  updateProfile(id: string, customer: Customer, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Customer>>(route`/customers/${id}`, 'PUT', customer, callback);
  }

  // Sites and directory

  getSites(callback?: ApiCallback) {
    // The callback does not replace the promise: on failure it gets the error and the promise
    // rejects as well, so a caller using only the callback must still handle the rejection.
    return this.baseApi<ApiReply<Site[]>>('/sites/all', 'GET', {}, callback);
  }

  getSite(siteCode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<Site>>(route`/sites/siteCode/${siteCode}`, 'GET', {}, callback);
  }

  /** The site of a staff member signing in, under their token while another session is held. */
  getStaffSite(siteCode: string, accessToken: string) {
    // `undefined` holds the callback's place so that the options come fifth. The token given here
    // goes into this request's header alone and this.token stays unchanged, so the other session
    // carries on.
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

  /**
   * Both values are encoded as query values, so a site code "A&B" becomes siteCode=A%26B and
   * cannot start another parameter. The dot-segment check looks only at the part before "?", so it
   * does not apply to them.
   */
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

  /**
   * A blank in the postcode is encoded, so "AB1 2CD" is sent as postcode=AB1%202CD. Only these
   * results carry a distance.
   */
  getDealersByPostcode(postcode: string, callback?: ApiCallback) {
    return this.baseApi<ApiReply<BookingDealer[]>>(
      route`/rtc-services/get-dealers-by-postcode?postcode=${postcode}`,
      'GET',
      {},
      callback,
    );
  }

  /**
   * A POST because the model travels in the body; when the model is undefined, the body is "{}".
   * Dealer ids may arrive as numbers, so convert them to text before passing them here.
   */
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

  /**
   * A refused booking can still resolve, with -1 as number or text in place of the reference, so
   * test for both. A timeout rejects without telling whether the service made the booking, so a
   * blind retry may book twice.
   */
  createBooking(dealerId: string, booking: CreateBookingRequest, callback?: ApiCallback) {
    return this.baseApi<ApiReply<BookingReference>>(
      route`/rtc-services/create-booking/${dealerId}`,
      'POST',
      booking,
      callback,
    );
  }

  /**
   * Each value fills its own segment: dealer "12" and registration "AB1 CDE" give /12/AB1%20CDE at
   * the end of the path.
   */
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

  /**
   * Returns a list despite the singular name, selected by site where getNotifications selects by
   * customer.
   */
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

  /**
   * The data goes out as the JSON body of the DELETE, unlike removeVehicle, which sends an empty
   * record.
   */
  removeNotification(id: string, data: NotificationUpdate, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/notifications/${id}`, 'DELETE', data, callback);
  }

  receivedDocument(data: ReceivedDocument, callback?: ApiCallback) {
    return this.baseApi<ApiReply>('/notifications/received-document', 'POST', data, callback);
  }

  updateSaleOfProduct(saleId: string, data: RequestRecord, callback?: ApiCallback) {
    return this.baseApi<ApiReply>(route`/sale/product/${saleId}`, 'PUT', data, callback);
  }

  /**
   * Takes no callback, so the returned promise is the only way to learn of a failure. Both the old
   * and the new number travel in the body.
   */
  updateContractNumber(data: ContractNumberUpdate) {
    return this.baseApi<ApiReply>('/sale/product/updateContractNumber', 'POST', data);
  }

  // Claims, settings and lists

  getClaims(customerId: string, callback?: ApiCallback) {
    // Claims are typed as open records with unknown values, so narrow each field before using it.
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

  /**
   * Sends a body with the DELETE and reports through the promise alone.
   */
  removeClaim(id: string, data: RequestRecord) {
    return this.baseApi<ApiReply>(route`/claims/${id}`, 'DELETE', data);
  }

  /**
   * Resolves with a single content record, not a list; its cards may be absent.
   */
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
}
