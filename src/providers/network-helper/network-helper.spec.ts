/*
 * Drives a real NetworkHelper against Angular's HttpTestingController and checks what goes on the
 * wire, how replies settle, when waits end, and when the "call done" flags change. The WIRE table
 * holds the expected request for an operation name, and the parameterised tests look the method up
 * by that name, call it with the row's arguments and compare. A test first builds its module with
 * setup(), which also marks it as configured so that afterEach can look for unclaimed requests.
 * Where time matters, the fake clock is installed before the call, because the time-out timer must
 * start on it. Uploads are observables and settle as soon as they are flushed, while the other
 * operations are promises and need a microtask flush before their result is read. The closing test
 * holds the fake client for screen tests to the same behaviour.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';
import { SETTINGS } from '../../app/settings';
import { NetworkState } from '../../platform/network';
import { AppData } from '../app-data/app-data';
import { isServerFailure, NetworkHelper, ServerFailure } from './network-helper';
import { fakeNetworkHelper } from './network-helper.mock';
import { failure, toFormUrlEncoded } from './wire';

/**
 * Operation paths in the table leave this prefix out and the tests add it after the host. The
 * upload methods differ: their caller passes the prefix as part of the path.
 */
const PREFIX = '/customerportal-webservices/controller/';
const FORM = 'application/x-www-form-urlencoded';
const JSON_CT = 'application/json';
/**
 * Kept as a literal tuple so that the Flag type derives from it. The snapshot in flags() walks
 * this list, so a flag missing here would escape the check that an operation leaves the other
 * flags alone.
 */
const FLAGS = [
  'balanceCallDone',
  'pendingOrderCallDone',
  'retailerOrderCallDone',
  'allOrderCallDone',
  'loyaltyCallDone',
  'dispatchCallDone',
] as const;
type Flag = (typeof FLAGS)[number];

/** A customer code that shows quoting and encoding faults, and its encoded form. */
const CODE = 'A/B & C+D';
/**
 * Written out by hand, not computed, so that a fault in the encoder cannot also hide in the
 * expectation: "/" gives %2F, a blank %20, "&" %26 and "+" %2B.
 */
const CODE_ENC = 'A%2FB%20%26%20C%2BD';

/**
 * Tells afterEach whether this test built a module. The pure encoding tests and the fake-client
 * test do not call setup(), and injecting HttpTestingController there would throw for want of a
 * provider.
 */
let configured = false;

/**
 * Pass null, not undefined, to get a session without a token: undefined would trigger the default
 * "tok-1", while null is turned into an undefined appToken below.
 */
function setup(type = 'wifi', token: string | null = 'tok-1') {
  configured = true;
  // The helper is injected with this same object, so a test that later assigns appToken changes
  // what the next call reads.
  const appData = { appToken: token ?? undefined } as AppData;
  // The connection type has to be set before the helper is injected, since its starting
  // isNetworkAvailable comes from it. The two subjects let a test send connect and disconnect
  // notices by hand.
  const networkState = { type, onConnect: new Subject<void>(), onDisconnect: new Subject<void>() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppData, useValue: appData },
      { provide: NetworkState, useValue: networkState },
    ],
  });
  // Injection creates the service and fixes the module, so the providers above must be complete by
  // now.
  const helper = TestBed.inject(NetworkHelper);
  const http = TestBed.inject(HttpTestingController);
  return { helper, http, appData, networkState };
}

/**
 * Calls the operation as a member of the helper, so `this` stays bound inside it. A misspelt name
 * gets past the compiler because of the cast and fails at run time as a call of undefined.
 */
function call(helper: NetworkHelper, name: string, args: unknown[]): Promise<unknown> {
  return (helper as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args);
}

/**
 * Returns a fresh copy of the flag values, so a snapshot taken before a call does not change when
 * the helper's flags do.
 */
function flags(helper: NetworkHelper): Record<Flag, boolean> {
  return Object.fromEntries(FLAGS.map((f) => [f, helper[f]])) as Record<Flag, boolean>;
}

/**
 * Watches a promise without awaiting it, since awaiting one that is still pending would hang a
 * test whose clock is stopped. Handling both outcomes also keeps a rejection from being reported
 * as unhandled. The box fills in a microtask, so flush promises before reading it.
 */
function outcome<T>(p: Promise<T>) {
  const box: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then(
    (v) => Object.assign(box, { done: true, value: v }),
    (e) => Object.assign(box, { done: true, error: e }),
  );
  return box;
}

/**
 * Uses microtasks because a wait built on setTimeout would not end under the fake clock. It yields
 * a few microtask turns and does not drain the queue, so a longer promise chain in the client may
 * need more than one flush.
 */
const flushPromises = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

// The check for open requests needs the test's own module, so it must come before
// resetTestingModule.
afterEach(() => {
  vi.useRealTimers();
  // Fails the test if the helper sent a request that no expectOne or match call claimed. A request
  // that was claimed but left unanswered passes.
  if (configured) TestBed.inject(HttpTestingController).verify();
  configured = false;
  TestBed.resetTestingModule();
});

/**
 * One operation's expected request together with how its wait ends. The optional fields mean "no"
 * when absent: no flag touched, the ordinary host used, and a small JSON record flushed as the
 * reply.
 */
interface WireCase {
  args: unknown[];
  method: 'GET' | 'POST';
  /** Path after the controller prefix, with path parameter or query. */
  path: string;
  /**
   * Null means that no body is sent, while an empty string is a body that is sent empty. The
   * comparison keeps them apart: the PIN login expects null, getMaterialList expects ''.
   */
  body: string | null;
  /**
   * The header's values in order, empty when it must be absent. It is a list because
   * getLedgerInfoData sends two values, the form type and then the JSON type.
   */
  contentTypes: string[];
  token: boolean;
  referer: boolean;
  /**
   * True when the wait ends at SETTINGS.sessionTimeOut. False does not mean an endless wait: such
   * a row is held to the two-minute bound further down.
   */
  timeout: boolean;
  /**
   * The flag this operation sets once settled, whether it succeeds or fails. Without one, the
   * flags must all stay as they were.
   */
  flag?: Flag;
  ledger?: boolean;
  /** Reply body to flush and the value expected back. */
  reply?: string;
}

/**
 * These two lists are shared by many rows, so the tests may read them but must not sort or change
 * them in place.
 */
const J = [JSON_CT];
const F = [FORM];
/**
 * Bodies are compared as text, so the key order here has to match recJson below. Change the two
 * together.
 */
const rec = { a: 1, b: 'x y' };
const recJson = '{"a":1,"b":"x y"}';
/** token, no referer, time-out: the usual JSON row. */
const jsonRow = (path: string, extra: Partial<WireCase> = {}): WireCase => ({
  args: [rec],
  method: 'POST',
  path,
  body: recJson,
  contentTypes: J,
  token: true,
  referer: false,
  timeout: true,
  ...extra,
});
/**
 * The arguments come as a list, so a single form record is wrapped in brackets. The body is the
 * literal encoded text, and `extra` is applied last so that a row can override any default, as the
 * ledger row does with its two content types.
 */
const formRow = (path: string, args: unknown[], body: string, extra: Partial<WireCase> = {}): WireCase =>
  jsonRow(path, { args, body, contentTypes: F, ...extra });
/**
 * Sign-in calls go out before there is a session, so they expect no Authorization header but do
 * expect mobilereferer. Their time-out is inherited from jsonRow.
 */
const signInRow = (path: string, extra: Partial<WireCase> = {}) => jsonRow(path, { token: false, referer: true, ...extra });

// Every operation's wire form, written out from the catalogue independently of the client's table.
const WIRE: Record<string, WireCase> = {
  login: signInRow('UserLoginBeanService/login', {
    args: [{ username: 'dealer1', password: 'p&=+ ' }],
    body: '{"username":"dealer1","password":"p&=+ "}',
  }),
  mobileActivation: signInRow('UserLoginBeanService/mobileActivation'),
  mobileLoginWithPin: signInRow('UserLoginBeanService/mobileLogin?userName=dea%20ler%261%3Dx%2By', {
    args: ['dea ler&1=x+y'],
    body: null,
  }),
  requestOTPForMobile: signInRow('UserLoginBeanService/mobileOTPLogin'),
  validateMobileOTP: signInRow('UserLoginBeanService/userOtpValidation'),
  checkAppVersion: formRow(
    'UserLoginBeanService/getVersionByCompanyIdAndPlatform',
    [{ companyId: '1', platform: 'android' }],
    'companyId=1&platform=android',
    { token: false },
  ),
  postRestAPI: jsonRow('UserLoginBeanService/mobileOTPLogin', {
    args: ['https://elsewhere.example/x', 'raw text'],
    body: 'raw text',
    contentTypes: [],
    token: false,
    timeout: false,
    reply: 'not json',
  }),
  getCustomerByUserId: jsonRow('customerService/findCustomerByUserId', { args: [42], body: '42' }),
  getDealers: jsonRow('customerService/getAllFilteredCustomerByEmoployeeId', {
    args: ['Employee', 'E-7'],
    body: '{"role":"Employee","employeeId":"E-7"}',
    referer: true,
  }),
  getTargetActualData: formRow('customerService/getTargetVsActualSalesData', [{ role: 'Customer' }], 'role=Customer', {
    timeout: false,
  }),
  getTargetActualDataAll: formRow('customerService/getTargetVsActualSalesData', [{ role: 'Customer' }], 'role=Customer', {
    timeout: false,
  }),
  getUserProfileData: formRow('userRegistrationService/getUserProfileDetail', [{ role: 'Sales Promoter' }], 'role=Sales%20Promoter', {
    timeout: false,
  }),
  updateUserProfileOnSaver: jsonRow('userRegistrationService/updateUserProfile'),
  getNotificationList: jsonRow('notifications/getUserNotifications?userId=u%2F1', { args: ['u/1'], body: null }),

  getBalance: formRow(
    'orderController/getCreditBalanceOfCustomer',
    [{ customerCode: CODE, customerId: 'C-1' }],
    `customerId=C-1&customerCode=${CODE_ENC}`,
    { timeout: false, flag: 'balanceCallDone' },
  ),
  getPendingOrderList: jsonRow('orderController/pendingOrderList', { flag: 'pendingOrderCallDone' }),
  getAllOrderList: formRow(
    'orderController/orderList',
    [{ isMigrated: false, transactionGroup: 0, toDate: 2000, fromDate: 1000, customerCode: CODE }],
    `customerCode=${CODE_ENC}&fromDate=1000&toDate=2000&transactionGroup=0&isMigrated=false`,
    { timeout: false, flag: 'allOrderCallDone' },
  ),
  getShipToPartyList: formRow('orderController/getAllOrderPartner', [{ customerId: 'D 1' }], 'customerId=D%201'),
  getMaterialList: jsonRow('orderController/getAllMaterail', { args: [], body: '' }),
  getMaterialList1: formRow('orderController/getAllMaterialNew', [{ code: CODE }], `code=${CODE_ENC}`),
  getAllMaterailbyPlantId: formRow('orderController/getAllMaterailbyPlant', [{ plantId: 3 }], 'plantId=3'),
  getAllPlantsMaterialIdBDNew: formRow(
    'orderController/getAllMasterPlantBD',
    [{ modeOfTransport: 'R', transportType: 'A', shipToCode: 'S+1', materialId: 9, customerId: 'C-1' }],
    'customerId=C-1&materialId=9&shipToCode=S%2B1&transportType=A&modeOfTransport=R',
  ),
  getAllPlantsByMaterialId: formRow('orderController/getAllMasterPlant', [{ materialId: 9, x: 'a b' }], 'materialId=9&x=a%20b'),
  getAllMaterailbyPlantIdAndTransporterId: formRow(
    'orderController/getAllMasterPlant',
    [{ materialId: 9, x: 'a b' }],
    'materialId=9&x=a%20b',
  ),
  getPaymentModeFromServer: formRow('orderController/getAllPaymentMode', [{ customerId: 'C-1' }], 'customerId=C-1'),
  getIncoTermTypesFromServer: formRow('orderController/getIncoTermTypes', [{ transportType: 'O' }], 'transportType=O'),
  placeNewOrderOnServer: jsonRow('orderController/placeOrder'),
  getOrderById: jsonRow('orderController/orderDetailsByOrderId', { args: ['W-1'], body: '"W-1"', timeout: false }),
  editOrder: jsonRow('orderController/editOrder'),
  cancelOrder: formRow('orderController/cancelOrder', [{ orderId: 77 }], 'orderId=77', { timeout: false }),
  getAllOrderStatusList: jsonRow('orderController/getCustomerOrderStatus', { referer: true }),
  getStatusLookupValuesCall: jsonRow('orderController/getStatusLookupValues', { args: [], body: '' }),
  getCustomerDeliveryStatus: jsonRow('orderController/getCustomerDeliveryStatus?salesDocumentNumber=SD%201%2F2', {
    args: ['SD 1/2'],
    body: null,
    referer: true,
  }),

  getAllDispatchDetails: jsonRow('dispatchDetailsController/getAllDispatchDetails', { flag: 'dispatchCallDone' }),
  getEPODDetailsFromServer: jsonRow('dispatchDetailsController/getPODDetails'),
  editDispatchDetailsCall: jsonRow('dispatchDetailsController/editDispatchDetails', { referer: true }),
  getDispatchTrackingDetails: formRow(
    'dispatchDetailsController/getDispatchDetailsRFID',
    [{ deliveryNO: 'D&1' }],
    'deliveryNO=D%261',
    { reply: '' },
  ),
  retrieveEPODReportList: jsonRow('sapMigration/retrieveEPODReport', { timeout: false }),
  callApiForAllOrderConfirm: jsonRow('sapMigration/InsertAllProofDispatch', {
    args: [[rec]],
    body: `[${recJson}]`,
    timeout: false,
  }),
  callDisputeEpodList: jsonRow('sapMigration/InsertDisputeProofDispatch', { timeout: false }),
  callApiForUpdateEpodStatus: jsonRow(`sapMigration/pendingEpod/${CODE_ENC}`, {
    method: 'GET',
    args: [CODE],
    body: null,
    timeout: false,
  }),
  callApiForepodUpdateOrInsert: jsonRow('sapMigration/epodUpdateOrInsert/C-1', {
    method: 'GET',
    args: ['C-1'],
    body: null,
    timeout: false,
  }),
  getdistchannelcode: formRow('contentService/getdistchannelcode', [{ code: CODE }], `code=${CODE_ENC}`, { timeout: false }),
  getB2BOrB2CStatusUrl: formRow(
    'contentService/getB2BOrB2CStatus',
    [{ code: CODE, b2bOrb2c: 'B2C' }],
    `b2bOrb2c=B2C&code=${CODE_ENC}`,
    { timeout: false },
  ),
  getConfirmedLedgerReportList: jsonRow('ledgerService/getConfirmedLedgerReport', { timeout: false }),
  getConfirmedLedgerReport: jsonRow('ledgerService/getConfirmedLedgerReport', {
    args: [rec, { Authorization: 'ignored' }],
    timeout: false,
  }),
  getconfirmedLedgerReport: jsonRow('ledgerService/confirmedLedgerReport', { timeout: false }),
  getDisputeLedgerReport: jsonRow('ledgerService/disputeLedgerReport', { timeout: false }),
  getLedgerPdfFileDownload: jsonRow('ledgerService/exportLedgerPDF', { timeout: false }),
  getDownloadPdfLedgerReport: jsonRow('ledgerService/exportLedgerPDF', { timeout: false }),
  getDelieryOrdesListFromServer: jsonRow('deliveryOrderController/deliveryOrderList'),
  getNotCompletedOrderDocNoFromServer: jsonRow('deliveryOrderController/notCompletedOrderDocNo'),
  createDeliveryOrderOnServer: jsonRow('deliveryOrderController/createDeliveryOrder'),
  updateDeliveryOrderNew: jsonRow('deliveryOrderController/updateDeliveryOrderNew', {
    args: [{ a: 1, left: undefined, none: null }],
    body: '{"a":1,"none":null}',
  }),
  getDeliveryOrderDetail: jsonRow('deliveryOrderController/getDeliveryOrderDetail', { args: ['DO-9'], body: 'DO-9', reply: '12' }),
  getDistrictsList: jsonRow('deliveryOrderController/getDistricts', { args: [], body: '' }),
  getTruckClassesList: jsonRow('deliveryOrderController/getTruckClasses', { args: [], body: '' }),

  getInvoiceListFromServer: jsonRow('invoiceListService/search'),
  getInvoiceData: jsonRow('invoiceListService/search', {
    args: [{ fromDate: new Date(Date.UTC(2026, 0, 2)) }],
    body: '{"fromDate":"2026-01-02T00:00:00.000Z"}',
    timeout: false,
  }),
  getInvoicePdfFileDownload: jsonRow('invoiceListService/exportMultipleInvoice', {
    args: [[rec]],
    body: `[${recJson}]`,
    timeout: false,
  }),
  getDownloadPdfFile: jsonRow('invoiceListService/exportMultipleInvoice', { body: `[${recJson}]`, timeout: false }),
  getLedgerDataSelectedYearAndMonth: jsonRow('ledgerService/exportLedgerPDF', { timeout: false }),
  getLedgerInfoData: formRow('ledgerService/getLedgerForCustomer', [{ id: 'C 1' }], 'id=C%201', {
    contentTypes: [FORM, JSON_CT],
    timeout: false,
    ledger: true,
  }),
  getDownloadExcelFile: jsonRow(`ledgerService/getLedgerExcel?customerCode=${CODE_ENC}&year=2026&month=3`, {
    method: 'GET',
    args: [CODE, 2026, 3],
    body: null,
    timeout: false,
    ledger: true,
    reply: 'PK-binary',
  }),
  getPaymentReceiptListFromServer: jsonRow('paymentListService/search'),
  getCustomerAgingReport: formRow(
    'CustAgingReportController/getCustAgingReport',
    [{ customerCd: 'C 1', isLogin: true }],
    'customerCd=C%201&isLogin=true',
    { timeout: false },
  ),
  getAllCmsIncategoryList: jsonRow('cmsIncategoryService/getAllCmsIncategoryList', { args: [], body: '' }),
  getCmsInSubCategoryByCategoryId: jsonRow('cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId', {
    args: [4],
    body: '4',
  }),
  getCmsChildSubCategoryBySubCategoryId: jsonRow('cmsChaildsubcategoryService/getCmsInChildSubCategoryBySubCategoryId', {
    args: ['5'],
    body: '5',
  }),
  getContactNumberByUserIdFromServer: jsonRow('cmsIncidentService/getContactNumberByUserId', {
    args: [],
    body: '',
    reply: '"01700000000"',
  }),
  findCmsIncidentByUserid: jsonRow('cmsIncidentService/findCmsIncidentByFKUserid', { args: [42], body: '42' }),
  postComplaintOnServer: jsonRow('cmsIncidentService/insertCmsIncident'),
  advancedSearchPostComplaintOnServer: jsonRow('cmsIncidentService/search'),
  getBannerImage: jsonRow('contentService/getBannerImage', { args: [], body: '', contentTypes: F }),
  getBannerlist: jsonRow('contentService/getBannerList', { args: [], body: '' }),
  getBannerImageFromListURL1: formRow(
    'contentService/getBannerImageFromList',
    [{ imagepath: '/img/a b.png', todate: 'x', fromdate: 'Mon Dec 28 2026 10:00:00 GMT+0600 (Local Time)' }],
    'fromdate=Mon%20Dec%2028%202026%2010%3A00%3A00%20GMT%2B0600%20(Local%20Time)&todate=x&imagepath=%2Fimg%2Fa%20b.png',
  ),
  getLoyaltyPoints: formRow('customerLoyaltyPoints/getPoints', [{ customerCode: CODE }], `customerCode=${CODE_ENC}`, {
    timeout: false,
    flag: 'loyaltyCallDone',
  }),
  getRetailerOrderList: formRow('orderController/getAllRetailerOrderForCustomer', [{ customerId: 'C-1' }], 'customerId=C-1', {
    flag: 'retailerOrderCallDone',
  }),
  getSalesOrderList: jsonRow('rmsRetailerService/getSalesOrder/C%201', {
    method: 'GET',
    args: ['C 1'],
    body: null,
    contentTypes: F,
    timeout: false,
  }),
  rmsOrderEditApiCall: jsonRow('rmsRetailerService/editOrder', { timeout: false, reply: '1' }),
  rmsOrderEditStatusPushApiCall: jsonRow('rmsRetailerService/statusPush', { timeout: false }),
  updateConvertToOrderWeb: jsonRow('rmsRetailerService/updateConvertToOrderWebNoSAP'),
};

/**
 * These operations resolve with the reply itself (status, body, url) instead of parsed JSON. Their
 * sample replies, "not json" and "PK-binary", would make JSON.parse throw.
 */
const RAW_REPLY = new Set(['postRestAPI', 'getDownloadExcelFile']);

describe('NetworkHelper wire form of every operation', () => {
  // Object.entries yields a name and its row, and the name becomes the test title. After the
  // request is checked, the row ends in one of two ways: abandoned at the time-out, or still open
  // then and answered afterwards.
  it.each(Object.entries(WIRE))('%s', async (name, c) => {
    // Has to come before the call: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { helper, http } = setup();
    const before = flags(helper);
    // Wrapped rather than awaited, because nothing settles until the clock is advanced or a reply
    // is flushed below.
    const p = outcome(call(helper, name, c.args));

    const host = c.ledger ? SETTINGS.ledger_base_url : SETTINGS.base_url;
    // Fails unless exactly one request is open at this address, query string included, so the
    // encoding of path and query parameters is checked here as well.
    const req: TestRequest = http.expectOne(host + PREFIX + c.path);
    expect(req.request.method).toBe(c.method);
    // An undefined body is folded into null, the table's way of saying "no body". An empty string
    // passes through unchanged.
    expect(req.request.body ?? null).toEqual(c.body);
    const h = req.request.headers;
    // getAll gives null when the header is absent, hence the fallback to the empty list used by
    // rows such as postRestAPI.
    expect(h.getAll('Content-Type') ?? []).toEqual(c.contentTypes);
    expect(h.get('Authorization')).toBe(c.token ? 'tok-1' : null);
    expect(h.get('mobilereferer')).toBe(c.referer ? SETTINGS.loginHeader : null);
    // The header names derived from the row. A header sent with two values still counts as one
    // name.
    const expectedNames = [
      ...(c.contentTypes.length ? ['content-type'] : []),
      ...(c.token ? ['authorization'] : []),
      ...(c.referer ? ['mobilereferer'] : []),
    ];
    // Compares the whole set of names, so an unexpected extra header fails too. Both sides are
    // sorted because header order carries no meaning, and lower-cased because keys() gives names
    // as the client wrote them.
    expect(h.keys().map((k) => k.toLowerCase()).sort()).toEqual(expectedNames.sort());
    // The text type keeps Angular from parsing the reply, which leaves the exact body available
    // when the client has to report a failure.
    expect(req.request.responseType).toBe('text');

    // Moves exactly to the session time-out, the moment that separates the two kinds of row.
    vi.advanceTimersByTime(SETTINGS.sessionTimeOut);
    await flushPromises();
    if (c.timeout) {
      expect(req.cancelled).toBe(true);
      expect(p.done).toBe(true);
      // A time-out has status 0 and an empty body like a dropped connection, so callers have to
      // tell them apart by kind or by the timeout field.
      expect(p.error).toMatchObject({ kind: 'timeout', timeout: true, status: 0, body: '' });
    } else {
      // This row has the longer bound, so the request must still be open and unsettled here. It is
      // then answered in the ordinary way.
      expect(req.cancelled).toBe(false);
      expect(p.done).toBe(false);
      const reply = c.reply ?? '{"ok":true}';
      req.flush(reply, { status: 200, statusText: 'OK' });
      await flushPromises();
      if (RAW_REPLY.has(name)) {
        expect(p.value).toMatchObject({ status: 200, body: reply, url: host + PREFIX + c.path });
      } else {
        // The dispatch tracking row, whose sample reply is empty and could not be parsed here,
        // does not reach this line: it has a time-out and ends in the branch above.
        expect(p.value).toEqual(JSON.parse(reply));
      }
    }
    // Only the row's own flag is set, and it is set whatever the outcome.
    expect(flags(helper)).toEqual({ ...before, ...(c.flag ? { [c.flag]: true } : {}) });
  });

  // Covers the other side of the time-out for the same rows: an answer one millisecond before it
  // must win, and the timer must not fail the call afterwards.
  it.each(Object.entries(WIRE).filter(([, c]) => c.timeout))('%s resolves a reply that comes just before the time-out', async (name, c) => {
    vi.useFakeTimers();
    const { helper, http } = setup();
    const p = outcome(call(helper, name, c.args));
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(SETTINGS.sessionTimeOut - 1);
    req.flush(c.reply ?? '{"ok":true}');
    await flushPromises();
    expect(p.error).toBeUndefined();
    // Takes the clock nine milliseconds past the time-out, where a timer left running would have
    // fired.
    vi.advanceTimersByTime(10);
    await flushPromises();
    expect(p.error).toBeUndefined();
    expect(p.done).toBe(true);
  });
});

describe('NetworkHelper time-out', () => {
  it('abandons the request at the time-out: a late reply cannot reach the caller', async () => {
    vi.useFakeTimers();
    const { helper, http } = setup();
    const seen: unknown[] = [];
    // The failure handler reads the flag at the moment it runs, so the third element recorded
    // proves that the flag was set before the caller heard of the failure.
    const p = helper.getPendingOrderList({ userId: 1, fromDate: 'a', toDate: 'b', role: 'customer' }).then(
      (v) => seen.push(['ok', v]),
      (e) => seen.push(['failed', e, helper.pendingOrderCallDone]),
    );
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(SETTINGS.sessionTimeOut);
    await p;
    // Compares the complete failure record, so an added or renamed field shows up here, while the
    // table tests above match just part of it.
    expect(seen).toEqual([['failed', { kind: 'timeout', status: 0, statusText: 'Timeout', body: '', timeout: true }, true]]);
    expect(req.cancelled).toBe(true);
    // The testing controller refuses to flush a cancelled request, so the throw shows that the
    // request was really cancelled and not merely ignored.
    expect(() => req.flush('[{"orderId":1}]')).toThrow();
    vi.advanceTimersByTime(5 * SETTINGS.sessionTimeOut);
    await flushPromises();
    expect(seen.length).toBe(1);
  });
});

describe('NetworkHelper: every wait ends', () => {
  // The 60 s rows keep their time-out; every other row ends at two minutes, uploads at five.
  it.each(Object.entries(WIRE))('%s fails as a time-out at its bound, not before', async (name, c) => {
    vi.useFakeTimers();
    const { helper, http } = setup();
    const p = outcome(call(helper, name, c.args));
    const req = http.expectOne(() => true);
    // For getBalance, which has no session time-out, this gives 120,000 ms: still pending at
    // 119,999 and failed as a time-out one millisecond later.
    const bound = c.timeout ? SETTINGS.sessionTimeOut : 120_000;
    vi.advanceTimersByTime(bound - 1);
    await flushPromises();
    expect(p.done).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(req.cancelled).toBe(true);
    expect(p.error).toMatchObject({ kind: 'timeout', status: 0, statusText: 'Timeout' });
  });

  it('an upload that has not finished after five minutes fails and is abandoned', () => {
    vi.useFakeTimers();
    const { helper, http } = setup();
    const box: { error?: unknown; done: boolean } = { done: false };
    const file = new File(['abc'], 'a.pdf', { type: 'application/pdf' });
    // An observable does not complete after an error, so `done` together with an empty error text
    // means that the stream failed. No promise flush is needed, since the callbacks run while the
    // clock advances.
    helper.makeFileRequest1(PREFIX + 'dispatchDetailsController/uploadsupportingdoc', [], [file]).subscribe({
      error: (e) => ((box.error = e), (box.done = true)),
      complete: () => (box.done = true),
    });
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(300_000 - 1);
    expect(box.done).toBe(false);
    vi.advanceTimersByTime(1);
    // Uploads fail with plain text, not with the failure record the other operations use. A
    // time-out has no reply, so the text is empty.
    expect(box).toEqual({ error: '', done: true });
    expect(req.cancelled).toBe(true);
  });

  it('an upload answered in time is not failed later by its bound', () => {
    vi.useFakeTimers();
    const { helper, http } = setup();
    const seen: unknown[] = [];
    helper.makeFileRequest(PREFIX + 'userRegistrationService/uploadProfilePic', [], [new File(['x'], 'p.jpg')]).subscribe({
      next: (v) => seen.push(v),
      error: (e) => seen.push(['error', e]),
    });
    http.expectOne(() => true).flush('{"fileData":"x"}');
    // Twice the five-minute bound, so a timer that outlived the answer would have fired and added
    // an error entry to `seen`.
    vi.advanceTimersByTime(600_000);
    expect(seen).toEqual([{ fileData: 'x' }]);
  });
});

describe('NetworkHelper replies and failures', () => {
  it('keeps the status, status text and exact body text of an error reply', async () => {
    const { helper, http } = setup();
    const p = helper.login({ username: 'dealer1', password: 'wrong' });
    const body = '{"error":"User Id/Password is wrong."}';
    http.expectOne(() => true).flush(body, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a value to inspect. Had the call resolved instead, the check on the
    // next line would fail on the resolved value.
    const err = (await p.catch((e: unknown) => e)) as ServerFailure;
    expect(isServerFailure(err)).toBe(true);
    expect(err).toMatchObject({ kind: 'http', status: 401, statusText: 'Unauthorized', body });
  });

  it('fails with status 0 and no body on a dropped connection', async () => {
    const { helper, http } = setup();
    const p = helper.getMaterialList();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(p).rejects.toMatchObject({ kind: 'network', status: 0, body: '' });
  });

  // Any JSON value under these 2xx statuses counts as success. The null row matters most: a parsed
  // null must be handed back as the result and not mistaken for a missing body.
  it.each<[string, string, number, unknown]>([
    ['a record', '{"version":"1.2"}', 200, { version: '1.2' }],
    ['JSON null', 'null', 200, null],
    ['a bare number', '7', 200, 7],
    ['a quoted text', '"x"', 200, 'x'],
    ['status 201', '[1]', 201, [1]],
    ['status 204 with a body', '{}', 204, {}],
  ])('resolves %s', async (_n, body, status, value) => {
    const { helper, http } = setup();
    const p = helper.getMaterialList();
    http.expectOne(() => true).flush(body, { status, statusText: 'x' });
    await expect(p).resolves.toEqual(value);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('fails a 2xx with %s, carrying the text', async (_n, body) => {
    const { helper, http } = setup();
    // getBalance is used because it has a flag, which lets the test show that a reply that cannot
    // be parsed also marks the call as done.
    const p = helper.getBalance({ customerId: 1, customerCode: 'c' });
    http.expectOne(() => true).flush(body);
    // The status stays 200 although the call failed, so callers cannot use the status alone to
    // tell success from failure.
    await expect(p).rejects.toMatchObject({ kind: 'invalid-reply', status: 200, body });
    expect(helper.balanceCallDone).toBe(true);
  });

  // The exception to the rule tested just above: for this operation an empty body becomes {}. It
  // covers empty text alone, as the lone "{" further down still fails.
  it('dispatch tracking: an empty body is an empty record, a malformed one still fails', async () => {
    const { helper, http } = setup();
    const empty = helper.getDispatchTrackingDetails({ deliveryNO: '1' });
    http.expectOne(() => true).flush('');
    await expect(empty).resolves.toEqual({});
    const bad = helper.getDispatchTrackingDetails({ deliveryNO: '1' });
    http.expectOne(() => true).flush('{');
    await expect(bad).rejects.toMatchObject({ kind: 'invalid-reply' });
  });

  it('the spreadsheet download resolves the final address but fails on an error status', async () => {
    const { helper, http } = setup();
    const p = helper.getDownloadExcelFile('c', 2026, 1);
    http.expectOne(() => true).flush('', { status: 404, statusText: 'Not Found' });
    await expect(p).rejects.toMatchObject({ status: 404 });
    // The download has no flag of its own, so its failure must leave this one at its starting
    // value.
    expect(helper.loyaltyCallDone).toBe(false);
  });

  it.each(Object.entries(WIRE).filter(([, c]) => c.flag))('%s sets its flag on failure too, before the caller hears', async (name, c) => {
    const { helper, http } = setup();
    let seen: boolean | undefined;
    // The flag is read inside the handler, not after the await, because the order is what is
    // tested. If the call resolved by mistake, `seen` would stay undefined and the check would
    // fail. The filter above guarantees that c.flag is set.
    const p = call(helper, name, c.args).catch(() => (seen = helper[c.flag!]));
    http.expectOne(() => true).flush('err', { status: 500, statusText: 'Server Error' });
    await p;
    expect(seen).toBe(true);
  });

  it('a late success still sets the flag when the flag was reset meanwhile; a new call does not clear it', async () => {
    const { helper, http } = setup();
    const first = helper.getLoyaltyPoints({ customerCode: 'c' });
    http.expectOne(() => true).flush('{}');
    await first;
    expect(helper.loyaltyCallDone).toBe(true);
    const second = helper.getLoyaltyPoints({ customerCode: 'c' });
    // Starting a call does not clear the flag, so during a reload it still tells of the earlier
    // reply. A screen that needs to wait for the new one has to reset it first.
    expect(helper.loyaltyCallDone).toBe(true);
    // Resets while the second request is under way. Its reply then sets the flag again, so a reset
    // does not cancel or disown a running call.
    helper.resetHomePageWebServiceFlags();
    http.expectOne(() => true).flush('{}');
    await second;
    expect(helper.loyaltyCallDone).toBe(true);
  });

  it('resetHomePageWebServiceFlags clears five flags and leaves dispatchCallDone', () => {
    const { helper } = setup();
    // All flags start at true so that one skipped by the reset can be told from one that was
    // cleared.
    for (const f of FLAGS) helper[f] = true;
    helper.resetHomePageWebServiceFlags();
    expect(flags(helper)).toEqual({
      balanceCallDone: false,
      pendingOrderCallDone: false,
      retailerOrderCallDone: false,
      allOrderCallDone: false,
      loyaltyCallDone: false,
      dispatchCallDone: true,
    });
    helper.resetLoyaltyCallDoneFlag();
    helper.allOrderCallDone = true;
    helper.resetAllOrderCallDoneFlag();
    expect(helper.allOrderCallDone).toBe(false);
  });
});

describe('NetworkHelper token and network flag', () => {
  it('reads the token afresh at each call, and sends none when the session has none', () => {
    const { helper, http, appData } = setup('wifi', null);
    // The request is claimed but left unanswered, and the catch keeps a later failure of it from
    // being reported as an unhandled rejection.
    void helper.getMaterialList().catch(() => undefined);
    expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
    appData.appToken = 'tok-A';
    void helper.getMaterialList().catch(() => undefined);
    expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe('tok-A');
    appData.appToken = 'tok-B';
    void helper.getBannerlist().catch(() => undefined);
    void helper.checkAppVersion({ companyId: '1', platform: 'android' }).catch(() => undefined);
    // match claims the open requests in the order they were sent, so the banner list comes first.
    // The version check must go without a token even though the session has one.
    const [banner, version] = http.match(() => true);
    expect(banner.request.headers.get('Authorization')).toBe('tok-B');
    expect(version.request.headers.has('Authorization')).toBe(false);
  });

  // Of these types just "none" counts as offline. An unknown connection is taken as available.
  it.each([
    ['none', false],
    ['unknown', true],
    ['wifi', true],
  ])('starts with isNetworkAvailable from connection type %s', (type, available) => {
    const { helper } = setup(type);
    expect(helper.isNetworkAvailable).toBe(available);
  });

  it('follows connect and disconnect notices, and still sends while offline', () => {
    const { helper, http, networkState } = setup('wifi');
    networkState.onDisconnect.next();
    expect(helper.isNetworkAvailable).toBe(false);
    // Sent after the disconnect notice: the flag informs the screens but does not hold a request
    // back.
    void helper.getMaterialList().catch(() => undefined);
    http.expectOne(() => true);
    networkState.onConnect.next();
    expect(helper.isNetworkAvailable).toBe(true);
  });

  it('writes nothing to the console while sending and failing', async () => {
    // The spies go in before setup() so that anything logged while the service is being built is
    // caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const { helper, http } = setup('wifi', 'secret-token');
    const p = helper.login({ username: 'u', password: 'secret-password' });
    http.expectOne(() => true).flush('nope', { status: 500, statusText: 'x' });
    await p.catch(() => undefined);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    // Put back by hand, as afterEach restores the timers and the module but not these spies.
    spies.forEach((s) => s.mockRestore());
  });

  it('exposes the address table as properties, the ledger two on the ledger host', () => {
    const { helper } = setup();
    expect(helper.authUrl).toBe(SETTINGS.base_url + PREFIX + 'UserLoginBeanService/login');
    expect(helper.LedgerUrl).toBe(SETTINGS.ledger_base_url + PREFIX + 'ledgerService/getLedgerForCustomer');
    expect(helper.downloadExcel).toBe(SETTINGS.ledger_base_url + PREFIX + 'ledgerService/getLedgerExcel');
    // The trailing slash is needed because the customer code is appended as the last path segment,
    // giving for example getSalesOrder/C%201.
    expect(helper.getSalesOrderListUrl.endsWith('/getSalesOrder/')).toBe(true);
    expect(helper.InvoiceUrl).toBe(helper.invoiceListServiceURL);
    // This address differs from the one the getTargetActualData rows post to, which ends in
    // getTargetVsActualSalesData, so the property cannot stand in for that operation's address.
    expect(helper.getTargetDataUrl).toBe(SETTINGS.base_url + PREFIX + 'customerService/getTargetVsActualSalesTwoMonths');
  });

  it('getJWTHeader carries the JSON type and the current token', () => {
    const { helper, appData } = setup();
    // Set after the helper exists, which shows that the header is built from the session at the
    // time of the call.
    appData.appToken = 'tok-9';
    const h = helper.getJWTHeader();
    expect([h.get('Content-Type'), h.get('Authorization')]).toEqual([JSON_CT, 'tok-9']);
  });

  it('handleError fails with the status text, or "Server error"', async () => {
    const { helper } = setup();
    // handleError gives an observable that fails. firstValueFrom subscribes and turns the error
    // into a rejection, whose value is a bare string and not a failure record.
    await expect(firstValueFrom(helper.handleError({ statusText: 'Bad Gateway' }))).rejects.toBe('Bad Gateway');
    await expect(firstValueFrom(helper.handleError({}))).rejects.toBe('Server error');
  });
});

describe('form and parameter encoding', () => {
  // The rows mark out where this encoder parts from the usual ones: a blank is %20, where
  // URLSearchParams writes "+", and a lone surrogate becomes U+FFFD, where encodeURIComponent
  // throws. A null or undefined value keeps its key, giving "a=", so the server still sees the
  // field.
  it.each<[string, Record<string, unknown>, string]>([
    ['keys in the record order', { companyId: '1', platform: 'android' }, 'companyId=1&platform=android'],
    ['an empty record', {}, ''],
    ['"&" and "="', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['"+" and a blank', { q: 'a+b c' }, 'q=a%2Bb%20c'],
    ['non-ASCII as UTF-8 bytes, upper-case hex', { q: 'é ঢাকা' }, 'q=%C3%A9%20%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE'],
    ['the unreserved marks unchanged', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['other marks encoded', { q: '/?#[]@$,;:%' }, 'q=%2F%3F%23%5B%5D%40%24%2C%3B%3A%25'],
    ['keys encoded too', { 'a b': 1 }, 'a%20b=1'],
    ['numbers and truth values as text', { n: 12.5, t: true, f: false }, 'n=12.5&t=true&f=false'],
    ['null and undefined as nothing', { a: null, b: undefined }, 'a=&b='],
    ['a lone surrogate as U+FFFD, not an error', { q: 'x\uD800' }, 'q=x%EF%BF%BD'],
  ])('%s', (_n, record, text) => {
    expect(toFormUrlEncoded(record)).toBe(text);
  });

  it('the client method gives the same text', () => {
    const { helper } = setup();
    expect(helper.toFormUrlEncoded({ customerCd: 'C 1', isLogin: true })).toBe('customerCd=C%201&isLogin=true');
  });
});

describe('NetworkHelper multipart uploads', () => {
  const path = PREFIX + 'dispatchDetailsController/uploadsupportingdoc';
  const file = new File(['abc'], 'challan copy.jpg', { type: 'image/jpeg' });

  // Subscribes at once, which is what sends the request, and keeps values, error and completion
  // apart. The box is filled during the flush itself, so these tests read it without waiting.
  function uploadOutcome(helper: NetworkHelper, params = [{ name: 'salesDocumentNo', value: 'D 1' }]) {
    const box: { values: unknown[]; error?: unknown; complete: boolean } = { values: [], complete: false };
    helper.makeFileRequest1(path, params, [file]).subscribe({
      next: (v) => box.values.push(v),
      error: (e) => (box.error = e),
      complete: () => (box.complete = true),
    });
    return box;
  }

  it('sends the text parts, then the files as "file", with only the token header', () => {
    const { helper, http } = setup();
    const box = uploadOutcome(helper);
    const req = http.expectOne(SETTINGS.base_url + path);
    expect(req.request.method).toBe('POST');
    // No Content-Type may be set here: the browser has to write it itself, because the multipart
    // boundary is known only when the body is built.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.headers.get('Authorization')).toBe('tok-1');
    const form = req.request.body as FormData;
    // Replaces a file by its name so that the parts can be compared as plain text. FormData keeps
    // insertion order, so this also checks that the text parts precede the files.
    const parts = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(parts).toEqual([
      ['salesDocumentNo', 'D 1'],
      ['file', 'challan copy.jpg'],
    ]);
    req.flush('{"fileData":"QUJD"}', { status: 200, statusText: 'OK' });
    expect(box).toEqual({ values: [{ fileData: 'QUJD' }], complete: true });
  });

  // Uploads are stricter than the JSON operations: a 201 with valid JSON fails here, although
  // getMaterialList accepts one. The error is the reply text itself, whatever the status.
  it.each<[string, string, number, string]>([
    ['status 201', '{"fileData":"x"}', 201, '{"fileData":"x"}'],
    ['a 200 whose body is not JSON', 'saved', 200, 'saved'],
    ['an error status', 'too large', 413, 'too large'],
  ])('fails on %s with the reply text', (_n, body, status, text) => {
    const { helper, http } = setup();
    const box = uploadOutcome(helper);
    http.expectOne(() => true).flush(body, { status, statusText: 'x' });
    expect(box.values).toEqual([]);
    expect(box.error).toBe(text);
  });

  it('fails with empty text on a dropped connection', () => {
    const { helper, http } = setup();
    const box = uploadOutcome(helper);
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(box.error).toBe('');
  });

  it('makeFileRequest sends only the file parts even when given params', () => {
    const { helper, http } = setup();
    helper
      .makeFileRequest(PREFIX + 'userRegistrationService/uploadProfilePic', [{ name: 'x', value: 'y' }], [file])
      .subscribe({ error: () => undefined });
    const req = http.expectOne(SETTINGS.base_url + PREFIX + 'userRegistrationService/uploadProfilePic');
    // The given parameter must not appear. A caller that needs text parts sent along with the file
    // has to use makeFileRequest1.
    expect([...(req.request.body as FormData).keys()]).toEqual(['file']);
    req.flush('{}');
  });

  // The path is joined to the host as plain text, so without a leading slash it would alter the
  // host itself: "@" turns what precedes it into user information, and a leading dot or word
  // extends the host name.
  it.each(['@evil.example/steal', 'customerportal-webservices/x', '.evil.example/x'])(
    'refuses a path that would leave the base host: %s',
    (bad) => {
      const { helper, http } = setup();
      let error: unknown;
      helper.makeFileRequest1(bad, [], [file]).subscribe({ error: (e) => (error = e) });
      // The refusal happens before anything is sent, and the caller sees it as an ordinary upload
      // failure with empty text.
      http.expectNone(() => true);
      expect(error).toBe('');
    },
  );

  it('sends nothing until subscribed, and again at each subscription', () => {
    const { helper, http } = setup();
    const stream = helper.makeFileRequest(PREFIX + 'userRegistrationService/uploadProfilePic', [], [file]);
    http.expectNone(() => true);
    stream.subscribe({ error: () => undefined });
    stream.subscribe({ error: () => undefined });
    const reqs = http.match(() => true);
    // Each subscription makes its own request, so two subscribers to one stream upload the file
    // twice.
    expect(reqs.length).toBe(2);
    reqs.forEach((r) => r.flush('{}'));
  });
});

describe('fakeNetworkHelper (for screen tests)', () => {
  it('settles like the client: canned value, failure, dropped connection when none; flag before the handler', async () => {
    // Shows three kinds of canned reply: a plain value that resolves, a failure record that
    // rejects, and a function that receives the call's arguments, so customerId 7 comes back as
    // partnerNo "7".
    const fake = fakeNetworkHelper({
      getMaterialList: [{ id: 1 }],
      getBalance: failure('http', 500, 'Server Error', 'x'),
      getShipToPartyList: (body: { customerId: unknown }) => [{ partnerNo: String(body.customerId) }],
    });
    await expect(fake.getMaterialList()).resolves.toEqual([{ id: 1 }]);
    await expect(fake.getShipToPartyList({ customerId: 7 })).resolves.toEqual([{ partnerNo: '7' }]);
    let flagSeen: boolean | undefined;
    await fake.getBalance({ customerId: 1, customerCode: 'c' }).catch(() => (flagSeen = fake.balanceCallDone));
    expect(flagSeen).toBe(true);
    // No reply was given for this operation, so a screen test that forgets one sees a dropped
    // connection and not an undefined result.
    await expect(fake.getBannerlist()).rejects.toMatchObject({ kind: 'network', status: 0 });
    // Calls are recorded before their outcome is worked out, so failed ones and those without a
    // canned reply appear too, in the order they were made.
    expect(fake.calls.map((c) => c.name)).toEqual(['getMaterialList', 'getShipToPartyList', 'getBalance', 'getBannerlist']);
  });
});
