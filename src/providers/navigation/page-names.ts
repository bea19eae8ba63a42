/**
 * The names screens are opened by. The table of their code is the app's
 * (`src/app/pages.ts`), handed to the navigation through `SCREEN_LOADERS`:
 * nothing here knows a screen.
 */
export const PAGE_NAMES = [
  'LoginPage',
  'SetPinPage',
  'ConfirmSetPinPage',
  'LoginWithPinPage',
  'ProfilePage',
  'LoginWithOtp',
  'OtpPage',
  'PlaceNewOrderPage',
  'OrderPreviewPage',
  'OrderSuccessModalPage',
  'EditOrderPage',
  'DraftOrdersPage',
  'DraftPreviewPage',
  'DraftOrderEditPage',
  'HomePage',
  'bannerImageListPage',
  'bannerimagesModalPage',
  'DealerList',
  'NotificationPage',
  'PendingOrderPage',
  'PendingOrderDetailPage',
  'PendingFilterModalPage',
  'OrderListPage',
  'OrderListDetailPage',
  'OrderStatusPage',
  'OrderStatusDetailsPage',
  'DispatchedDetailsStatusPage',
  'DispatchListPage',
  'DispatchListDetailsPage',
  'EpodModalPage',
  'DeliveryOrdersPage',
  'DoCreationPage',
  'editDeliveryordersPage',
  'DeliveryOrderDetailsPage',
  'InvoiceBdPage',
  'InvoiceBdDetailsPage',
  'InvoicePage',
  'LedgerBdPage',
  'LedgerPage',
  'PaymentReceiptListPage',
  'PaymentReceiptDetailsPage',
  'customerAgingReportPage',
  'confirmLeaderListPage',
  'epodOrderConfirmListPage',
  'RetailersOrdersPage',
  'RetailerOrderDetailPage',
  'RetailerOrderListPage',
  'retailerOrderPopUpPage',
  'saleNewOrderPage',
  'PostComplaintsListPage',
  'PostComplaintsDetailsPage',
  'PostComplaintsModalPage',
  'AdvancedSearchPostComplaintModal',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/** The screens users most often open next from each screen. */
export const LIKELY_NEXT: Partial<Record<PageName, readonly PageName[]>> = {
  LoginPage: ['SetPinPage', 'HomePage'],
  LoginWithPinPage: ['HomePage'],
  HomePage: ['PlaceNewOrderPage'],
};
