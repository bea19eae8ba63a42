// The client's request builder against the running demo back end: every
// operation, built exactly as the app builds it, answered 2xx with the record
// shape the client's types declare; and the back end's refusals.
import { expect, test } from './helpers/fixtures';
import { API, LEDGER } from './helpers/app';
import { resetBackend } from './helpers/backend';
import { buildAddressTable, OPERATIONS, OperationName, UPLOAD_PATHS } from '../src/providers/network-helper/operations';
import { buildRequest, buildUploadRequest, RawResponse, readReply, readUploadReply, WireRequest } from '../src/providers/network-helper/wire';

/**
 * Built with the app's own function from the two demo hosts, so a wrong path in the client's table
 * shows up as a failing operation here.
 */
const ADDRESSES = buildAddressTable({ base_url: API, ledger_base_url: LEDGER });
const LOGIN_HEADER = API;
/**
 * Milliseconds in a day: 24 * 60 * 60 * 1000. The date helpers multiply it by a number of days.
 */
const DAY = 86_400_000;

interface Reply {
  /**
   * Kept for failures too, so that an assertion can print the status and body the server sent.
   */
  raw: RawResponse;
  /** The value the app's client would resolve, when the reply is a success it can read. */
  value?: unknown;
  /**
   * False for a status outside 2xx, and also for a 2xx reply that the client's reader cannot make
   * sense of.
   */
  ok: boolean;
}

async function sendWire(req: WireRequest): Promise<RawResponse> {
  const headers = new Headers();
  // append keeps repeated header names, joining their values, where set would let the last one
  // win. The request is thus sent with the full list the builder produced.
  for (const [k, v] of req.headers) headers.append(k, v);
  // A null body becomes undefined, while an empty string stays as it is. fetch follows redirects
  // by default, so the url returned below is the final address, which the check of
  // getDownloadExcelFile depends on.
  const res = await fetch(req.url, { method: req.method, headers, body: (req.body ?? undefined) as BodyInit | undefined });
  return {
    status: res.status,
    statusText: res.statusText,
    url: res.url,
    headers: Object.fromEntries(res.headers),
    body: await res.text(),
  };
}

function build(name: OperationName, args: unknown[], token?: string): WireRequest {
  // The token is passed on just as the caller gave it, with no check whether the operation needs
  // one. That lets the refusal tests build requests with a missing or unknown token.
  return buildRequest(name, args, { addresses: ADDRESSES, token, loginHeader: LOGIN_HEADER, trustedOrigins: [API, LEDGER] });
}

/**
 * A refusal comes back as a Reply with ok false instead of an exception, so tests can examine it.
 * Use call() where the operation has to succeed.
 */
async function send(name: OperationName, args: unknown[], token?: string): Promise<Reply> {
  const raw = await sendWire(build(name, args, token));
  // The reader is not run on an error status. A 401, for instance, returns with raw filled and no
  // value.
  if (raw.status < 200 || raw.status > 299) return { raw, ok: false };
  const read = readReply(name, raw);
  return read.ok ? { raw, value: read.value, ok: true } : { raw, ok: false };
}

async function upload(path: string, parts: { name: string; value: string }[], token: string): Promise<Reply> {
  // The file name holds a blank, so the upload is tried with a name that is not a plain word.
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], 'challan copy.jpg', { type: 'image/jpeg' });
  // The non-null assertion relies on the builder accepting these arguments. A null result would
  // make the next line throw.
  const req = buildUploadRequest(API, path, parts, [file], token)!;
  const headers = new Headers(req.headers);
  const res = await fetch(req.url, { method: 'POST', headers, body: req.form });
  // The headers are left empty because the reader below takes just the status and the body. It
  // also judges the status itself, so there is no range check here as in send().
  const raw = { status: res.status, statusText: res.statusText, url: res.url, headers: {}, body: await res.text() };
  const read = readUploadReply(raw.status, raw.body);
  return read.ok ? { raw, value: read.value, ok: true } : { raw, ok: false };
}

// ---- Shapes: what the client's record types declare ----

type Shape = 'record' | 'list' | 'scalar' | 'any' | { record: string[] } | { list: string[] };

/**
 * The named shapes must be ruled out before the in test, because in throws on a string. "list"
 * accepts an empty list, whereas { list: [] } demands at least one row and that the rows are
 * records, without naming a field.
 */
function expectShape(value: unknown, shape: Shape, what: string): void {
  // typeof gives "object" for null and for arrays as well, so both have to be excluded by hand.
  const isRecord = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
  // For these operations the success of the call is the whole contract, so even an undefined value
  // passes.
  if (shape === 'any') return;
  if (shape === 'scalar') {
    expect(['number', 'string'], `${what} is a bare value`).toContain(typeof value);
  } else if (shape === 'record') {
    expect(isRecord(value), `${what} is a record`).toBe(true);
  } else if (shape === 'list') {
    expect(Array.isArray(value), `${what} is a list`).toBe(true);
  } else if ('record' in shape) {
    expect(isRecord(value), `${what} is a record`).toBe(true);
    // This asks for the presence of the field, not for a content: a field holding null passes.
    for (const k of shape.record) expect(value as object, `${what} has ${k}`).toHaveProperty(k);
  } else {
    expect(Array.isArray(value), `${what} is a list`).toBe(true);
    const list = value as unknown[];
    // Without this check an empty list would pass, as the loop below would have no row to look at.
    expect(list.length, `${what} holds rows`).toBeGreaterThan(0);
    for (const row of list) {
      expect(isRecord(row), `${what} rows are records`).toBe(true);
      for (const k of shape.list) expect(row as object, `${what} rows have ${k}`).toHaveProperty(k);
    }
  }
}

// ---- A signed-in demo user and what the later requests need from earlier replies ----

interface Session {
  token: string;
  /**
   * Kept because the login contract signs the same user in once more.
   */
  password: string;
  user: Record<string, any>;
  customer: Record<string, any>;
}

/**
 * Signs in without a token, then uses the token from the reply to fetch the customer. A refusal at
 * either request fails the test that asked for the session.
 */
async function signIn(username: string, password: string): Promise<Session> {
  const r = await send('login', [{ username, password }]);
  expect(r.ok, `sign-in of ${username}: ${r.raw.status} ${r.raw.body}`).toBe(true);
  const reply = r.value as Record<string, any>;
  expectShape(reply, { record: ['success', 'authenticatedUser', 'customer'] }, 'SignInResponse');
  // The token sits inside the success record of the reply, whose presence has just been checked.
  const token = reply['success'].token as string;
  // The customer is fetched by the user's id instead of being taken from the sign-in reply. The
  // id, code and isMigrated values used in later requests come from this record.
  const customer = (await call('getCustomerByUserId', [reply['authenticatedUser'].userId], token)) as Record<string, any>;
  return { token, password, user: reply['authenticatedUser'], customer };
}

/** Calls an operation that must succeed and returns the value the client resolves. */
async function call(name: OperationName, args: unknown[], token?: string): Promise<unknown> {
  const r = await send(name, args, token);
  // The body is cut to 300 characters so that a long reply, such as file data, does not flood the
  // report.
  expect(r.ok, `${name}: ${r.raw.status} ${r.raw.body.slice(0, 300)}`).toBe(true);
  return r.value;
}

/**
 * The window ends now and starts the given number of days earlier: isoWindow(60) begins 60 *
 * 86,400,000 ms ago. It is computed at each call, in UTC text.
 */
const isoWindow = (days: number) => ({ fromDate: new Date(Date.now() - days * DAY).toISOString(), toDate: new Date().toISOString() });
/**
 * The same window as plain epoch numbers, for getAllOrderList, which is sent numbers rather than
 * ISO text.
 */
const msWindow = (days: number) => ({ fromDate: Date.now() - days * DAY, toDate: Date.now() });

interface Contract {
  /**
   * A function rather than fixed data, because many arguments depend on the signed-in user or on
   * rows fetched just before the request.
   */
  args: (s: Session) => Promise<unknown[]> | unknown[];
  shape: Shape;
  /** Checks beyond the shape. */
  check?: (value: unknown, s: Session) => void;
  /** A user other than the dealer the table runs for (field staff operations). */
  as?: [string, string];
}

const first = async <T = Record<string, any>>(name: OperationName, args: unknown[], s: Session): Promise<T> => {
  const list = (await call(name, args, s.token)) as T[];
  // Stops with a readable message when the demo data has no row. Otherwise the caller would fail
  // later on reading a field of undefined.
  expect(list.length, `${name} holds a row to work on`).toBeGreaterThan(0);
  return list[0];
};

/**
 * These ids come from the session and not from constants, so one table can serve a dealer with
 * numeric ids and one with text ids.
 */
const customerId = (s: Session) => s.customer['id'];
const customerCode = (s: Session) => s.customer['code'];
const userId = (s: Session) => s.user['userId'];

/**
 * Looked up anew at each use, so that an order cancelled by an earlier test is not picked up from
 * an old list.
 */
const pendingOrder = (s: Session) =>
  first('getPendingOrderList', [{ userId: userId(s), ...isoWindow(60), role: 'customer' }], s);
const shipTo = (s: Session) => first('getShipToPartyList', [{ customerId: customerId(s) }], s);
const material = (s: Session) => first('getMaterialList1', [{ code: customerCode(s) }], s);
const dispatchQuery = (s: Session) => ({
  loggedInUserId: userId(s),
  customerCode: customerCode(s),
  ...isoWindow(30),
  shipToPartyCode: '',
  isMigrated: false,
});
/**
 * Finds a row that is still open, not simply the first one, because editDispatchDetailsCall is
 * going to mark it Done. The upload test that comes later in the table asks for a pending row
 * again, so the demo data has to hold enough of them.
 */
const pendingDispatch = async (s: Session) => {
  const list = (await call('getAllDispatchDetails', [dispatchQuery(s)], s.token)) as Record<string, any>[];
  const row = list.find((d) => d['epodStatus'] === 'Pending');
  expect(row, 'a dispatch waiting for its proof of delivery').toBeTruthy();
  return row!;
};
/**
 * The customer's id and code are both sent, under different names. A missing or null isMigrated
 * counts as false.
 */
const epodQuery = (s: Session) => ({
  selectedCustomer: customerId(s),
  customerCode: customerCode(s),
  loggedInUserId: userId(s),
  shipToPartyCode: '',
  isMigrated: s.customer['isMigrated'] ?? false,
});
/** The order-status query: `toDate` before `fromDate`, as the order status screen sends it. */
const statusQuery = (s: Session) => ({
  toDate: new Date().toISOString(),
  fromDate: new Date(Date.now() - 30 * DAY).toISOString(),
  customerId: customerId(s),
  status: null,
});
/**
 * Reads the month list again at each use, so the confirm and dispute requests name a month that
 * the server itself lists.
 */
const ledgerMonth = (s: Session) => first('getConfirmedLedgerReportList', [{ customerId: customerId(s) }], s);
const invoiceQuery = (s: Session) => ({ soldTo: customerCode(s), ...isoWindow(90), retailCode: '', isMigrated: false });
/**
 * The status is left to the caller: the two PDF downloads send A,
 * getLedgerDataSelectedYearAndMonth sends O. The other fields are the same for both.
 */
const ledgerPdfQuery = (s: Session, status: 'A' | 'O') => ({
  id: customerId(s),
  ...isoWindow(90),
  status,
  isMigrated: s.customer['isMigrated'] ?? false,
});
/**
 * The full list is fetched and searched here by exact status. rmsEdit needs a Pending order,
 * updateConvertToOrderWeb one in status Accept.
 */
const salesOrder = async (s: Session, status: string) => {
  const list = (await call('getSalesOrderList', [customerId(s)], s.token)) as Record<string, any>[];
  const row = list.find((r) => r['status'] === status);
  expect(row, `a retailer sales order in status ${status}`).toBeTruthy();
  return row!;
};
/**
 * Accepts a pending retailer order with its quantity unchanged and a delivery date two days ahead.
 * The order is looked up at each call, as a previous edit may have moved the last one out of
 * Pending.
 */
const rmsEdit = async (s: Session) => {
  const so = await salesOrder(s, 'Pending');
  return {
    orderType: 'RMS',
    customerCd: customerCode(s),
    id: so['id'],
    status: 'Accept',
    quantity: so['quantity'],
    deliveryDt: new Date(Date.now() + 2 * DAY).toISOString(),
    remarks: 'Will deliver on time',
    rejection_Remarks: '',
  };
};
const doSource = async (s: Session) => {
  const src = (await call('getNotCompletedOrderDocNoFromServer', [{ soldTo: customerCode(s), ...isoWindow(60) }], s.token)) as Record<string, any>;
  // The optional access turns a missing list into undefined, so the check below reports it by name
  // instead of a type error.
  const line = src['deliveryOrderList']?.[0];
  expect(line, 'an open sales document').toBeTruthy();
  return line as Record<string, any>;
};
/**
 * Walks down the three levels one after another, since each look-up needs the id found by the one
 * before. The three rows therefore belong together, as a complaint requires.
 */
const complaintCategories = async (s: Session) => {
  const cat = await first('getAllCmsIncategoryList', [], s);
  const sub = await first('getCmsInSubCategoryByCategoryId', [cat['id']], s);
  const child = await first('getCmsChildSubCategoryBySubCategoryId', [sub['id']], s);
  return { cat, sub, child };
};
/**
 * The fields sent with a profile update. One that the stored profile lacks still goes out, as
 * null.
 */
const PROFILE_FIELDS = [
  'loginId', 'lastLoginTime', 'contactId', 'spouseId', 'userId', 'addressId', 'locationId', 'givenName', 'familyName', 'dateOfBirth',
  'gender', 'position', 'userFunction', 'maritalStatus', 'spouseGivenName', 'weddingAnniversary', 'email', 'phone', 'mobile',
  'houseNumber', 'floor', 'streetSide', 'streetName', 'city', 'postalCode', 'state', 'country', 'imagePath', 'role',
  'dateOfBirthObj', 'weddingAnniversaryObj',
];

/** Every operation of the client with valid demo data. */
const CONTRACTS: Record<OperationName | 'makeFileRequest1' | 'makeFileRequest', Contract> = {
  // Sign-in, user and customer
  login: {
    // Signs in again with the user's own name and password. This happens on top of the sign-in
    // that produced the session.
    args: (s) => [{ username: s.user['username'], password: s.password }],
    shape: { record: ['success', 'authenticatedUser', 'customer', 'isCustomerAssociate'] },
  },
  mobileActivation: {
    args: (s) => [{ userId: userId(s), notificationToken: 'push-token-1', imeiNumber: 'device-1' }],
    shape: { record: ['success', 'authenticatedUser', 'customer'] },
  },
  mobileLoginWithPin: { args: (s) => [s.user['username']], shape: { record: ['success'] } },
  requestOTPForMobile: { args: (s) => [{ username: s.user['username'] }], shape: 'record' },
  validateMobileOTP: {
    // A code has to be requested before it can be validated, and the user id is taken from the
    // reply to that request. Neither request here carries a token.
    args: async (s) => {
      const otp = (await call('requestOTPForMobile', [{ username: s.user['username'] }])) as Record<string, any>;
      return [{ userId: otp['userId'], otp: '123456' }];
    },
    shape: 'record',
  },
  checkAppVersion: { args: () => [{ companyId: '1', platform: 'android' }], shape: { record: ['version'] } },
  postRestAPI: {
    // The second argument is a body already turned into JSON text. The operation resolves to the
    // response itself, so the shape names response fields and the status is checked separately.
    args: (s) => ['ignored', JSON.stringify({ username: s.user['username'] })],
    shape: { record: ['status', 'url', 'headers', 'body'] },
    check: (v) => expect((v as RawResponse).status).toBe(200),
  },
  getCustomerByUserId: {
    args: (s) => [userId(s)],
    shape: { record: ['id', 'code'] },
    // Asking for the user's own customer must give the same id that the session was built on.
    check: (v, s) => expect((v as Record<string, unknown>)['id']).toEqual(customerId(s)),
  },
  getDealers: {
    as: ['employee1', 'Employee@123'],
    // userId(s) is the employee's id here, because the entry runs under the user named above and
    // not under the dealer of the table.
    args: (s) => ['Employee', userId(s)],
    shape: { list: ['id', 'code'] },
  },
  getTargetActualData: { args: () => [{ role: 'Customer' }], shape: 'record' },
  getTargetActualDataAll: { args: () => [{ role: 'Customer' }], shape: 'record' },
  getUserProfileData: { args: (s) => [{ role: s.user['userType'] }], shape: 'record' },
  updateUserProfileOnSaver: {
    // The stored profile is read first and sent back, so the update leaves its values as they
    // were.
    args: async (s) => {
      const reply = (await call('getUserProfileData', [{ role: s.user['userType'] }], s.token)) as Record<string, any>;
      const profile = reply['userProfile'] ?? {};
      // The role is always taken from the signed-in user's type, not from the profile. Without a
      // stored profile the other fields are null and the role is still filled.
      return [Object.fromEntries(PROFILE_FIELDS.map((k) => [k, k === 'role' ? s.user['userType'] : (profile[k] ?? null)]))];
    },
    shape: 'record',
  },
  getNotificationList: { args: (s) => [userId(s)], shape: 'list' },

  // Orders
  getBalance: { args: (s) => [{ customerId: customerId(s), customerCode: customerCode(s) }], shape: 'record' },
  getPendingOrderList: {
    args: (s) => [{ userId: userId(s), ...isoWindow(60), role: 'customer' }],
    shape: { list: ['orderId', 'webOrderNumber', 'orderDate', 'material', 'quantity', 'transporter'] },
  },
  getAllOrderList: {
    args: (s) => [{ customerCode: customerCode(s), ...msWindow(60), transactionGroup: 0, isMigrated: false }],
    shape: { list: [] },
  },
  getShipToPartyList: { args: (s) => [{ customerId: customerId(s) }], shape: { list: ['partnerNo', 'partnerName'] } },
  getMaterialList: { args: () => [], shape: { list: ['id', 'description', 'uom'] } },
  getMaterialList1: { args: (s) => [{ code: customerCode(s) }], shape: { list: ['id', 'description', 'uom'] } },
  getAllMaterailbyPlantId: {
    // Goes from a material to a plant that carries it and then asks for that plant's materials, so
    // the answer holds at least the one it started from.
    args: async (s) => {
      const m = await material(s);
      const plant = await first('getAllPlantsByMaterialId', [{ materialId: m['id'] }], s);
      return [{ plantId: plant['id'] }];
    },
    shape: { list: ['id', 'description'] },
  },
  getAllPlantsMaterialIdBDNew: {
    // The two look-ups do not depend on each other, so they run side by side.
    args: async (s) => {
      const [m, p] = await Promise.all([material(s), shipTo(s)]);
      return [{ customerId: customerId(s), materialId: m['id'], shipToCode: p['partnerNo'], transportType: 'A', modeOfTransport: 'R' }];
    },
    shape: { list: ['id', 'name'] },
  },
  getAllPlantsByMaterialId: {
    args: async (s) => [{ materialId: (await material(s))['id'] }],
    shape: { list: ['id', 'name'] },
  },
  getAllMaterailbyPlantIdAndTransporterId: {
    args: async (s) => [{ materialId: (await material(s))['id'] }],
    shape: { list: ['id', 'name'] },
  },
  getPaymentModeFromServer: { args: (s) => [{ customerId: customerId(s) }], shape: { list: [] } },
  getIncoTermTypesFromServer: { args: () => [{ transportType: 'D' }], shape: { list: ['id', 'incoTerms'] } },
  placeNewOrderOnServer: {
    // Gathers a matching set of rows before ordering: material, ship-to party, a plant for that
    // pair and the terms. A made-up combination could be refused for reasons that have nothing to
    // do with the request format.
    args: async (s) => {
      const [m, p] = await Promise.all([material(s), shipTo(s)]);
      const plants = (await call(
        'getAllPlantsMaterialIdBDNew',
        [{ customerId: customerId(s), materialId: m['id'], shipToCode: p['partnerNo'], transportType: 'A', modeOfTransport: 'R' }],
        s.token,
      )) as Record<string, any>[];
      // Asked for with transport type A, the value that the plant query and the order header carry
      // too, so the three agree.
      const inco = await first('getIncoTermTypesFromServer', [{ transportType: 'A' }], s);
      // The order number holds an ampersand, quotes and a plus sign, characters with a meaning of
      // their own in form encoding or JSON, so the builder has to escape them. An empty plant list
      // would stop the test here, at plants[0].
      return [
        {
          saleorder: { orderPoNumber: 'PO & "contract" +1', customerNotes: 'Deliver before noon' },
          orderHeader: { transporter: 'A', incoTermType: inco, transportationMode: 'R' },
          orderLines: [{ quantity: 1, requiredDate: new Date(Date.now() + 3 * DAY).toISOString() }],
          orderPartner: p,
          material: { ...m, displayValue: m['description'] },
          plant: { ...plants[0], displayValue: plants[0]['name'], _$visited: true },
          loggedInUserId: userId(s),
          loggedInCustomerId: customerId(s),
          customerPaymentMode: 2,
        },
      ];
    },
    shape: { record: ['postSuccess'] },
  },
  getOrderById: { args: async (s) => [(await pendingOrder(s))['orderId']], shape: { record: ['orderDetail'] } },
  editOrder: {
    // Reads the order in full, changes one text and sends the whole record back, the way an edit
    // travels.
    args: async (s) => {
      const order = await pendingOrder(s);
      const reply = (await call('getOrderById', [order['orderId']], s.token)) as Record<string, any>;
      const detail = reply['orderDetail'];
      // The spread keeps the other fields of saleorder, so just the notes differ from what the
      // server sent.
      detail.saleorder = { ...detail.saleorder, customerNotes: 'Changed & saved' };
      return [detail];
    },
    shape: 'any',
  },
  cancelOrder: { args: async (s) => [{ orderId: (await pendingOrder(s))['orderId'] }], shape: 'record' },
  getAllOrderStatusList: {
    args: (s) => [statusQuery(s)],
    shape: { list: [] },
  },
  getStatusLookupValuesCall: { args: () => [], shape: { list: [] } },
  getCustomerDeliveryStatus: {
    args: async (s) => {
      const list = (await call('getAllOrderStatusList', [statusQuery(s)], s.token)) as Record<string, any>[];
      // Prefers an order that is processed or dispatched, as there the delivery status has
      // something to tell, and falls back to the first row. An empty list would fail on the next
      // line.
      const row = list.find((r) => r['statusKey'] === 'dispatch' || r['statusKey'] === 'processed') ?? list[0];
      return [row['salesDocumentNumber']];
    },
    shape: 'list',
  },

  // Dispatch, delivery orders and confirmations
  getAllDispatchDetails: { args: (s) => [dispatchQuery(s)], shape: { list: ['salesDocumentNo'] } },
  getEPODDetailsFromServer: {
    // The dispatch list calls the number salesDocumentNo. This request sends the same value as
    // deliveryNo.
    args: async (s) => [{ deliveryNo: (await first('getAllDispatchDetails', [dispatchQuery(s)], s))['salesDocumentNo'] }],
    shape: 'record',
  },
  editDispatchDetailsCall: {
    // Confirms a full receipt: the received quantity equals the dispatched one and the dispute
    // value is 0. With 100 dispatched, 100 is sent as received.
    args: async (s) => {
      const d = await pendingDispatch(s);
      return [
        {
          loggedInUserId: userId(s),
          deliveryNo: d['salesDocumentNo'],
          receivedQty: d['actualQty'],
          customerCode: customerCode(s),
          receivedDate: new Date().toISOString(),
          receivedTime: '10:30',
          remarks: 'Received & checked',
          disputeValue: 0,
          epodStatus: 'Done',
        },
      ];
    },
    shape: { record: ['success'] },
  },
  makeFileRequest1: { args: () => [], shape: { record: ['fileData'] } },
  makeFileRequest: { args: () => [], shape: { record: ['fileData'] } },
  getDispatchTrackingDetails: {
    // The key is spelled deliveryNO here, unlike the deliveryNo of the e-POD requests, and must
    // stay so for the builder to find it.
    args: async (s) => [{ deliveryNO: (await first('getAllDispatchDetails', [dispatchQuery(s)], s))['salesDocumentNo'] }],
    shape: 'record',
  },
  retrieveEPODReportList: { args: (s) => [epodQuery(s)], shape: { list: ['salesDocumentNo'] } },
  callApiForAllOrderConfirm: {
    // The outer brackets are the argument list, the inner ones the single argument: a list of rows
    // to confirm. Dropping one pair would hand over a bare row.
    args: async (s) => {
      const row = await first('retrieveEPODReportList', [epodQuery(s)], s);
      return [[{ salesDocumentNo: row['salesDocumentNo'], customerCode: customerCode(s), isConfirmed: 1 }]];
    },
    shape: 'any',
  },
  callDisputeEpodList: {
    // The row's sales document number fills both salesDocumentNo and deliveryNo.
    args: async (s) => {
      const row = await first('retrieveEPODReportList', [epodQuery(s)], s);
      return [{ salesDocumentNo: row['salesDocumentNo'], customerCode: customerCode(s), deliveryNo: row['salesDocumentNo'], remarks: 'Short by 5 bags' }];
    },
    shape: 'any',
  },
  callApiForUpdateEpodStatus: { args: (s) => [customerCode(s)], shape: 'any' },
  callApiForepodUpdateOrInsert: { args: (s) => [customerId(s)], shape: 'any' },
  getdistchannelcode: { args: (s) => [{ code: customerCode(s) }], shape: { record: ['distchannelcode'] } },
  getB2BOrB2CStatusUrl: {
    args: (s) => [{ b2bOrb2c: 'B2C', code: customerCode(s) }],
    shape: { record: ['epodStatusActiveOrDeactive', 'cslStatusActiveOrDeactive'] },
  },
  getConfirmedLedgerReportList: { args: (s) => [{ customerId: customerId(s) }], shape: { list: [] } },
  getConfirmedLedgerReport: { args: (s) => [{ customerId: customerId(s) }, { ignored: true }], shape: 'list' },
  getconfirmedLedgerReport: {
    // Month and year are copied from a listed row, so the confirmation always concerns a month
    // that is open for this customer.
    args: async (s) => {
      const m = await ledgerMonth(s);
      return [{ customerId: customerId(s), code: customerCode(s), month: m['month'], year: m['year'], confirmedDate: new Date().toISOString(), confirmed: 'Y' }];
    },
    shape: 'any',
  },
  getDisputeLedgerReport: {
    // A dealer has one open month, which the confirm above has taken.
    as: ['dealer2', 'Dealer@123'],
    // Runs for dealer2 in both dealers' tables. The reset before each table gives dealer2 its open
    // month back.
    args: async (s) => {
      const m = await ledgerMonth(s);
      return [
        {
          customerId: customerId(s),
          code: customerCode(s),
          month: m['month'],
          year: m['year'],
          disputeDate: new Date().toISOString(),
          dispute: 'Y',
          disputeValue: 1500,
          remarks: 'Payment of 1,500 not shown',
        },
      ];
    },
    shape: 'any',
  },
  getLedgerPdfFileDownload: { args: (s) => [ledgerPdfQuery(s, 'A')], shape: { record: ['ledgerPdfData', 'docName'] } },
  getDownloadPdfLedgerReport: { args: (s) => [ledgerPdfQuery(s, 'A')], shape: { record: ['ledgerPdfData', 'docName'] } },
  getDelieryOrdesListFromServer: {
    args: (s) => [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }],
    shape: { list: ['doNumber'] },
  },
  getNotCompletedOrderDocNoFromServer: { args: (s) => [{ soldTo: customerCode(s), ...isoWindow(60) }], shape: 'record' },
  createDeliveryOrderOnServer: {
    // Nearly everything is copied from an open sales document, so the delivery order fits its
    // material, plant and partner. A quantity of 1 keeps the draw on that document small.
    args: async (s) => {
      const line = await doSource(s);
      return [
        {
          deliveryDate: new Date(Date.now() + 2 * DAY).toISOString(),
          truckNo: 'DHAKA METRO-TA 11-2345',
          loggedInUserId: userId(s),
          loggedInUserName: s.user['givenName'],
          loggedInCustomerId: customerId(s),
          transporter: line['transporter'],
          modeOfTransport: line['modeOfTransport'],
          quantity: 1,
          materialId: line['materialId'],
          contactPerson: '01711000001',
          remark: 'Gate 2 & 3',
          salesDocNumber: line['salesDocNumber'],
          soQty: line['soQty'],
          uom: line['uom'],
          plant: line['plant'],
          plantName: line['plantName'],
          reqQty: line['reqQty'],
          deliveryQty: line['deliveryQty'],
          partnerNo: line['partnerNo'],
          partnerName: line['partnerName'],
        },
      ];
    },
    shape: { record: ['success'] },
  },
  updateDeliveryOrderNew: {
    // Changes the first delivery order of the list. The sapDONumber key is present but undefined,
    // so the builder is also tried with a field that has no value.
    args: async (s) => {
      const d = await first('getDelieryOrdesListFromServer', [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }], s);
      return [{ doNumber: d['doNumber'], quantity: 1, loggedInUserId: userId(s), sapDONumber: undefined }];
    },
    shape: 'any',
  },
  getDeliveryOrderDetail: {
    args: async (s) => [(await first('getDelieryOrdesListFromServer', [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }], s))['doNumber']],
    shape: 'scalar',
  },
  getDistrictsList: { args: () => [], shape: 'any' },
  getTruckClassesList: { args: () => [], shape: 'any' },

  // Accounts, complaints, banners, loyalty, retailers
  getInvoiceListFromServer: { args: (s) => [invoiceQuery(s)], shape: { list: ['billingdoc'] } },
  getInvoiceData: {
    // Covers the same 90 days as invoiceQuery, but hands over Date objects where that query holds
    // ISO text, so the builder has to convert them.
    args: (s) => [{ fromDate: new Date(Date.now() - 90 * DAY), toDate: new Date(), soldTo: customerCode(s), retailCode: '', isMigrated: false }],
    shape: { list: ['billingdoc'] },
  },
  getInvoicePdfFileDownload: {
    // A list with one invoice as the single argument. getDownloadPdfFile below takes the bare
    // invoice instead.
    args: async (s) => [[await first('getInvoiceListFromServer', [invoiceQuery(s)], s)]],
    shape: 'list',
  },
  getDownloadPdfFile: {
    args: async (s) => [await first('getInvoiceListFromServer', [invoiceQuery(s)], s)],
    shape: 'list',
  },
  getLedgerDataSelectedYearAndMonth: { args: (s) => [ledgerPdfQuery(s, 'O')], shape: { record: ['ledgerPdfData', 'docName'] } },
  getLedgerInfoData: { args: (s) => [{ id: customerId(s) }], shape: { list: ['customerid', 'year', 'month'] } },
  getDownloadExcelFile: {
    // The three values are separate arguments, not one record, and their order counts: customer,
    // year, month.
    args: async (s) => {
      const m = await first('getLedgerInfoData', [{ id: customerId(s) }], s);
      return [m['customerid'], m['year'], m['month']];
    },
    shape: { record: ['status', 'url', 'body'] },
    // The operation resolves to the response itself, so the check can look at the status, the
    // address and the start of the content.
    check: (v) => {
      const raw = v as RawResponse;
      expect(raw.status).toBe(200);
      // The spreadsheet comes from its final address, a file address on the ledger host.
      expect(raw.url.startsWith(LEDGER + '/files/')).toBe(true);
      // A spreadsheet in the xlsx format is a ZIP archive, which starts with these two letters.
      // The body was read as text, so only plain characters like these can be relied on.
      expect(raw.body.startsWith('PK')).toBe(true);
    },
  },
  getPaymentReceiptListFromServer: {
    args: (s) => [{ customerCode: customerCode(s), ...isoWindow(60), isMigrated: false }],
    shape: 'list',
  },
  getCustomerAgingReport: { args: (s) => [{ customerCd: customerId(s), isLogin: true }], shape: 'list' },
  getAllCmsIncategoryList: { args: () => [], shape: { list: ['id'] } },
  getCmsInSubCategoryByCategoryId: {
    args: async (s) => [(await first('getAllCmsIncategoryList', [], s))['id']],
    shape: { list: ['id'] },
  },
  getCmsChildSubCategoryBySubCategoryId: {
    args: async (s) => [(await complaintCategories(s)).sub['id']],
    shape: { list: ['id'] },
  },
  getContactNumberByUserIdFromServer: { args: () => [], shape: 'scalar' },
  findCmsIncidentByUserid: { args: (s) => [userId(s)], shape: 'list' },
  postComplaintOnServer: {
    // The three category ids come from one chain of look-ups. The texts hold a slash, an
    // ampersand, a plus sign and parentheses to exercise the encoding.
    args: async (s) => {
      const { cat, sub, child } = await complaintCategories(s);
      return [
        {
          inCategoryId: cat['id'],
          inSubCategoryId: sub['id'],
          childSubCategoryId: child['id'],
          siteAddress: '12/A Lake Road, Dhaka',
          talukaMandal: 'Mirpur',
          description: 'Bags torn & wet (5+ bags)',
          role: s.user['userType'],
          contactNumber: '01711000001',
        },
      ];
    },
    shape: { record: ['success'] },
  },
  advancedSearchPostComplaintOnServer: {
    // The search criteria are null, so nothing but the role is given. The shape is a plain list,
    // which lets an empty result pass.
    args: (s) => [
      { incidentNumber: null, createddate: null, inCategoryId: null, status: null, complaintNumber: null, createDate: null, role: s.user['userType'] },
    ],
    shape: 'list',
  },
  getBannerImage: { args: () => [], shape: { record: ['fileData'] } },
  getBannerlist: { args: () => [], shape: { list: ['uifromdate', 'uitoDate', 'imagepath'] } },
  getBannerImageFromListURL1: {
    args: async (s) => {
      const b = await first('getBannerlist', [], s);
      // The banner list sends the dates as the web view writes a date: with blanks, "+" and parentheses.
      return [{ fromdate: new Date(b['uifromdate']).toString(), todate: new Date(b['uitoDate']).toString(), imagepath: b['imagepath'] }];
    },
    shape: { record: ['fileData'] },
  },
  getLoyaltyPoints: { args: (s) => [{ customerCode: customerCode(s) }], shape: 'record' },
  getRetailerOrderList: { args: (s) => [{ customerId: customerId(s) }], shape: 'list' },
  getSalesOrderList: { args: (s) => [customerId(s)], shape: { list: ['id', 'status'] } },
  rmsOrderEditApiCall: {
    args: async (s) => [await rmsEdit(s)],
    shape: 'scalar',
    // Stricter than the shape: a scalar may be text, but "1" would fail here where the number 1
    // passes.
    check: (v) => expect(v).toBe(1),
  },
  rmsOrderEditStatusPushApiCall: { args: async (s) => [await rmsEdit(s)], shape: 'any' },
  updateConvertToOrderWeb: {
    // Needs a retailer order in status Accept, the status that rmsEdit sends in the two entries
    // above.
    args: async (s) => {
      const so = await salesOrder(s, 'Accept');
      return [
        {
          webOrderNo: 'WO000001',
          sapOrderNo: ' 0011900001',
          rmsSONo: so['rmsSONumber'],
          remarks: 'Converted',
          rmsOrderId: so['rms_OrderId'],
          status: 'converted to web order',
          doQty: so['doqty'],
        },
      ];
    },
    shape: 'any',
  },
};

/**
 * Sessions by user name, so a user signs in once per seeding and not before every test.
 */
const sessions = new Map<string, Session>();
async function sessionOf(username: string, password: string): Promise<Session> {
  // The entry is stored after signIn has returned. A failed sign-in throws before that and leaves
  // nothing behind.
  if (!sessions.has(username)) sessions.set(username, await signIn(username, password));
  return sessions.get(username)!;
}

/** Seed data back; the sign-ins of the run are gone with it. */
async function freshBackend(): Promise<void> {
  await resetBackend();
  sessions.clear();
}

// dealer1 has numeric ids; dealer3 a text id and a code holding "/", "&", "+" and a blank.
for (const [dealer, password] of [
  ['dealer1', 'Dealer@123'],
  ['dealer3', 'Dealer@123'],
] as const) {
  test.describe(`every operation for ${dealer}`, () => {
    // Each dealer starts from seed data, so orders placed or cancelled in the first table do not
    // affect the second. Playwright starts a new worker after a failing test and runs this hook
    // again there.
    test.beforeAll(freshBackend);
    // The tests are created in the order of the table, which matters because some entries use up
    // data that others look for.
    for (const [name, c] of Object.entries(CONTRACTS)) {
      test(name, async () => {
        const s = c.as ? await sessionOf(...c.as) : await sessionOf(dealer, password);
        let reply: Reply;
        // The two uploads are not in OPERATIONS, so they must be handled before the branch that
        // reads OPERATIONS[op].token. The args and empty lists of their entries are not used here.
        if (name === 'makeFileRequest1') {
          const d = await pendingDispatch(s);
          reply = await upload(UPLOAD_PATHS.deliveryChallan, [{ name: 'salesDocumentNo', value: d['salesDocumentNo'] }], s.token);
        } else if (name === 'makeFileRequest') {
          reply = await upload(UPLOAD_PATHS.profilePicture, [], s.token);
        } else {
          // The arguments may send requests of their own, with the session's token. If one of
          // these fails, the test stops before the operation itself is tried.
          const args = await c.args(s);
          const op = name as OperationName;
          // The token goes along just where the operation table asks for it, so an operation
          // wrongly marked as needing none would show up as refused.
          reply = await send(op, args, OPERATIONS[op].token ? s.token : undefined);
        }
        // Success comes first, then the shape, then the extra check, because the checks cast the
        // value and read its fields without asking again.
        expect(reply.ok, `${name}: ${reply.raw.status} ${reply.raw.body.slice(0, 300)}`).toBe(true);
        expectShape(reply.value, c.shape, name);
        c.check?.(reply.value, s);
      });
    }
  });
}

test.describe('refusals', () => {
  test.beforeAll(freshBackend);
  // Taken from the operation table itself, so a new operation that needs the token is covered
  // without a change here.
  const tokenOps = (Object.keys(OPERATIONS) as OperationName[]).filter((n) => OPERATIONS[n].token);

  test('every operation that needs the token refuses a missing or unknown one with 401', async () => {
    const s = await sessionOf('dealer1', 'Dealer@123');
    for (const name of tokenOps) {
      // The arguments are valid and built with dealer1's real session, even where the entry names
      // another user. Thus the token is the one thing wrong with the requests below.
      const args = await CONTRACTS[name].args(s);
      for (const token of [undefined, 'not-a-token']) {
        const r = await send(name, args, token);
        expect(r.raw.status, `${name} with token ${token}`).toBe(401);
      }
    }
    for (const path of Object.values(UPLOAD_PATHS)) {
      // The picture upload takes no parts. The other gets document number 1, which need not exist,
      // since the token is expected to be refused first.
      const r = await upload(path, path === UPLOAD_PATHS.profilePicture ? [] : [{ name: 'salesDocumentNo', value: '1' }], 'not-a-token');
      expect(r.raw.status, path).toBe(401);
    }
  });

  test('another dealer\'s customer, code or user id is refused with 403', async () => {
    const mine = await sessionOf('dealer1', 'Dealer@123');
    const other = await sessionOf('dealer2', 'Dealer@123');
    // Read from dealer2's own session, so these are real records. A 403 then means they belong to
    // someone else, not that they were not found.
    const theirs = { id: other.customer['id'], code: other.customer['code'], userId: other.user['userId'] };
    const cases: [OperationName, unknown[]][] = [
      ['getShipToPartyList', [{ customerId: theirs.id }]],
      ['getBalance', [{ customerId: theirs.id, customerCode: theirs.code }]],
      ['getAllOrderList', [{ customerCode: theirs.code, ...msWindow(60), transactionGroup: 0, isMigrated: false }]],
      ['getPendingOrderList', [{ userId: theirs.userId, ...isoWindow(60), role: 'customer' }]],
      ['getCustomerByUserId', [theirs.userId]],
      ['getNotificationList', [theirs.userId]],
      ['getLoyaltyPoints', [{ customerCode: theirs.code }]],
      ['getLedgerInfoData', [{ id: theirs.id }]],
      ['getSalesOrderList', [theirs.id]],
      ['callApiForUpdateEpodStatus', [theirs.code]],
      ['getCustomerAgingReport', [{ customerCd: theirs.id, isLogin: true }]],
      ['getOrderById', [(await pendingOrder(other))['orderId']]],
      ['cancelOrder', [{ orderId: (await pendingOrder(other))['orderId'] }]],
    ];
    // The order ids in the list were fetched with dealer2's token, but the requests go out with
    // dealer1's, which is valid. That is why 403 is expected and not 401.
    for (const [name, args] of cases) {
      const r = await send(name, args, mine.token);
      expect(r.raw.status, `${name}: ${r.raw.body}`).toBe(403);
    }
    // The other dealer's order is still there after the refused cancel.
    await expect(pendingOrder(other)).resolves.toBeTruthy();
  });

  test('a malformed body gets 400 with a JSON error', async () => {
    const s = await sessionOf('dealer1', 'Dealer@123');
    // Each case is an operation, its arguments and a function that spoils the built request. In
    // the last one the request stays as built and the fault lies in the argument, a record where a
    // bare id belongs.
    const broken: [OperationName, unknown[], (req: WireRequest) => WireRequest][] = [
      ['login', [{ username: 'dealer1', password: 'x' }], (r) => ({ ...r, body: '{"username":' })],
      ['getPendingOrderList', [{}], (r) => ({ ...r, body: 'userId=1001' })],
      ['getShipToPartyList', [{ customerId: 501 }], (r) => ({ ...r, body: 'customer=501' })],
      ['getAllPlantsMaterialIdBDNew', [{}], (r) => ({ ...r, body: 'materialId=11&customerId=501' })],
      ['getCustomerByUserId', [1001], (r) => ({ ...r, body: '"1001"' })],
      ['getMaterialList', [], (r) => ({ ...r, body: '{}' })],
      ['getLedgerInfoData', [{ id: 501 }], (r) => ({ ...r, headers: r.headers.filter(([k, v]) => !(k === 'Content-Type' && v === 'application/json')) })],
      ['getOrderById', [{ orderId: 1 }], (r) => r],
    ];
    for (const [name, args, spoil] of broken) {
      // The right token is added where one is needed, so the refusal concerns the content of the
      // request and does not turn into a 401.
      const req = spoil(build(name, args, OPERATIONS[name].token ? s.token : undefined));
      const raw = await sendWire(req);
      expect(raw.status, `${name}: ${raw.body}`).toBe(400);
      // JSON.parse throws on anything that is not JSON, so a plain text or HTML error page fails
      // the test as well.
      expect(JSON.parse(raw.body), name).toHaveProperty('error');
    }
  });

  test('the password sign-in refusals: unknown user, locked account, wrong password', async () => {
    const unknown = await send('login', [{ username: 'nobody', password: 'x' }]);
    // An unknown user is answered with a 2xx status and an error field, so a successful status
    // alone does not mean a sign-in.
    expect(unknown.ok).toBe(true);
    expect(unknown.value).toHaveProperty('error');
    const locked = await send('login', [{ username: 'locked1', password: 'Locked@123' }]);
    // A locked account is reported in the body too, under a field of its own that tells it from an
    // unknown user.
    expect(locked.value).toHaveProperty('UserIdLocked');
    const wrong = await send('login', [{ username: 'dealer1', password: 'wrong' }]);
    // The wrong password is refused by status instead. send() gives no value in that case, so the
    // body is compared in its raw form.
    expect(wrong.raw.status).toBe(401);
    expect(wrong.raw.body).toBe('{"error":"User Id/Password is wrong."}');
  });
});
