// Records of the back end's requests and replies: types over the parsed JSON
// only. Every record keeps the fields the app does not name (index signature),
// identifiers stay number or text as received, and records stay mutable
// (screens add `displayValue` to cached ones before sending them back).

/** Any JSON record as the parser yields it. */
export type JsonRecord = Record<string, any>;
/** An opaque identifier: kept and sent back exactly as received. */
export type Id = string | number;
/** A date as the back end writes it: ISO 8601 text or epoch milliseconds. */
export type WireDate = string | number;
/** "Customer", "Employee" or "SalesPromoter". */
export type UserType = 'Customer' | 'Employee' | 'SalesPromoter' | (string & {});
/**
 * A form or query record: the row's keys, each value written as text when sent
 * (numbers as digits, truth values as true/false, null and undefined as nothing).
 */
export type FormRecord<K extends string> = { [P in K]: unknown };

/** "A" (own plant), "O" (other), "D" (delivered). */
export type TransportTypeCode = 'A' | 'O' | 'D' | (string & {});
/** "R" road, "B" other. */
export type TransportModeCode = 'R' | 'B' | (string & {});

// ---- Sign-in, user and customer ----

export interface LoginRequest {
  [key: string]: any;
}

export interface AuthenticatedUser {
  userId: Id;
  userType: UserType;
  username: string;
  userEmailId?: string;
  mobileNumber?: string;
  givenName?: string;
  familyName?: string;
  userLoginName?: string;
  [key: string]: any;
}

export interface CustomerRecord {
  id: Id;
  code: string;
  isMigrated?: boolean;
  [key: string]: any;
}

export interface SignInResponse {
  /** Present only when the sign-in was taken. */
  success?: { token: string; [key: string]: any };
  authenticatedUser?: AuthenticatedUser;
  customer?: CustomerRecord;
  isCustomerAssociate?: boolean;
  error?: string;
  UserIdLocked?: string;
  [key: string]: any;
}

export interface DeviceActivationRequest {
  [key: string]: any;
}

export interface PinLoginResponse {
  success?: { token: string; [key: string]: any };
  error?: string;
  [key: string]: any;
}

export interface OtpRequest {
  [key: string]: any;
}
export interface OtpRequestReply {
  [key: string]: any;
}
export interface OtpValidationRequest {
  [key: string]: any;
}
export interface OtpValidationReply {
  [key: string]: any;
}

export interface UserProfileRecord {
  [key: string]: any;
}
export interface UserProfileUpdate {
  [key: string]: any;
}

/** The version check's form: `companyId` then `platform`. */
export type VersionCheckRequest = FormRecord<'companyId' | 'platform'>;
export interface VersionInfo {
  version?: string;
  [key: string]: any;
}

/** Built by `getDealers`: `role` then `employeeId`. */
export interface DealerQuery {
  role: unknown;
  employeeId: unknown;
}
export interface DealerRecord {
  id: Id;
  code: string;
  [key: string]: any;
}

export interface TargetActualData {
  [key: string]: any;
}
export interface NotificationItem {
  [key: string]: any;
}

// ---- Orders ----

export interface BalanceSummary {
  [key: string]: any;
}

/**
 * One ship-to party, sent back whole inside an order. Its fields are text or
 * null and are read through the index signature: `partnerName`, `partnerNo`
 * (the key) and `address.location.city`; the type-ahead offers no record whose
 * name or number is null.
 */
export interface ShipToPartyRecord {
  // address.location.city: text or null, shown in the type-ahead.
  [key: string]: any;
}

export interface MaterialRecord {
  id: Id;
  description: string;
  uom?: string;
  displayValue?: string;
  [key: string]: any;
}

export interface PlantRecord {
  id: Id;
  name: string;
  displayValue?: string;
  _$visited?: boolean;
  [key: string]: any;
}

export interface IncoTermRecord {
  id: Id;
  incoTerms?: string;
  [key: string]: any;
}

export interface PaymentModeRecord {
  [key: string]: any;
}

export interface PlaceOrderRequest {
  [key: string]: any;
}

export interface PlaceOrderResponse {
  error?: any;
  postSuccess?: string[];
  [key: string]: any;
}

export interface PendingOrderRecord {
  orderId: Id;
  webOrderNumber?: string | null;
  orderPONumber?: string;
  orderDate?: WireDate;
  createDate?: WireDate;
  partnernumber?: string | null;
  partnerName?: string | null;
  description?: string;
  material?: Id;
  modeOfTransport?: string;
  plant?: string;
  quantity?: number | string;
  uom?: string;
  transporter?: TransportTypeCode;
  incoTerm?: string;
  status?: string;
  remark?: string;
  [key: string]: any;
}

/** JSON body of the pending-order list: `userId`, `fromDate`, `toDate` (ISO text), `role`. */
export interface PendingOrderQuery {
  userId?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  role?: unknown;
  [key: string]: any;
}

/** Form of the ERP order list, keys in this order (dates as epoch milliseconds). */
export type OrderListQuery = FormRecord<'customerCode' | 'fromDate' | 'toDate' | 'transactionGroup' | 'isMigrated'>;

export interface SapOrderRecord {
  [key: string]: any;
}

/** The order inside the reply of `getOrderById`, sent back edited by `editOrder`. */
export interface OrderDetail {
  [key: string]: any;
}
export interface OrderByIdReply {
  orderDetail: OrderDetail;
  [key: string]: any;
}

export interface OrderStatusQuery {
  [key: string]: any;
}
export interface OrderStatusRecord {
  [key: string]: any;
}
export interface StatusLookupValue {
  [key: string]: any;
}
export interface DeliveryStatusRecord {
  [key: string]: any;
}
export interface CancelOrderReply {
  [key: string]: any;
}

// ---- Dispatch, proof of delivery, delivery orders ----

export interface DispatchListRequest {
  [key: string]: any;
}
export interface DispatchRecord {
  salesDocumentNo?: string;
  [key: string]: any;
}
export interface PodDetailsQuery {
  [key: string]: any;
}
export interface PodDetails {
  [key: string]: any;
}
export interface EpodSubmitRequest {
  [key: string]: any;
}
/** Reply of the posting operations: `success` or `error`, either may be absent. */
export interface ActionReply {
  success?: string;
  error?: string;
  [key: string]: any;
}
/** Reply of the multipart uploads. */
export interface UploadReply {
  fileData?: string;
  [key: string]: any;
}
/** One text part of a multipart upload. */
export interface UploadParam {
  name: string;
  value: string;
}
/** The delivery number record of the dispatch tracking look-up. */
export type DispatchTrackingQuery = FormRecord<'deliveryNO'>;

export interface DeliveryOrderListRequest {
  [key: string]: any;
}
export interface DeliveryOrderRecord {
  doNumber?: Id;
  [key: string]: any;
}
export interface DoCreationQuery {
  [key: string]: any;
}
export interface DoCreationSource {
  [key: string]: any;
}
export interface DeliveryOrderCreateRequest {
  [key: string]: any;
}
export interface DeliveryOrderUpdateRequest {
  [key: string]: any;
}
/** The districts offered, in order. */
export interface DistrictList {
  districts?: string[];
  [key: string]: any;
}
/** The truck classes offered, in order. */
export interface TruckClassList {
  truckClasses?: string[];
  [key: string]: any;
}

// ---- Monthly confirmations ----

export interface EpodReportQuery {
  [key: string]: any;
}
export interface EpodReportRecord {
  salesDocumentNo?: string;
  [key: string]: any;
}
export interface EpodConfirmRecord {
  [key: string]: any;
}
export interface EpodDisputeRecord {
  [key: string]: any;
}
export interface DistChannelInfo {
  distchannelcode?: string;
  [key: string]: any;
}
export interface ConfirmationSwitches {
  epodStatusActiveOrDeactive?: string;
  cslStatusActiveOrDeactive?: string;
  [key: string]: any;
}
export interface LedgerConfirmationQuery {
  [key: string]: any;
}
export interface LedgerConfirmationStatus {
  [key: string]: any;
}
export interface LedgerConfirmRequest {
  [key: string]: any;
}
export interface LedgerDisputeRequest {
  [key: string]: any;
}

// ---- Accounts ----

export interface LedgerPdfRequest {
  [key: string]: any;
}
export interface LedgerPdf {
  ledgerPdfData: string | null;
  docName?: string;
  [key: string]: any;
}
export interface InvoiceQuery {
  [key: string]: any;
}
export interface InvoiceRecord {
  [key: string]: any;
}
export type InvoicePdfRequest = JsonRecord[];
export interface InvoicePdf {
  [key: string]: any;
}
export interface MonthlyLedgerRecord {
  customerid?: Id;
  year?: Id;
  month?: Id;
  [key: string]: any;
}
export interface PaymentReceiptQuery {
  [key: string]: any;
}
export interface PaymentReceiptRecord {
  [key: string]: any;
}
/** The aging report's form: `customerCd` then `isLogin`. */
export type AgingReportQuery = FormRecord<'customerCd' | 'isLogin'>;
export interface AgingReportRecord {
  [key: string]: any;
}

// ---- Complaints ----

export interface ComplaintCategoryItem {
  id: Id;
  [key: string]: any;
}
export interface ComplaintRecord {
  [key: string]: any;
}
export interface ComplaintCreateRequest {
  [key: string]: any;
}
export interface ComplaintSearchRequest {
  [key: string]: any;
}

// ---- Banners and loyalty ----

export interface BannerRecord {
  uifromdate?: string;
  uitoDate?: string;
  imagepath?: string;
  [key: string]: any;
}
export interface BannerImage {
  fileData?: string;
  [key: string]: any;
}
export interface LoyaltyPoints {
  [key: string]: any;
}

// ---- Retailer orders ----

export interface RetailerOrderRecord {
  [key: string]: any;
}
export interface RetailerSalesOrder {
  [key: string]: any;
}
export interface RmsOrderEditRequest {
  [key: string]: any;
}
export interface ConvertToWebOrderUpdate {
  webOrderNo?: string;
  sapOrderNo?: string;
  [key: string]: any;
}
