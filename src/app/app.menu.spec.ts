/*
 * Pins the side menu as literal tables, so a change of order, icon or target screen has to be made
 * here too. The entries' keys are then looked up in the dictionary source, which must hold both
 * languages. The header's date line is checked on its own.
 */
import appDict from '../i18n/app.json';
import { FIXED_BUTTONS, headerDateLine, menuPages } from './app.menu';

const dict = appDict as Record<string, { en?: string; bn?: string }>;
const row = (e: { key: string; component: string; icon: string; title: string }) => [e.key, e.component, e.icon, e.title];

describe('side menu entries', () => {
  it('company NRW has six entries, ending with the dispatch list', () => {
    expect(menuPages('NRW').map(row)).toEqual([
      ['OL_Home', 'HomePage', 'home', 'Home'],
      ['PNO', 'PlaceNewOrderPage', 'add-circle', 'Place New Order'],
      ['PO', 'PendingOrderPage', 'refresh', 'Pending Orders'],
      ['RetailersOrders', 'RetailersOrdersPage', 'link', 'Retailers Orders'],
      ['RetailerOrderList', 'RetailerOrderListPage', 'list', 'retailer Order List'],
      ['OL_Dispatch_List', 'DispatchListPage', 'list-box', 'Dispatch List'],
    ]);
  });

  // XYZ stands for an unknown code: it gets the default list, not an error.
  it.each(['NRV', 'XYZ'])('company %s (any code but NRW) has seven entries', (company) => {
    expect(menuPages(company).map(row)).toEqual([
      ['OL_Home', 'HomePage', 'home', 'Home'],
      ['PNO', 'PlaceNewOrderPage', 'add-circle', 'Place New Order'],
      ['PO', 'PendingOrderPage', 'refresh', 'Pending Orders'],
      ['HSOL', 'OrderListPage', 'list', 'SAP Order List'],
      ['RetailerOrderList', 'RetailerOrderListPage', 'list', 'Retailer Order Management'],
      ['CAR_TITLE', 'customerAgingReportPage', 'list', 'Customer Aging Report'],
      ['OL_Dispatch_List', 'DispatchListPage', 'list-box', 'Dispatch List'],
    ]);
  });

  it('every company shows the same fixed buttons in order', () => {
    // Titles are left out here, so a changed button title goes unnoticed by this test.
    expect(FIXED_BUTTONS.map((b) => [b.key, b.component, b.icon])).toEqual([
      ['PaymentReceipt', 'PaymentReceiptListPage', 'paper'],
      ['DO', 'DeliveryOrdersPage', 'reorder'],
      ['PostComplaint', 'PostComplaintsListPage', 'chatbubbles'],
      ['HL', 'LedgerBdPage', 'book'],
      ['HI', 'InvoiceBdPage', 'barcode'],
    ]);
  });

  it('every menu and logout text has an English and a Bengali text', () => {
    // The last four keys are translated by name in the log-out alert of app.ts.
    const keys = [
      ...menuPages('NRV'), ...menuPages('NRW'), ...FIXED_BUTTONS,
    ].map((e) => e.key).concat(['LogOut', 'Confirmlogout', 'Doyoureallywanttologout', 'cancel', 'yes']);
    for (const key of keys) {
      expect(dict[key]?.en, key).toBeTruthy();
      // One character from the Bengali Unicode block is enough; English text copied into bn fails.
      expect(dict[key]?.bn, key).toMatch(/[\u0980-\u09FF]/);
    }
  });
});

describe('headerDateLine', () => {
  // Date counts months from 0, so 2 is March. The dates are built in local time, and 23:59 and
  // 0:00 would show a slip to UTC as a wrong day in zones away from it.
  it.each([
    [new Date(2026, 2, 5, 23, 59), 'Today, 05 Mar 2026'],
    [new Date(2025, 11, 31, 0, 0), 'Today, 31 Dec 2025'],
    [new Date(2027, 0, 1, 12, 0), 'Today, 01 Jan 2027'],
  ])('%s reads "%s"', (d, text) => expect(headerDateLine(d)).toBe(text));
});
