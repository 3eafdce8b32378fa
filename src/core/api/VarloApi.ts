/*
 * Describes each outside request as a plain record of service, method, base, path and payload, and
 * hands it to the inherited outside method, which sends it and settles the promise. Addresses and
 * credentials are read from the settings when a call is made, and each service gets its
 * credentials in its own form: a header, a pair of custom headers or the query. The valuation
 * takes two steps, and the caller carries the token from the first to the second. Most calls
 * resolve with the whole response, so callers read the body from its data field.
 */
import { basicCredential, route } from './encode';
import type {
  CarImageReply,
  DirectDebitRequest,
  GardxCodeReply,
  GardxCodeRequest,
  GardxLoginReply,
  GardxLoginRequest,
  ProviderContractReply,
  RequestRecord,
  ValuationReply,
  ValuationRequest,
  ValuationTokenReply,
} from './requests';
import type { OutsideResponse, VehiclePhotoReply, WasContract } from './types';
import { valuationBody } from './valuationRequest';
import type { PlaceDetailsReply, PlaceSuggestionsReply } from './booking';
import { BackendCalls } from './backendCalls';

/**
 * The client of the group's backend, and of the outside services the app calls directly: the
 * outside services' calls are here, the backend's in `BackendCalls`.
 */
export class VarloApi extends BackendCalls {
  // Warranty administration: basic authentication on every call.

  private wasHeaders(): Record<string, string> {
    const { username, password } = this.settings.was;
    // The credential is the Base64 form of user, colon and password, and it is rebuilt for each
    // request.
    return { Authorization: `Basic ${basicCredential(username, password)}` };
  }

  getWasContractNumber(registration: string) {
    // The query is given as a record and encoded when sent, so "AB12 CDE" travels as
    // vrm=AB12%20CDE. Callers should pass the registration unencoded, or it would be encoded
    // twice.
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

  /**
   * The query key here is all lower case, while getWasContractPDF spells it contractNumber. The
   * tests hold both spellings, so the two must not be made alike.
   */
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
    // The contract number travels in the JSON body, so it needs none of the path encoding that
    // getContracts applies.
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
    // The number becomes one path segment: "N/1" is sent as /N%2F1/contracts. The values "." and
    // ".." are refused with a rejected promise, and nothing is sent.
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
    // The setting is renamed because its name matches the imported basicCredential function. Its
    // value goes into the header as it stands and is not passed through that function.
    const { url, basicCredential: credential } = this.settings.valuation;
    // The token is not kept on the client. The caller takes it from the reply and passes it to
    // getVehicleValuation.
    return this.outside<ValuationTokenReply>({
      service: 'valuation',
      method: 'POST',
      base: url,
      path: '/api-auth/oauth2/token',
      headers: { Authorization: `basic ${credential}` },
      form: 'grant_type=client_credentials',
    });
  }

  /**
   * Being async matters here: the body is built before anything is sent, and an unusable mileage
   * such as NaN makes that step throw. The caller then sees a rejected promise and not a direct
   * throw.
   */
  async getVehicleValuation(
    request: ValuationRequest,
    accessToken: string,
  ): Promise<OutsideResponse<ValuationReply>> {
    // Authorises with the token passed in, not with the backend token set through setAccessToken.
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
    // Unlike the other calls in this class, this one gives up the status and headers and returns
    // the body alone. A failing status has already rejected at the await above.
    return response.data;
  }

  /** The image service takes its account in the query; the query is never logged. */
  getCarImage(make: string, model: string) {
    const { url, userId, password } = this.settings.carImage;
    // Values are encoded one by one, so the ampersand in "RANGE ROVER & CO" becomes %26 and does
    // not start a new parameter.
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
    // The place id goes in the query and not in the path, so an id holding a slash or a question
    // mark, such as "place/1?x", arrives whole as place%2F1%3Fx.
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
    // No headers are given, and the backend token is not added either, so the request record is
    // all that identifies the customer.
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
