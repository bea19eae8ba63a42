/*
 * Gives the app one typed method per server operation and turns replies and failures into promise
 * results. An operation method passes its own name and its arguments, as a list in fixed order, to
 * send, which looks up the operation's row, has buildRequest make the request, has readReply judge
 * the reply, and settles the promise. Uploads take a separate path and return an Observable that
 * posts a form on subscription. The call-done flags are the shared mutable state: send raises the
 * one named by a row, and the reset methods lower them for the screens. The address table is built
 * once, in the constructor, and both paths read the token from AppData when a request is built.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { SETTINGS } from '../../app/settings';
import { NetworkState } from '../../platform/network';
import { AppData } from '../app-data/app-data';
import type * as M from './models';
import {
  AddressTable,
  buildAddressTable,
  FlagName,
  OPERATIONS,
  OperationName,
  OperationRow,
  UPLOAD_WAIT_MS,
  waitBound,
} from './operations';
import {
  buildRequest,
  buildUploadRequest,
  failure,
  RawResponse,
  readReply,
  readUploadReply,
  ServerFailure,
  toFormUrlEncoded as encodeForm,
  WireContext,
  WireRequest,
} from './wire';

export type { RawResponse, ServerFailure } from './wire';
export { isServerFailure } from './wire';

type Id = M.Id;
type FormRecord<K extends string> = M.FormRecord<K>;

/** The file of a multipart upload: a chosen file, or a blob with the name to send. */
export type UploadFile = Blob & { name?: string };

// The 79 address properties (authUrl, getBalanceUrl, ...) are set in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface NetworkHelper extends AddressTable {}

/**
 * The app's only client of the back end: one method per server operation,
 * each built from its row of the operation table and sent by `send`. Shows
 * nothing, retries nothing, caches nothing and writes nothing to the console.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NetworkHelper {
  private readonly http = inject(HttpClient);
  private readonly appData = inject(AppData);
  private readonly networkState = inject(NetworkState);

  /**
   * These settings are field initialisers, so they hold their values before the constructor body
   * runs. That order matters, because the constructor passes the instance to buildAddressTable.
   */
  readonly base_url = SETTINGS.base_url;
  readonly loginHeader = SETTINGS.loginHeader;
  readonly ledger_base_url = SETTINGS.ledger_base_url;
  /**
   * Handed to waitBound with the operation's row to work out how long send waits for a reply.
   */
  readonly sessionTimeOut = SETTINGS.sessionTimeOut;

  /** Whether the phone has a connection; screens test it, the client never does. */
  isNetworkAvailable: boolean;

  /**
   * Each of these flags means that a call has finished, not that it succeeded: send sets the flag
   * named by the operation's row on failure as well. They start false and return to false only
   * when something resets them.
   */
  balanceCallDone = false;
  pendingOrderCallDone = false;
  retailerOrderCallDone = false;
  allOrderCallDone = false;
  loyaltyCallDone = false;
  dispatchCallDone = false;

  /**
   * The table handed to buildRequest through context. The instance properties are copies, so
   * assigning a new value to one of them later does not change this table.
   */
  private readonly addresses: AddressTable;

  /**
   * Fills in the addresses first, then takes the present connection state and follows its changes.
   */
  constructor() {
    this.addresses = buildAddressTable(this);
    // Copies the entries onto the instance as own properties, which makes the merged interface
    // true at run time. An entry with the same name as a method would hide that method on the
    // instance, so new address names must not clash with method names.
    Object.assign(this, this.addresses);
    // Only the type 'none' counts as offline; any other value starts the flag as true. The events
    // below report changes only, so the starting value has to be read here.
    this.isNetworkAvailable = this.networkState.type !== 'none';
    // Neither subscription is kept for later removal. The service is provided in root, so a single
    // instance normally lives as long as the app.
    this.networkState.onConnect.subscribe(() => (this.isNetworkAvailable = true));
    this.networkState.onDisconnect.subscribe(() => (this.isNetworkAvailable = false));
  }

  // ---- Sign-in, user and customer ----

  login(credentials: M.LoginRequest): Promise<M.SignInResponse> {
    // The name selects the operation's row and the list carries the arguments by position. The
    // result type comes from this method's signature alone, so renaming the operation or changing
    // the reply's shape needs a matching change here.
    return this.send('login', [credentials]);
  }
  mobileActivation(param: M.DeviceActivationRequest): Promise<M.SignInResponse> {
    return this.send('mobileActivation', [param]);
  }
  mobileLoginWithPin(userName: string): Promise<M.PinLoginResponse> {
    return this.send('mobileLoginWithPin', [userName]);
  }
  requestOTPForMobile(param: M.OtpRequest): Promise<M.OtpRequestReply> {
    return this.send('requestOTPForMobile', [param]);
  }
  validateMobileOTP(param: M.OtpValidationRequest): Promise<M.OtpValidationReply> {
    return this.send('validateMobileOTP', [param]);
  }
  checkAppVersion(appData: M.VersionCheckRequest): Promise<M.VersionInfo> {
    return this.send('checkAppVersion', [appData]);
  }
  /** Posts `data` as it is to the one-time-password address, whatever `URL` holds. */
  postRestAPI(URL: unknown, data: unknown): Promise<RawResponse> {
    return this.send('postRestAPI', [URL, data]);
  }
  getCustomerByUserId(userId: Id): Promise<M.CustomerRecord> {
    return this.send('getCustomerByUserId', [userId]);
  }
  getDealers(role: string, employeeId: Id): Promise<M.DealerRecord[]> {
    // Position is all that tells the two values apart once they are in the list: role first,
    // employee id second. Swapping them would still compile, because the list is typed as unknown
    // values.
    return this.send('getDealers', [role, employeeId]);
  }
  getTargetActualData(param: FormRecord<'role'>): Promise<M.TargetActualData> {
    return this.send('getTargetActualData', [param]);
  }
  /**
   * Takes and returns the same types as getTargetActualData but runs under its own operation name,
   * so a change to one operation's row does not reach the other.
   */
  getTargetActualDataAll(param: FormRecord<'role'>): Promise<M.TargetActualData> {
    return this.send('getTargetActualDataAll', [param]);
  }
  getUserProfileData(param: FormRecord<'role'>): Promise<M.UserProfileRecord> {
    return this.send('getUserProfileData', [param]);
  }
  updateUserProfileOnSaver(obj: M.UserProfileUpdate): Promise<unknown> {
    return this.send('updateUserProfileOnSaver', [obj]);
  }
  getNotificationList(userId: Id): Promise<M.NotificationItem[]> {
    return this.send('getNotificationList', [userId]);
  }

  // ---- Orders ----

  getBalance(param: FormRecord<'customerId' | 'customerCode'>): Promise<M.BalanceSummary> {
    return this.send('getBalance', [param]);
  }
  getPendingOrderList(pendingOrderObj: M.PendingOrderQuery): Promise<M.PendingOrderRecord[]> {
    return this.send('getPendingOrderList', [pendingOrderObj]);
  }
  getAllOrderList(param: M.OrderListQuery): Promise<M.SapOrderRecord[]> {
    return this.send('getAllOrderList', [param]);
  }
  getShipToPartyList(body: FormRecord<'customerId'>): Promise<M.ShipToPartyRecord[]> {
    return this.send('getShipToPartyList', [body]);
  }
  getMaterialList(): Promise<M.MaterialRecord[]> {
    // With no arguments the list is still passed, as an empty one, because send requires it.
    return this.send('getMaterialList', []);
  }
  getMaterialList1(param: FormRecord<'code'>): Promise<M.MaterialRecord[]> {
    return this.send('getMaterialList1', [param]);
  }
  getAllMaterailbyPlantId(plantId: FormRecord<'plantId'>): Promise<M.MaterialRecord[]> {
    return this.send('getAllMaterailbyPlantId', [plantId]);
  }
  getAllPlantsMaterialIdBDNew(
    request: FormRecord<'customerId' | 'materialId' | 'shipToCode' | 'transportType' | 'modeOfTransport'>,
  ): Promise<M.PlantRecord[]> {
    return this.send('getAllPlantsMaterialIdBDNew', [request]);
  }
  /** The form is the record given, in its own key order. */
  getAllPlantsByMaterialId(request: Record<string, unknown>): Promise<M.PlantRecord[]> {
    return this.send('getAllPlantsByMaterialId', [request]);
  }
  getAllMaterailbyPlantIdAndTransporterId(request: Record<string, unknown>): Promise<M.PlantRecord[]> {
    return this.send('getAllMaterailbyPlantIdAndTransporterId', [request]);
  }
  getPaymentModeFromServer(customerId: FormRecord<'customerId'>): Promise<M.PaymentModeRecord[]> {
    return this.send('getPaymentModeFromServer', [customerId]);
  }
  getIncoTermTypesFromServer(transportType: FormRecord<'transportType'>): Promise<M.IncoTermRecord[]> {
    return this.send('getIncoTermTypesFromServer', [transportType]);
  }
  placeNewOrderOnServer(obj: M.PlaceOrderRequest): Promise<M.PlaceOrderResponse> {
    // A rejection by time-out means only that no reply came within the bound. The order may
    // already have reached the server, so a caller should not take it as proof that nothing was
    // placed.
    return this.send('placeNewOrderOnServer', [obj]);
  }
  /** The order id written as JSON: digits for a number, quoted for a text. */
  getOrderById(param: Id): Promise<M.OrderByIdReply> {
    return this.send('getOrderById', [param]);
  }
  editOrder(obj: M.OrderDetail): Promise<unknown> {
    return this.send('editOrder', [obj]);
  }
  cancelOrder(param: FormRecord<'orderId'>): Promise<M.CancelOrderReply> {
    return this.send('cancelOrder', [param]);
  }
  getAllOrderStatusList(param: M.OrderStatusQuery): Promise<M.OrderStatusRecord[]> {
    return this.send('getAllOrderStatusList', [param]);
  }
  getStatusLookupValuesCall(): Promise<M.StatusLookupValue[]> {
    return this.send('getStatusLookupValuesCall', []);
  }
  getCustomerDeliveryStatus(salesDocumentNumber: Id): Promise<M.DeliveryStatusRecord[]> {
    return this.send('getCustomerDeliveryStatus', [salesDocumentNumber]);
  }

  // ---- Dispatch, delivery orders and confirmations ----

  getAllDispatchDetails(inputObj: M.DispatchListRequest): Promise<M.DispatchRecord[]> {
    return this.send('getAllDispatchDetails', [inputObj]);
  }
  getEPODDetailsFromServer(obj: M.PodDetailsQuery): Promise<M.PodDetails> {
    return this.send('getEPODDetailsFromServer', [obj]);
  }
  editDispatchDetailsCall(param: M.EpodSubmitRequest): Promise<M.ActionReply> {
    return this.send('editDispatchDetailsCall', [param]);
  }
  /** An empty reply body resolves an empty record. */
  getDispatchTrackingDetails(inputObj: M.DispatchTrackingQuery): Promise<M.JsonRecord> {
    return this.send('getDispatchTrackingDetails', [inputObj]);
  }
  retrieveEPODReportList(param: M.EpodReportQuery): Promise<M.EpodReportRecord[]> {
    return this.send('retrieveEPODReportList', [param]);
  }
  /**
   * The record list travels as one argument: for two records the arguments are [[r1, r2]], not
   * [r1, r2]. Spreading it would make each record a separate positional argument.
   */
  callApiForAllOrderConfirm(param: M.EpodConfirmRecord[]): Promise<unknown> {
    return this.send('callApiForAllOrderConfirm', [param]);
  }
  callDisputeEpodList(param: M.EpodDisputeRecord): Promise<unknown> {
    return this.send('callDisputeEpodList', [param]);
  }
  /** GET with the customer's `code` as the last path segment. */
  callApiForUpdateEpodStatus(customerById: string): Promise<unknown> {
    return this.send('callApiForUpdateEpodStatus', [customerById]);
  }
  /** GET with the customer's `id` as the last path segment. */
  callApiForepodUpdateOrInsert(customerById: Id): Promise<unknown> {
    return this.send('callApiForepodUpdateOrInsert', [customerById]);
  }
  getdistchannelcode(param: FormRecord<'code'>): Promise<M.DistChannelInfo> {
    return this.send('getdistchannelcode', [param]);
  }
  getB2BOrB2CStatusUrl(param: FormRecord<'b2bOrb2c' | 'code'>): Promise<M.ConfirmationSwitches> {
    return this.send('getB2BOrB2CStatusUrl', [param]);
  }
  getConfirmedLedgerReportList(param: M.LedgerConfirmationQuery): Promise<M.LedgerConfirmationStatus[]> {
    return this.send('getConfirmedLedgerReportList', [param]);
  }
  /** The second argument is not used: the call sends its own headers. */
  getConfirmedLedgerReport(getConfirmedReport: M.LedgerConfirmationQuery, _header?: unknown): Promise<unknown> {
    return this.send('getConfirmedLedgerReport', [getConfirmedReport]);
  }
  /**
   * Differs from getConfirmedLedgerReport only in the case of one letter, yet it is a separate
   * operation with another request type. Check the capital when calling or renaming either.
   */
  getconfirmedLedgerReport(param: M.LedgerConfirmRequest): Promise<unknown> {
    return this.send('getconfirmedLedgerReport', [param]);
  }
  getDisputeLedgerReport(param: M.LedgerDisputeRequest): Promise<unknown> {
    return this.send('getDisputeLedgerReport', [param]);
  }
  getLedgerPdfFileDownload(param: M.LedgerPdfRequest): Promise<M.LedgerPdf> {
    return this.send('getLedgerPdfFileDownload', [param]);
  }
  /**
   * Shares its request and reply types with getLedgerPdfFileDownload and
   * getLedgerDataSelectedYearAndMonth, so the compiler will not notice if one is called in place
   * of another.
   */
  getDownloadPdfLedgerReport(param: M.LedgerPdfRequest): Promise<M.LedgerPdf> {
    return this.send('getDownloadPdfLedgerReport', [param]);
  }
  getDelieryOrdesListFromServer(inputObj: M.DeliveryOrderListRequest): Promise<M.DeliveryOrderRecord[]> {
    return this.send('getDelieryOrdesListFromServer', [inputObj]);
  }
  getNotCompletedOrderDocNoFromServer(inputObj: M.DoCreationQuery): Promise<M.DoCreationSource> {
    return this.send('getNotCompletedOrderDocNoFromServer', [inputObj]);
  }
  createDeliveryOrderOnServer(obj: M.DeliveryOrderCreateRequest): Promise<M.ActionReply> {
    return this.send('createDeliveryOrderOnServer', [obj]);
  }
  updateDeliveryOrderNew(param: M.DeliveryOrderUpdateRequest): Promise<unknown> {
    return this.send('updateDeliveryOrderNew', [param]);
  }
  /** The delivery-order number alone is the body; the reply is a bare quantity. */
  getDeliveryOrderDetail(param: Id): Promise<number | string> {
    return this.send('getDeliveryOrderDetail', [param]);
  }
  getDistrictsList(): Promise<M.DistrictList> {
    return this.send('getDistrictsList', []);
  }
  getTruckClassesList(): Promise<M.TruckClassList> {
    return this.send('getTruckClassesList', []);
  }

  // ---- Accounts, complaints, banners, loyalty, retailers ----

  getInvoiceListFromServer(inputObj: M.InvoiceQuery): Promise<M.InvoiceRecord[]> {
    return this.send('getInvoiceListFromServer', [inputObj]);
  }
  getInvoiceData(param: M.InvoiceQuery): Promise<M.InvoiceRecord[]> {
    return this.send('getInvoiceData', [param]);
  }
  getInvoicePdfFileDownload(param: M.InvoicePdfRequest): Promise<M.InvoicePdf[]> {
    return this.send('getInvoicePdfFileDownload', [param]);
  }
  /** Sends a list holding `param` as its only element. */
  getDownloadPdfFile(param: M.JsonRecord): Promise<unknown> {
    return this.send('getDownloadPdfFile', [param]);
  }
  getLedgerDataSelectedYearAndMonth(param: M.LedgerPdfRequest): Promise<M.LedgerPdf> {
    return this.send('getLedgerDataSelectedYearAndMonth', [param]);
  }
  getLedgerInfoData(customerId: FormRecord<'id'>): Promise<M.MonthlyLedgerRecord[]> {
    return this.send('getLedgerInfoData', [customerId]);
  }
  /** Resolves the response itself; the spreadsheet is at its final `url`. */
  getDownloadExcelFile(customerCode: Id, year: Id, month: Id): Promise<RawResponse> {
    // The order is customer code, year, month. All three have the same type, so a swapped pair
    // would pass the compiler.
    return this.send('getDownloadExcelFile', [customerCode, year, month]);
  }
  getPaymentReceiptListFromServer(inputObj: M.PaymentReceiptQuery): Promise<M.PaymentReceiptRecord[]> {
    return this.send('getPaymentReceiptListFromServer', [inputObj]);
  }
  getCustomerAgingReport(param: M.AgingReportQuery): Promise<M.AgingReportRecord[]> {
    return this.send('getCustomerAgingReport', [param]);
  }
  getAllCmsIncategoryList(): Promise<M.ComplaintCategoryItem[]> {
    return this.send('getAllCmsIncategoryList', []);
  }
  getCmsInSubCategoryByCategoryId(categoryId: Id): Promise<M.ComplaintCategoryItem[]> {
    return this.send('getCmsInSubCategoryByCategoryId', [categoryId]);
  }
  getCmsChildSubCategoryBySubCategoryId(childSubCategoryId: Id): Promise<M.ComplaintCategoryItem[]> {
    return this.send('getCmsChildSubCategoryBySubCategoryId', [childSubCategoryId]);
  }
  /** A bare value: the signed-in user's contact number. */
  getContactNumberByUserIdFromServer(): Promise<number | string> {
    return this.send('getContactNumberByUserIdFromServer', []);
  }
  findCmsIncidentByUserid(userId: Id): Promise<M.ComplaintRecord[]> {
    return this.send('findCmsIncidentByUserid', [userId]);
  }
  postComplaintOnServer(obj: M.ComplaintCreateRequest): Promise<M.ActionReply> {
    return this.send('postComplaintOnServer', [obj]);
  }
  advancedSearchPostComplaintOnServer(obj: M.ComplaintSearchRequest): Promise<M.ComplaintRecord[]> {
    return this.send('advancedSearchPostComplaintOnServer', [obj]);
  }
  getBannerImage(): Promise<M.BannerImage> {
    return this.send('getBannerImage', []);
  }
  getBannerlist(): Promise<M.BannerRecord[]> {
    return this.send('getBannerlist', []);
  }
  getBannerImageFromListURL1(param: FormRecord<'fromdate' | 'todate' | 'imagepath'>): Promise<M.BannerImage> {
    return this.send('getBannerImageFromListURL1', [param]);
  }
  getLoyaltyPoints(param: FormRecord<'customerCode'>): Promise<M.LoyaltyPoints> {
    return this.send('getLoyaltyPoints', [param]);
  }
  getRetailerOrderList(customerId: FormRecord<'customerId'>): Promise<M.RetailerOrderRecord[]> {
    return this.send('getRetailerOrderList', [customerId]);
  }
  /** GET with the customer's `id` as the last path segment. */
  getSalesOrderList(customerById: Id): Promise<M.RetailerSalesOrder[]> {
    return this.send('getSalesOrderList', [customerById]);
  }
  rmsOrderEditApiCall(param: M.RmsOrderEditRequest): Promise<unknown> {
    return this.send('rmsOrderEditApiCall', [param]);
  }
  /**
   * Runs separately from rmsOrderEditApiCall, though both take the same request type: calling one
   * does not trigger the other.
   */
  rmsOrderEditStatusPushApiCall(param: M.RmsOrderEditRequest): Promise<unknown> {
    return this.send('rmsOrderEditStatusPushApiCall', [param]);
  }
  updateConvertToOrderWeb(obj: M.ConvertToWebOrderUpdate): Promise<unknown> {
    return this.send('updateConvertToOrderWeb', [obj]);
  }

  // ---- Uploads ----

  /** Multipart upload of the text parts, then the files as parts "file". */
  makeFileRequest1(url: string, params: readonly M.UploadParam[], files: readonly UploadFile[]): Observable<M.UploadReply> {
    // Nothing is sent until the returned Observable is subscribed to, and each subscription starts
    // an upload of its own. Subscribing twice therefore posts the files twice.
    return this.upload(url, params, files);
  }
  /** Multipart upload of the files only (`params` is not read). */
  makeFileRequest(url: string, _params: readonly unknown[], files: readonly UploadFile[]): Observable<M.UploadReply> {
    return this.upload(url, [], files);
  }

  // ---- Helpers ----

  toFormUrlEncoded(object: Record<string, unknown> | null | undefined): string {
    return encodeForm(object);
  }

  /**
   * Lowers five of the six flags; dispatchCallDone keeps its value. Calls already under way are
   * not cancelled, so one that started before the reset and settles after it raises its flag
   * again.
   */
  resetHomePageWebServiceFlags(): void {
    this.balanceCallDone = false;
    this.allOrderCallDone = false;
    this.pendingOrderCallDone = false;
    this.retailerOrderCallDone = false;
    this.loyaltyCallDone = false;
  }
  resetBalanceCallDoneFlag(): void {
    this.balanceCallDone = false;
  }
  resetAllOrderCallDoneFlag(): void {
    this.allOrderCallDone = false;
  }
  resetPendingOrderCallDoneFlags(): void {
    this.pendingOrderCallDone = false;
  }
  resetRetailerOrderCallDoneFlags(): void {
    this.retailerOrderCallDone = false;
  }
  resetLoyaltyCallDoneFlag(): void {
    this.loyaltyCallDone = false;
  }

  /**
   * Builds headers for callers that make their own requests; send and upload do not use it. The
   * token goes in exactly as stored, with no prefix added, and a missing token gives an
   * Authorization header with an empty value.
   */
  getJWTHeader(): HttpHeaders {
    return new HttpHeaders().append('Content-Type', 'application/json').append('Authorization', this.appData.appToken ?? '');
  }

  /**
   * Returns an Observable that emits no value and fails with plain text. A statusText of 'Not
   * Found' is passed on as it is, while a null error or an empty statusText gives 'Server error'.
   */
  handleError(error: { statusText?: string } | null | undefined): Observable<never> {
    return throwError(() => error?.statusText || 'Server error');
  }

  // ---- The sender ----

  private context(): WireContext {
    // Assembled afresh for each send, so a request carries the token held at that moment. Keeping
    // one context for reuse would go on sending the old token after a new sign-in.
    return {
      addresses: this.addresses,
      token: this.appData.appToken,
      loginHeader: this.loginHeader,
      trustedOrigins: [this.base_url, this.ledger_base_url],
    };
  }

  /** Sends one operation: one request, settled once, flag set before the caller hears. */
  private send<T>(name: OperationName, args: readonly unknown[]): Promise<T> {
    // T is not checked at run time: the value that readReply returns is cast to it when the
    // promise resolves.
    const row: OperationRow = OPERATIONS[name];
    const flag: FlagName | undefined = row.flag;
    // The executor runs at once, so the request is built and subscribed to before send returns. A
    // caller that ignores the promise has still started the call.
    return new Promise<T>((resolve, reject) => {
      // The first outcome wins. The guard stops a later one from raising the flag again after a
      // screen has reset it.
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The single exit for reply, failure, refusal and time-out. It stops the timer and raises
      // the flag before resolving or rejecting, so a caller's handler already sees the flag as
      // true. Being an arrow function, it keeps the service as its this.
      const settle = (ok: boolean, value: unknown) => {
        if (settled) return;
        settled = true;
        // The timer is still undefined when the call settles before one was started, as with a
        // refusal.
        if (timer !== undefined) clearTimeout(timer);
        if (flag) this[flag] = true;
        if (ok) resolve(value as T);
        else reject(value);
      };

      let req: WireRequest;
      // An exception while building the request becomes a 'refused' failure and nothing is sent.
      // Left uncaught, it would reject the promise with the raw error and bypass settle, leaving
      // the flag down.
      try {
        req = buildRequest(name, args, this.context());
      } catch {
        settle(false, failure('refused'));
        return;
      }
      let headers = new HttpHeaders();
      // HttpHeaders is immutable, so the result of append must be assigned back or the header is
      // lost. Unlike set, append keeps both values when a name occurs twice.
      for (const [k, v] of req.headers) headers = headers.append(k, v);
      // The body is requested as text, so Angular does not parse it and readReply decides what it
      // means for this operation. Observing the full response keeps the status, headers and final
      // address for toRaw.
      const sub = this.http
        .request(req.method, req.url, { body: req.body, headers, observe: 'response', responseType: 'text' })
        .subscribe({
          next: (res: HttpResponse<string>) => {
            // Angular delivers only 2xx responses here; other statuses go to the error handler. A
            // 2xx reply can still reject the promise when readReply judges it a failure.
            const read = readReply(name, toRaw(res, req.url));
            if (read.ok) settle(true, read.value);
            else settle(false, read.failure);
          },
          error: (err: unknown) => settle(false, toFailure(err)),
        });
      // An interceptor or a test backend can answer during subscribe itself. Starting a timer then
      // would leave it running to its bound, since settle has already passed the point where it
      // clears one.
      if (!settled) {
        timer = setTimeout(() => {
          // Unsubscribing aborts the request before the failure is reported, so no late reply is
          // processed. It does not undo work the server has already done.
          sub.unsubscribe();
          settle(false, failure('timeout', 0, 'Timeout'));
        }, waitBound(row, this.sessionTimeOut));
      }
    });
  }

  private upload(path: string, params: readonly M.UploadParam[], files: readonly UploadFile[]): Observable<M.UploadReply> {
    // This function runs once per subscription, so the form is built and the token read at that
    // time rather than when the upload method was called.
    return new Observable<M.UploadReply>((subscriber) => {
      const req = buildUploadRequest(this.base_url, path, params, files, this.appData.appToken);
      if (!req) {
        // A refused upload ends before any request is made. Here, as in the time-out below, the
        // subscriber receives bare text, not the ServerFailure object with which send rejects.
        subscriber.error('');
        return;
      }
      let headers = new HttpHeaders();
      for (const [k, v] of req.headers) headers = headers.append(k, v);
      // Leaving the caller's subscription does not stop the transfer once started;
      // the bound does: an upload that has not finished by then fails as a time-out.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const sub = this.http.request('POST', req.url, { body: req.form, headers, observe: 'response', responseType: 'text' }).subscribe({
        next: (res: HttpResponse<string>) => {
          // The reply may arrive before the timer exists; clearTimeout accepts undefined and then
          // does nothing.
          clearTimeout(timer);
          const read = readUploadReply(res.status, res.body ?? '');
          if (read.ok) {
            // A successful upload gives exactly one value and then completes. If the caller has
            // already unsubscribed, the subscriber is closed and both calls have no effect.
            subscriber.next(read.value as M.UploadReply);
            subscriber.complete();
          } else {
            subscriber.error(read.text);
          }
        },
        error: (err: unknown) => {
          clearTimeout(timer);
          // Only the body of the failure is passed on; its kind and status are dropped, so a
          // caller cannot tell a lost connection from an HTTP error by inspecting them.
          subscriber.error(toFailure(err).body);
        },
      });
      // The subscription is already closed if the reply or error came during subscribe, and a
      // timer started then would have nothing left to stop.
      if (!sub.closed) {
        timer = setTimeout(() => {
          // Stops the transfer before telling the subscriber, so progress on the request ends with
          // the reported failure.
          sub.unsubscribe();
          subscriber.error('');
        }, UPLOAD_WAIT_MS);
      }
    });
  }
}

/**
 * Reduces Angular's response to a plain record for readReply. A null body becomes empty text, and
 * the address sent to stands in when the response reports none; otherwise the reported address is
 * kept, which can differ after a redirect.
 */
function toRaw(res: HttpResponse<string>, sentUrl: string): RawResponse {
  const headers: Record<string, string> = {};
  // Names are stored in lower case, so 'Content-Type' must be looked up as 'content-type'.
  // HttpHeaders.get returns the first value only, so further values of a repeated header are not
  // carried over.
  for (const key of res.headers.keys()) headers[key.toLowerCase()] = res.headers.get(key) ?? '';
  return { status: res.status, statusText: res.statusText, url: res.url ?? sentUrl, headers, body: res.body ?? '' };
}

/**
 * Maps whatever the HTTP call threw to a ServerFailure. A 404 with a text body becomes an 'http'
 * failure with status 404, its status text and that body; status 0, which Angular uses when no
 * usable response arrived, becomes 'network' with the status text blanked.
 */
function toFailure(err: unknown): ServerFailure {
  if (err instanceof HttpErrorResponse) {
    // For a failed connection Angular puts an event object here rather than text, so anything that
    // is not a string is replaced by empty text.
    const body = typeof err.error === 'string' ? err.error : '';
    return failure(err.status === 0 ? 'network' : 'http', err.status, err.status === 0 ? '' : err.statusText, body);
  }
  // Errors of other kinds, such as one thrown by an interceptor, also count as 'network'; their
  // message is not kept.
  return failure('network');
}
