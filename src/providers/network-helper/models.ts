// Records of the back end's requests and replies: types over the parsed JSON
// only. Fields the app does not name are kept as they came.
export type JsonRecord = Record<string, any>;

export type AuthenticatedUser = JsonRecord;
export type CustomerRecord = JsonRecord;
export type ShipToPartyRecord = JsonRecord;
export type MaterialRecord = JsonRecord;
export type PlantRecord = JsonRecord;
export type IncoTermRecord = JsonRecord;
export type PendingOrderRecord = JsonRecord;
export type SapOrderRecord = JsonRecord;
export type RetailerOrderRecord = JsonRecord;
export type DispatchRecord = JsonRecord;
export type BalanceSummary = JsonRecord;
export type LoyaltyPoints = JsonRecord;
export type OrderStatusRecord = JsonRecord;
export type StatusLookupValue = JsonRecord;
export type InvoiceRecord = JsonRecord;
export type PaymentReceiptRecord = JsonRecord;
export type DeliveryOrderRecord = JsonRecord;
export type ComplaintRecord = JsonRecord;
export type UserProfileRecord = JsonRecord;
