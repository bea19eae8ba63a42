/*
 * Ties screen names to dynamic imports and keeps a class once its import has succeeded. loadPage
 * is the one way in: it looks in a shared map, and on a miss runs the loader and stores the
 * result. pageNameOf reads that map backwards, so it knows a class only after loadPage has stored
 * it. Both prefetch functions go through loadPage too, one at once and the other in idle time, so
 * the map may be filled before a screen is asked for.
 */
import { Type } from '@angular/core';
import { inTurn, whenIdle } from '../shared/in-turn';

/**
 * Every screen of the app, opened by handing its name to the navigation
 * service or the modal presenter. Each screen's code loads on first use.
 */
export const PAGE_LOADERS = {
  // Each import path is written out as a literal so that the bundler can split the screen into its
  // own chunk; a path built from the name at run time would defeat that. The arrow function delays
  // the import until the loader is called.
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  SetPinPage: () => import('../pages/set-pin/set-pin').then((m) => m.SetPinPage),
  ConfirmSetPinPage: () => import('../pages/confirm-set-pin/confirm-set-pin').then((m) => m.ConfirmSetPinPage),
  LoginWithPinPage: () => import('../pages/login-with-pin/login-with-pin').then((m) => m.LoginWithPinPage),
  ProfilePage: () => import('../pages/profile/profile').then((m) => m.ProfilePage),
  LoginWithOtp: () => import('../pages/login-with-otp/login-with-otp').then((m) => m.LoginWithOtp),
  OtpPage: () => import('../pages/otp/otp').then((m) => m.OtpPage),
  PlaceNewOrderPage: () => import('../pages/place-new-order/place-new-order').then((m) => m.PlaceNewOrderPage),
  OrderPreviewPage: () => import('../pages/order-preview/order-preview').then((m) => m.OrderPreviewPage),
  OrderSuccessModalPage: () => import('../pages/order-success-modal/order-success-modal').then((m) => m.OrderSuccessModalPage),
  EditOrderPage: () => import('../pages/edit-order/edit-order').then((m) => m.EditOrderPage),
  DraftOrdersPage: () => import('../pages/draft-orders/draft-orders').then((m) => m.DraftOrdersPage),
  DraftPreviewPage: () => import('../pages/draft-preview/draft-preview').then((m) => m.DraftPreviewPage),
  DraftOrderEditPage: () => import('../pages/draft-order-edit/draft-order-edit').then((m) => m.DraftOrderEditPage),
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  // Keys are case-sensitive and not uniform: some start in lower case, and LoginWithOtp has no
  // Page ending. Callers must use the exact spelling given here.
  bannerImageListPage: () => import('../pages/banner-image-list/banner-image-list').then((m) => m.bannerImageListPage),
  bannerimagesModalPage: () => import('../pages/banner-images/banner-images').then((m) => m.bannerimagesModalPage),
  DealerList: () => import('../pages/dealer-list/dealer-list').then((m) => m.DealerList),
  NotificationPage: () => import('../pages/notification/notification').then((m) => m.NotificationPage),
  PendingOrderPage: () => import('../pages/pending-order/pending-order').then((m) => m.PendingOrderPage),
  PendingOrderDetailPage: () => import('../pages/pending-order-detail/pending-order-detail').then((m) => m.PendingOrderDetailPage),
  PendingFilterModalPage: () => import('../pages/pending-filter-modal/pending-filter-modal').then((m) => m.PendingFilterModalPage),
  OrderListPage: () => import('../pages/order-list/order-list').then((m) => m.OrderListPage),
  OrderListDetailPage: () => import('../pages/order-list-detail/order-list-detail').then((m) => m.OrderListDetailPage),
  OrderStatusPage: () => import('../pages/order-status/order-status').then((m) => m.OrderStatusPage),
  OrderStatusDetailsPage: () => import('../pages/order-status-details/order-status-details').then((m) => m.OrderStatusDetailsPage),
  DispatchedDetailsStatusPage: () => import('../pages/dispatched-details-status/dispatched-details-status').then((m) => m.DispatchedDetailsStatusPage),
  DispatchListPage: () => import('../pages/dispatch-list/dispatch-list').then((m) => m.DispatchListPage),
  DispatchListDetailsPage: () => import('../pages/dispatch-list-details/dispatch-list-details').then((m) => m.DispatchListDetailsPage),
  EpodModalPage: () => import('../pages/epod-modal/epod-modal').then((m) => m.EpodModalPage),
  DeliveryOrdersPage: () => import('../pages/delivery-orders/delivery-orders').then((m) => m.DeliveryOrdersPage),
  DoCreationPage: () => import('../pages/do-creation/do-creation').then((m) => m.DoCreationPage),
  editDeliveryordersPage: () => import('../pages/edit-delivery-orders/edit-delivery-orders').then((m) => m.editDeliveryordersPage),
  DeliveryOrderDetailsPage: () => import('../pages/delivery-order-details/delivery-order-details').then((m) => m.DeliveryOrderDetailsPage),
  InvoiceBdPage: () => import('../pages/invoice-bd/invoice-bd').then((m) => m.InvoiceBdPage),
  InvoiceBdDetailsPage: () => import('../pages/invoice-bd-details/invoice-bd-details').then((m) => m.InvoiceBdDetailsPage),
  InvoicePage: () => import('../pages/invoice/invoice').then((m) => m.InvoicePage),
  LedgerBdPage: () => import('../pages/ledger-bd/ledger-bd').then((m) => m.LedgerBdPage),
  LedgerPage: () => import('../pages/ledger/ledger').then((m) => m.LedgerPage),
  PaymentReceiptListPage: () => import('../pages/payment-receipt-list/payment-receipt-list').then((m) => m.PaymentReceiptListPage),
  PaymentReceiptDetailsPage: () => import('../pages/payment-receipt-details/payment-receipt-details').then((m) => m.PaymentReceiptDetailsPage),
  customerAgingReportPage: () => import('../pages/customer-aging-report/customer-aging-report').then((m) => m.customerAgingReportPage),
  confirmLeaderListPage: () => import('../pages/confirm-Leader-List/confirm-Leader-List').then((m) => m.confirmLeaderListPage),
  epodOrderConfirmListPage: () => import('../pages/epod-Order-Confirm-List/epod-Order-Confirm-List').then((m) => m.epodOrderConfirmListPage),
  RetailersOrdersPage: () => import('../pages/retailers-orders/retailers-orders').then((m) => m.RetailersOrdersPage),
  RetailerOrderDetailPage: () => import('../pages/retailer-order-detail/retailer-order-detail').then((m) => m.RetailerOrderDetailPage),
  RetailerOrderListPage: () => import('../pages/retailer-order-list/retailer-order-list').then((m) => m.RetailerOrderListPage),
  retailerOrderPopUpPage: () => import('../pages/retailer-order-pop-up/retailer-order-pop-up').then((m) => m.retailerOrderPopUpPage),
  // The key follows the exported class, not the folder, which here is sale-order-detail.
  saleNewOrderPage: () => import('../pages/sale-order-detail/sale-order-detail').then((m) => m.saleNewOrderPage),
  PostComplaintsListPage: () => import('../pages/post-complaints-list/post-complaints-list').then((m) => m.PostComplaintsListPage),
  PostComplaintsDetailsPage: () => import('../pages/post-complaints-details/post-complaints-details').then((m) => m.PostComplaintsDetailsPage),
  PostComplaintsModalPage: () => import('../pages/post-complaints-modal/post-complaints-modal').then((m) => m.PostComplaintsModalPage),
  // `satisfies` checks that every loader yields a component class yet keeps the literal keys. A
  // plain Record<string, ...> annotation would widen them, and PageName below would accept any
  // string.
  AdvancedSearchPostComplaintModal: () => import('../pages/advanced-search-post-complaint-modal/advanced-search-post-complaint-modal').then((m) => m.AdvancedSearchPostComplaintModal),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * Derived from the table, so adding or removing a loader changes the allowed names, and the
 * compiler then flags uses of a name that is gone.
 */
export type PageName = keyof typeof PAGE_LOADERS;

/**
 * Holds successful loads only, in the order they finished. It is shared by loadPage and
 * pageNameOf, and nothing here removes an entry.
 */
const resolved = new Map<PageName, Type<unknown>>();

/** The screen class behind a name, loading its code the first time. */
export async function loadPage(name: PageName): Promise<Type<unknown>> {
  // A later call for the same name finds the class here and skips the loader, though the caller
  // still gets a promise.
  let cls = resolved.get(name);
  if (!cls) {
    // Two calls that overlap can both miss and both run the loader; they get the same class, since
    // a module is evaluated once, so the second set changes nothing. If the import rejects, the
    // error goes to the caller and nothing is stored, so the next call runs the loader again.
    cls = await PAGE_LOADERS[name]();
    resolved.set(name, cls);
  }
  return cls;
}

/** The name a loaded screen class was registered under. */
export function pageNameOf(cls: unknown): PageName | undefined {
  // Compares by identity: once loadPage('HomePage') has resolved, passing that class gives
  // 'HomePage'. Were one class listed under two names, the name loaded first would win.
  for (const [name, c] of resolved) if (c === cls) return name;
  // Also the result for a class whose screen has not been loaded through loadPage, even if
  // PAGE_LOADERS lists it.
  return undefined;
}

/** The screens users most often open next from each screen. */
export const LIKELY_NEXT: Partial<Record<PageName, readonly PageName[]>> = {
  LoginPage: ['SetPinPage', 'HomePage'],
  LoginWithPinPage: ['HomePage'],
  HomePage: ['PlaceNewOrderPage'],
};

/** Starts fetching screens' code now, so that a later push finds it loaded. */
export function prefetchPages(...names: PageName[]): void {
  // Starts all the loads together without waiting. The catch keeps a failed prefetch from becoming
  // an unhandled rejection; since the failure leaves no entry in the map, opening the screen later
  // tries again and reports its own error.
  for (const name of names) void loadPage(name).catch(() => undefined);
}

/**
 * Fetches, once the browser is idle, the code of the screens likely to follow
 * `name`. Skipped where the browser has no idle callback (the unit-test DOM).
 */
export function prefetchLikelyNext(name: PageName): void {
  // Undefined for a screen with no entry, such as DealerList, which ends the call below. For
  // LoginPage it gives two names, so two loads are queued, SetPinPage first. They are passed as
  // functions because calling loadPage here would start both at once.
  const next = LIKELY_NEXT[name];
  if (!next?.length || typeof requestIdleCallback !== 'function') return;
  // One screen at a time, each in its own idle moment: evaluating a screen's code is a task of its own.
  inTurn(
    next.map((n) => () => loadPage(n)),
    whenIdle,
  );
}
