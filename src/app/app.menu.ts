/*
 * Holds the side menu's contents as plain data, apart from the component that draws them. MyApp
 * takes the company's list when it is built and shows it first, then the fixed buttons, then log
 * out, so array order is screen order. A tap opens the screen named by the entry's component.
 */
import type { PageName } from '../providers/navigation/page-names';

/** One entry of the side menu. */
export interface MenuEntry {
  icon: string;
  key: string;
  title: string;
  component: PageName;
}

/**
 * Both company lists spread these same objects, so an edit here shows in each.
 */
const common: MenuEntry[] = [
  { icon: 'home', key: 'OL_Home', title: 'Home', component: 'HomePage' },
  { icon: 'add-circle', key: 'PNO', title: 'Place New Order', component: 'PlaceNewOrderPage' },
  { icon: 'refresh', key: 'PO', title: 'Pending Orders', component: 'PendingOrderPage' },
];

/** The company's entries above the fixed buttons. */
export function menuPages(company: string): MenuEntry[] {
  // The match is exact: any other code, 'nrw' included, gets the list below.
  if (company === 'NRW') {
    return [
      ...common,
      { icon: 'link', key: 'RetailersOrders', title: 'Retailers Orders', component: 'RetailersOrdersPage' },
      { icon: 'list', key: 'RetailerOrderList', title: 'retailer Order List', component: 'RetailerOrderListPage' },
      { icon: 'list-box', key: 'OL_Dispatch_List', title: 'Dispatch List', component: 'DispatchListPage' },
    ];
  }
  // Three common entries and four more make seven; with five fixed buttons and log out, MyApp
  // draws 13 rows.
  return [
    ...common,
    { icon: 'list', key: 'HSOL', title: 'SAP Order List', component: 'OrderListPage' },
    { icon: 'list', key: 'RetailerOrderList', title: 'Retailer Order Management', component: 'RetailerOrderListPage' },
    { icon: 'list', key: 'CAR_TITLE', title: 'Customer Aging Report', component: 'customerAgingReportPage' },
    { icon: 'list-box', key: 'OL_Dispatch_List', title: 'Dispatch List', component: 'DispatchListPage' },
  ];
}

/** The buttons every company shows below the entries (log-out is apart). */
export const FIXED_BUTTONS: MenuEntry[] = [
  { icon: 'paper', key: 'PaymentReceipt', title: 'Payment Receipt', component: 'PaymentReceiptListPage' },
  { icon: 'reorder', key: 'DO', title: 'Delivery Orders', component: 'DeliveryOrdersPage' },
  { icon: 'chatbubbles', key: 'PostComplaint', title: 'Post Complaint', component: 'PostComplaintsListPage' },
  { icon: 'book', key: 'HL', title: 'Ledger', component: 'LedgerBdPage' },
  { icon: 'barcode', key: 'HI', title: 'Invoice', component: 'InvoiceBdPage' },
];

/**
 * Not a row of either list: MyApp opens and prefetches it by component alone, so icon and key can
 * stay empty.
 */
export const PROFILE_ENTRY: MenuEntry = { icon: '', key: '', title: 'Profile', component: 'ProfilePage' };

/** "Today, 05 Mar 2026" */
export function headerDateLine(d: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Local date with English month names whatever the app's language; day 5 is padded to 05.
  return `Today, ${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`;
}
