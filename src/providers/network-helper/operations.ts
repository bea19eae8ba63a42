// The back end's operations as data: the address table and one row per
// client method. Plain TypeScript (no Angular), so that tests on Node can
// build requests from the same rows as the app.

/** Common path of every operation after the host. */
export const CONTROLLER_PREFIX = '/customerportal-webservices/controller/';

type Host = 'base' | 'ledger';

/** Every address of the client: host and path after the controller prefix. */
export const ADDRESS_PATHS = {
  authUrl: ['base', 'UserLoginBeanService/login'],
  getBalanceUrl: ['base', 'orderController/getCreditBalanceOfCustomer'],
  getPendingOrderListUrl: ['base', 'orderController/pendingOrderList'],
  getAllOrderListUrl: ['base', 'orderController/orderList'],
  getSalesOrderListUrl: ['base', 'rmsRetailerService/getSalesOrder/'],
  updateEpodStatusUrl: ['base', 'sapMigration/pendingEpod/'],
  epodUpdateOrInsert: ['base', 'sapMigration/epodUpdateOrInsert/'],
  getRetailerOrderListUrl: ['base', 'orderController/getAllRetailerOrderForCustomer'],
  InsertDisputeProofDispatchUrl: ['base', 'sapMigration/InsertDisputeProofDispatch'],
  updateDeliveryOrderNewUrl: ['base', 'deliveryOrderController/updateDeliveryOrderNew'],
  getCustomerByUserIdUrl: ['base', 'customerService/findCustomerByUserId'],
  getShipToPartyListUrl: ['base', 'orderController/getAllOrderPartner'],
  getMaterialListURL: ['base', 'orderController/getAllMaterail'],
  getBannerImageURL: ['base', 'contentService/getBannerImage'],
  getBannerImageFromListURL: ['base', 'contentService/getBannerImageFromList'],
  getBannerListURL: ['base', 'contentService/getBannerList'],
  placeNewOrderUrl: ['base', 'orderController/placeOrder'],
  versionControlUrl: ['base', 'UserLoginBeanService/getVersionByCompanyIdAndPlatform'],
  getLoyaltyPointUrl: ['base', 'customerLoyaltyPoints/getPoints'],
  getAllDispatchDetailsUrl: ['base', 'dispatchDetailsController/getAllDispatchDetails'],
  getTargetDataUrl: ['base', 'customerService/getTargetVsActualSalesTwoMonths'],
  getTargetDataAllUrl: ['base', 'customerService/getTargetVsActualSalesData'],
  getDispatchDetailsRFIDUrl: ['base', 'dispatchDetailsController/getDispatchDetailsRFID'],
  InvoiceUrl: ['base', 'invoiceListService/search'],
  downloadPdf: ['base', 'invoiceListService/exportMultipleInvoice'],
  LedgerUrl: ['ledger', 'ledgerService/getLedgerForCustomer'],
  downloadExcel: ['ledger', 'ledgerService/getLedgerExcel'],
  mobileOTPRequestLogin: ['base', 'UserLoginBeanService/mobileOTPLogin'],
  validateMobileOTPUrl: ['base', 'UserLoginBeanService/userOtpValidation'],
  mobileActivationUrl: ['base', 'UserLoginBeanService/mobileActivation'],
  mobileLoginWithPinUrl: ['base', 'UserLoginBeanService/mobileLogin'],
  editDispatchDetails: ['base', 'dispatchDetailsController/editDispatchDetails'],
  getCustomerOrderStatusURL: ['base', 'orderController/getCustomerOrderStatus'],
  getCustomerDeliveryStatusURL: ['base', 'orderController/getCustomerDeliveryStatus'],
  getStatusLookupValuesURL: ['base', 'orderController/getStatusLookupValues'],
  getNotificationURL: ['base', 'notifications/getUserNotifications'],
  getDealersList: ['base', 'customerService/getAllFilteredCustomerByEmoployeeId'],
  cancelOrderURL: ['base', 'orderController/cancelOrder'],
  getOrderByIdURL: ['base', 'orderController/orderDetailsByOrderId'],
  editOrderURL: ['base', 'orderController/editOrder'],
  getAllMasterPlants: ['base', 'orderController/getAllMasterPlant'],
  getAllMaterailbyPlant: ['base', 'orderController/getAllMaterailbyPlant'],
  getAllPaymentMode: ['base', 'orderController/getAllPaymentMode'],
  getIncoTermTypes: ['base', 'orderController/getIncoTermTypes'],
  paymentReceiptURL: ['base', 'paymentListService/search'],
  invoiceListServiceURL: ['base', 'invoiceListService/search'],
  exportLedgerPDFURL: ['base', 'ledgerService/exportLedgerPDF'],
  deliveryOrderListURL: ['base', 'deliveryOrderController/deliveryOrderList'],
  doCreationURL: ['base', 'deliveryOrderController/notCompletedOrderDocNo'],
  createDeliveryOrderURL: ['base', 'deliveryOrderController/createDeliveryOrder'],
  getAllCmsIncategoryListURL: ['base', 'cmsIncategoryService/getAllCmsIncategoryList'],
  findCmsIncidentByUseridURL: ['base', 'cmsIncidentService/findCmsIncidentByFKUserid'],
  getContactNumberByUserIdURL: ['base', 'cmsIncidentService/getContactNumberByUserId'],
  getCmsInSubCategoryByCategoryIdURL: ['base', 'cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId'],
  getCmsChildSubCategoryBySubCategoryIdURL: [
    'base',
    'cmsChaildsubcategoryService/getCmsInChildSubCategoryBySubCategoryId',
  ],
  postComplaintURL: ['base', 'cmsIncidentService/insertCmsIncident'],
  advancedSearchPostComplaintURL: ['base', 'cmsIncidentService/search'],
  getAllMasterPlantBD: ['base', 'orderController/getAllMasterPlantBD'],
  getAllMaterialNew: ['base', 'orderController/getAllMaterialNew'],
  getDeliveryOrderDetailUrl: ['base', 'deliveryOrderController/getDeliveryOrderDetail'],
  getDistricts: ['base', 'deliveryOrderController/getDistricts'],
  getTruckClasses: ['base', 'deliveryOrderController/getTruckClasses'],
  getPODDetailsURL: ['base', 'dispatchDetailsController/getPODDetails'],
  getUserProfileDetail: ['base', 'userRegistrationService/getUserProfileDetail'],
  updateUserProfileURL: ['base', 'userRegistrationService/updateUserProfile'],
  uploadProfilePicURL: ['base', 'userRegistrationService/uploadProfilePic'],
  getConfirmedLedgerReportUrl: ['base', 'ledgerService/getConfirmedLedgerReport'],
  getretrieveEPODReportUrl: ['base', 'sapMigration/retrieveEPODReport'],
  getdistchannelcodeUrl: ['base', 'contentService/getdistchannelcode'],
  getgetB2BOrB2CStatusUrl: ['base', 'contentService/getB2BOrB2CStatus'],
  confirmedLedgerReportUrl: ['base', 'ledgerService/confirmedLedgerReport'],
  exportLedgerPDFUrl: ['base', 'ledgerService/exportLedgerPDF'],
  exportInvoicePDFUrl: ['base', 'invoiceListService/exportMultipleInvoice'],
  disputeLedgerReportUrl: ['base', 'ledgerService/disputeLedgerReport'],
  rmsOrderEditUrl: ['base', 'rmsRetailerService/editOrder'],
  rmsOrdereditStatusPushUrl: ['base', 'rmsRetailerService/statusPush'],
  rmsgetCustAgingReportUrl: ['base', 'CustAgingReportController/getCustAgingReport'],
  insertAllRecordConfirmApiURl: ['base', 'sapMigration/InsertAllProofDispatch'],
  updateConvertToOrderWebNoSAP: ['base', 'rmsRetailerService/updateConvertToOrderWebNoSAP'],
} as const satisfies Record<string, readonly [Host, string]>;

export type AddressName = keyof typeof ADDRESS_PATHS;
export type AddressTable = Record<AddressName, string>;

export interface HostSettings {
  base_url: string;
  ledger_base_url: string;
}

/** Every address, complete, computed once from the settings. */
export function buildAddressTable(settings: HostSettings): AddressTable {
  const table = {} as AddressTable;
  for (const [name, [host, path]] of Object.entries(ADDRESS_PATHS) as [AddressName, readonly [Host, string]][]) {
    const origin = host === 'ledger' ? settings.ledger_base_url : settings.base_url;
    table[name] = origin + CONTROLLER_PREFIX + path;
  }
  return table;
}

/**
 * How the argument becomes the body:
 * - jsonText / jsonObject: the value written as JSON (same text on the wire);
 * - formText: the pairs of the row's `formKeys`, in that order (or the record's own order when the row names none);
 * - encodedForm: the record written in its own key order;
 * - bareValue: the value itself as plain text, unquoted;
 * - emptyText: "";
 * - none: no body (values travel in the query or the path);
 * - asGiven: the argument unchanged, with no content type of our own.
 */
export type BodyKind = 'jsonText' | 'jsonObject' | 'formText' | 'encodedForm' | 'bareValue' | 'emptyText' | 'none' | 'asGiven';

export const CONTENT_TYPES = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
} as const;
export type ContentTypeName = keyof typeof CONTENT_TYPES;

export type FlagName =
  | 'balanceCallDone'
  | 'pendingOrderCallDone'
  | 'retailerOrderCallDone'
  | 'allOrderCallDone'
  | 'loyaltyCallDone'
  | 'dispatchCallDone';

/** json: parsed JSON; jsonOrEmptyRecord: an empty body gives {}; raw: the response itself. */
export type ReplyKind = 'json' | 'jsonOrEmptyRecord' | 'raw';

export interface OperationRow {
  address: AddressName;
  method: 'POST' | 'GET';
  body: BodyKind;
  /** Keys of a form text, in the order they are sent. */
  formKeys?: readonly string[];
  /** Query names; the method's arguments give their values, in order. */
  query?: readonly string[];
  /** The first argument is appended to the address as one path segment. */
  pathParam?: boolean;
  /** Content-Type values, appended in this order. */
  contentTypes: readonly ContentTypeName[];
  token: boolean;
  referer: boolean;
  /**
   * Whether the call fails after `sessionTimeOut` without a reply; a row
   * without it still fails after `LONG_WAIT_MS` (see `waitBound`).
   */
  timeout: boolean;
  flag?: FlagName;
  reply: ReplyKind;
  /** Makes the body value from the method's arguments (default: the first argument). */
  build?: (...args: any[]) => unknown;
}

// Row helpers: the common header sets.
const J = ['json'] as const;
const F = ['form'] as const;
type RowBase = Pick<OperationRow, 'address' | 'body'> & Partial<OperationRow>;
/** Token, time-out, POST, JSON reply: the usual row. */
const op = (r: RowBase): OperationRow => ({
  method: 'POST',
  contentTypes: J,
  token: true,
  referer: false,
  timeout: true,
  reply: 'json',
  ...r,
});
/** A sign-in row: referer instead of token. */
const signIn = (r: RowBase): OperationRow => op({ token: false, referer: true, ...r });

export const OPERATIONS = {
  // Sign-in, user and customer
  login: signIn({ address: 'authUrl', body: 'jsonText' }),
  mobileActivation: signIn({ address: 'mobileActivationUrl', body: 'jsonText' }),
  mobileLoginWithPin: signIn({ address: 'mobileLoginWithPinUrl', body: 'none', query: ['userName'] }),
  requestOTPForMobile: signIn({ address: 'mobileOTPRequestLogin', body: 'jsonText' }),
  validateMobileOTP: signIn({ address: 'validateMobileOTPUrl', body: 'jsonText' }),
  checkAppVersion: op({ address: 'versionControlUrl', body: 'encodedForm', contentTypes: F, token: false }),
  postRestAPI: op({
    address: 'mobileOTPRequestLogin',
    body: 'asGiven',
    contentTypes: [],
    token: false,
    timeout: false,
    reply: 'raw',
    build: (_url: unknown, data: unknown) => data,
  }),
  getCustomerByUserId: op({ address: 'getCustomerByUserIdUrl', body: 'bareValue' }),
  getDealers: op({
    address: 'getDealersList',
    body: 'jsonObject',
    referer: true,
    build: (role: unknown, employeeId: unknown) => ({ role, employeeId }),
  }),
  getTargetActualData: op({
    address: 'getTargetDataAllUrl',
    body: 'formText',
    formKeys: ['role'],
    contentTypes: F,
    timeout: false,
  }),
  getTargetActualDataAll: op({
    address: 'getTargetDataAllUrl',
    body: 'formText',
    formKeys: ['role'],
    contentTypes: F,
    timeout: false,
  }),
  getUserProfileData: op({
    address: 'getUserProfileDetail',
    body: 'formText',
    formKeys: ['role'],
    contentTypes: F,
    timeout: false,
  }),
  updateUserProfileOnSaver: op({ address: 'updateUserProfileURL', body: 'jsonText' }),
  getNotificationList: op({ address: 'getNotificationURL', body: 'none', query: ['userId'] }),

  // Orders
  getBalance: op({
    address: 'getBalanceUrl',
    body: 'formText',
    formKeys: ['customerId', 'customerCode'],
    contentTypes: F,
    timeout: false,
    flag: 'balanceCallDone',
  }),
  getPendingOrderList: op({ address: 'getPendingOrderListUrl', body: 'jsonText', flag: 'pendingOrderCallDone' }),
  getAllOrderList: op({
    address: 'getAllOrderListUrl',
    body: 'formText',
    formKeys: ['customerCode', 'fromDate', 'toDate', 'transactionGroup', 'isMigrated'],
    contentTypes: F,
    timeout: false,
    flag: 'allOrderCallDone',
  }),
  getShipToPartyList: op({ address: 'getShipToPartyListUrl', body: 'formText', formKeys: ['customerId'], contentTypes: F }),
  getMaterialList: op({ address: 'getMaterialListURL', body: 'emptyText' }),
  getMaterialList1: op({ address: 'getAllMaterialNew', body: 'formText', formKeys: ['code'], contentTypes: F }),
  getAllMaterailbyPlantId: op({
    address: 'getAllMaterailbyPlant',
    body: 'formText',
    formKeys: ['plantId'],
    contentTypes: F,
  }),
  getAllPlantsMaterialIdBDNew: op({
    address: 'getAllMasterPlantBD',
    body: 'formText',
    formKeys: ['customerId', 'materialId', 'shipToCode', 'transportType', 'modeOfTransport'],
    contentTypes: F,
  }),
  getAllPlantsByMaterialId: op({ address: 'getAllMasterPlants', body: 'formText', contentTypes: F }),
  getAllMaterailbyPlantIdAndTransporterId: op({ address: 'getAllMasterPlants', body: 'formText', contentTypes: F }),
  getPaymentModeFromServer: op({
    address: 'getAllPaymentMode',
    body: 'formText',
    formKeys: ['customerId'],
    contentTypes: F,
  }),
  getIncoTermTypesFromServer: op({
    address: 'getIncoTermTypes',
    body: 'formText',
    formKeys: ['transportType'],
    contentTypes: F,
  }),
  placeNewOrderOnServer: op({ address: 'placeNewOrderUrl', body: 'jsonObject' }),
  getOrderById: op({ address: 'getOrderByIdURL', body: 'jsonText', timeout: false }),
  editOrder: op({ address: 'editOrderURL', body: 'jsonText' }),
  cancelOrder: op({
    address: 'cancelOrderURL',
    body: 'formText',
    formKeys: ['orderId'],
    contentTypes: F,
    timeout: false,
  }),
  getAllOrderStatusList: op({ address: 'getCustomerOrderStatusURL', body: 'jsonText', referer: true }),
  getStatusLookupValuesCall: op({ address: 'getStatusLookupValuesURL', body: 'emptyText' }),
  getCustomerDeliveryStatus: op({
    address: 'getCustomerDeliveryStatusURL',
    body: 'none',
    query: ['salesDocumentNumber'],
    referer: true,
  }),

  // Dispatch, delivery orders and confirmations
  getAllDispatchDetails: op({ address: 'getAllDispatchDetailsUrl', body: 'jsonText', flag: 'dispatchCallDone' }),
  getEPODDetailsFromServer: op({ address: 'getPODDetailsURL', body: 'jsonText' }),
  editDispatchDetailsCall: op({ address: 'editDispatchDetails', body: 'jsonText', referer: true }),
  getDispatchTrackingDetails: op({
    address: 'getDispatchDetailsRFIDUrl',
    body: 'encodedForm',
    contentTypes: F,
    reply: 'jsonOrEmptyRecord',
  }),
  retrieveEPODReportList: op({ address: 'getretrieveEPODReportUrl', body: 'jsonText', timeout: false }),
  callApiForAllOrderConfirm: op({ address: 'insertAllRecordConfirmApiURl', body: 'jsonObject', timeout: false }),
  callDisputeEpodList: op({ address: 'InsertDisputeProofDispatchUrl', body: 'jsonObject', timeout: false }),
  callApiForUpdateEpodStatus: op({
    address: 'updateEpodStatusUrl',
    method: 'GET',
    body: 'none',
    pathParam: true,
    timeout: false,
  }),
  callApiForepodUpdateOrInsert: op({
    address: 'epodUpdateOrInsert',
    method: 'GET',
    body: 'none',
    pathParam: true,
    timeout: false,
  }),
  getdistchannelcode: op({
    address: 'getdistchannelcodeUrl',
    body: 'formText',
    formKeys: ['code'],
    contentTypes: F,
    timeout: false,
  }),
  getB2BOrB2CStatusUrl: op({
    address: 'getgetB2BOrB2CStatusUrl',
    body: 'formText',
    formKeys: ['b2bOrb2c', 'code'],
    contentTypes: F,
    timeout: false,
  }),
  getConfirmedLedgerReportList: op({ address: 'getConfirmedLedgerReportUrl', body: 'jsonText', timeout: false }),
  getConfirmedLedgerReport: op({ address: 'getConfirmedLedgerReportUrl', body: 'jsonText', timeout: false }),
  getconfirmedLedgerReport: op({ address: 'confirmedLedgerReportUrl', body: 'jsonText', timeout: false }),
  getDisputeLedgerReport: op({ address: 'disputeLedgerReportUrl', body: 'jsonText', timeout: false }),
  getLedgerPdfFileDownload: op({ address: 'exportLedgerPDFUrl', body: 'jsonText', timeout: false }),
  getDownloadPdfLedgerReport: op({ address: 'exportLedgerPDFUrl', body: 'jsonText', timeout: false }),
  getDelieryOrdesListFromServer: op({ address: 'deliveryOrderListURL', body: 'jsonText' }),
  getNotCompletedOrderDocNoFromServer: op({ address: 'doCreationURL', body: 'jsonText' }),
  createDeliveryOrderOnServer: op({ address: 'createDeliveryOrderURL', body: 'jsonText' }),
  updateDeliveryOrderNew: op({ address: 'updateDeliveryOrderNewUrl', body: 'jsonObject' }),
  getDeliveryOrderDetail: op({ address: 'getDeliveryOrderDetailUrl', body: 'bareValue' }),
  getDistrictsList: op({ address: 'getDistricts', body: 'emptyText' }),
  getTruckClassesList: op({ address: 'getTruckClasses', body: 'emptyText' }),

  // Accounts, complaints, banners, loyalty, retailers
  getInvoiceListFromServer: op({ address: 'invoiceListServiceURL', body: 'jsonText' }),
  getInvoiceData: op({ address: 'InvoiceUrl', body: 'jsonObject', timeout: false }),
  getInvoicePdfFileDownload: op({ address: 'exportInvoicePDFUrl', body: 'jsonText', timeout: false }),
  getDownloadPdfFile: op({
    address: 'downloadPdf',
    body: 'jsonObject',
    timeout: false,
    build: (param: unknown) => [param],
  }),
  getLedgerDataSelectedYearAndMonth: op({ address: 'exportLedgerPDFURL', body: 'jsonText', timeout: false }),
  getLedgerInfoData: op({
    address: 'LedgerUrl',
    body: 'formText',
    formKeys: ['id'],
    contentTypes: ['form', 'json'],
    timeout: false,
  }),
  getDownloadExcelFile: op({
    address: 'downloadExcel',
    method: 'GET',
    body: 'none',
    query: ['customerCode', 'year', 'month'],
    timeout: false,
    reply: 'raw',
  }),
  getPaymentReceiptListFromServer: op({ address: 'paymentReceiptURL', body: 'jsonText' }),
  getCustomerAgingReport: op({
    address: 'rmsgetCustAgingReportUrl',
    body: 'encodedForm',
    contentTypes: F,
    timeout: false,
  }),
  getAllCmsIncategoryList: op({ address: 'getAllCmsIncategoryListURL', body: 'emptyText' }),
  getCmsInSubCategoryByCategoryId: op({ address: 'getCmsInSubCategoryByCategoryIdURL', body: 'bareValue' }),
  getCmsChildSubCategoryBySubCategoryId: op({
    address: 'getCmsChildSubCategoryBySubCategoryIdURL',
    body: 'bareValue',
  }),
  getContactNumberByUserIdFromServer: op({ address: 'getContactNumberByUserIdURL', body: 'emptyText' }),
  findCmsIncidentByUserid: op({ address: 'findCmsIncidentByUseridURL', body: 'bareValue' }),
  postComplaintOnServer: op({ address: 'postComplaintURL', body: 'jsonText' }),
  advancedSearchPostComplaintOnServer: op({ address: 'advancedSearchPostComplaintURL', body: 'jsonText' }),
  getBannerImage: op({ address: 'getBannerImageURL', body: 'emptyText', contentTypes: F }),
  getBannerlist: op({ address: 'getBannerListURL', body: 'emptyText' }),
  getBannerImageFromListURL1: op({
    address: 'getBannerImageFromListURL',
    body: 'formText',
    formKeys: ['fromdate', 'todate', 'imagepath'],
    contentTypes: F,
  }),
  getLoyaltyPoints: op({
    address: 'getLoyaltyPointUrl',
    body: 'formText',
    formKeys: ['customerCode'],
    contentTypes: F,
    timeout: false,
    flag: 'loyaltyCallDone',
  }),
  getRetailerOrderList: op({
    address: 'getRetailerOrderListUrl',
    body: 'formText',
    formKeys: ['customerId'],
    contentTypes: F,
    flag: 'retailerOrderCallDone',
  }),
  getSalesOrderList: op({
    address: 'getSalesOrderListUrl',
    method: 'GET',
    body: 'none',
    pathParam: true,
    contentTypes: F,
    timeout: false,
  }),
  rmsOrderEditApiCall: op({ address: 'rmsOrderEditUrl', body: 'jsonObject', timeout: false }),
  rmsOrderEditStatusPushApiCall: op({ address: 'rmsOrdereditStatusPushUrl', body: 'jsonObject', timeout: false }),
  updateConvertToOrderWeb: op({ address: 'updateConvertToOrderWebNoSAP', body: 'jsonObject' }),
} as const satisfies Record<string, OperationRow>;

export type OperationName = keyof typeof OPERATIONS;

/**
 * The longest a request without the session time-out may wait for its reply:
 * no loading overlay stays up for good when the back end never answers.
 */
export const LONG_WAIT_MS = 120_000;

/**
 * The longest an upload may take: a 10 MB document over a slow phone link
 * (about 35 kB/s) fits, and no overlay stays up longer than five minutes.
 */
export const UPLOAD_WAIT_MS = 300_000;

/** How long a call of `row` waits for its reply before it fails as a time-out. */
export function waitBound(row: Pick<OperationRow, 'timeout'>, sessionTimeOut: number): number {
  return row.timeout ? sessionTimeOut : LONG_WAIT_MS;
}

/** The two multipart uploads: paths the callers pass, after the base address. */
export const UPLOAD_PATHS = {
  deliveryChallan: CONTROLLER_PREFIX + 'dispatchDetailsController/uploadsupportingdoc',
  weightMeasurement: CONTROLLER_PREFIX + 'dispatchDetailsController/uploadsupportingdoc1',
  profilePicture: CONTROLLER_PREFIX + 'userRegistrationService/uploadProfilePic',
} as const;
