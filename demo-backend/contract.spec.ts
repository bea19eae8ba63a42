// The client's request builder against the running demo back end: every
// operation, built exactly as the app builds it, answered 2xx with the record
// shape the client's types declare; and the back end's refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from './testing';
import { buildAddressTable, OPERATIONS, OperationName, UPLOAD_PATHS } from '../src/providers/network-helper/operations';
import { buildRequest, buildUploadRequest, RawResponse, readReply, readUploadReply, WireRequest } from '../src/providers/network-helper/wire';
import { CallOptions } from './client';
import { routes } from './services';

/**
 * Awaited while the module loads, because the address table and the test tables below need the
 * addresses of the running back end. The same back end serves all the suites here, so they must
 * reset its data themselves.
 */
const backend = await startTestBackend();
const { api: API, ledger: LEDGER } = backend;
const resetBackend = () => backend.control.reset();
const setFault = (f: Parameters<typeof backend.control.fault>[0]) => backend.control.fault(f);
const requestLog = (op?: string) => backend.control.log(op);
const client = backend.client;
const FORM = 'application/x-www-form-urlencoded';
const iso = (t: number) => new Date(t).toISOString();

/**
 * The client's own address table, pointed at the two test hosts. An operation sent to the wrong
 * host therefore fails here as it would in the app.
 */
const ADDRESSES = buildAddressTable({ base_url: API, ledger_base_url: LEDGER });
const LOGIN_HEADER = API;
const DAY = 86_400_000;

/**
 * Outcome of one request as the app would see it. `raw` is kept in either case, so a refusal can
 * be checked by status and body. `ok` is false both for a status outside 200 to 299 and for a 2xx
 * reply the client's reader rejects; `value` is then absent.
 */
interface Reply {
  raw: RawResponse;
  /** The value the app's client would resolve, when the reply is a success it can read. */
  value?: unknown;
  ok: boolean;
}

/**
 * Puts a built request on the wire and returns the reply in the form the client's readers take. It
 * judges nothing: a 401 or 403 comes back like any other reply, and callers decide what it means.
 */
async function sendWire(req: WireRequest): Promise<RawResponse> {
  const headers = new Headers();
  // Appended rather than set, because a request may hold the same header name more than once. Two
  // `Content-Type` pairs, form and JSON, leave as one value joined by a comma, which the ledger
  // host asks for; `set` would keep the last pair and lose the form half.
  for (const [k, v] of req.headers) headers.append(k, v);
  // Redirects are followed here, unlike in the wire client, so `res.url` below is the final
  // address. The spreadsheet check relies on that to tell where the data came from.
  const res = await fetch(req.url, { method: req.method, headers, body: (req.body ?? undefined) as BodyInit | undefined });
  return {
    status: res.status,
    statusText: res.statusText,
    url: res.url,
    headers: Object.fromEntries(res.headers),
    body: await res.text(),
  };
}

/**
 * Building is kept apart from sending so that a test can take a correct request, spoil one part of
 * it and send the rest as it was.
 */
function build(name: OperationName, args: unknown[], token?: string): WireRequest {
  return buildRequest(name, args, { addresses: ADDRESSES, token, loginHeader: LOGIN_HEADER, trustedOrigins: [API, LEDGER] });
}

/**
 * Builds, sends and reads one operation. A status outside 2xx skips the reader. `ok` says that the
 * client could read the reply, not that the back end agreed: a sign-in of an unknown user answers
 * 200 with an `error` member and still gives `ok: true`.
 */
async function send(name: OperationName, args: unknown[], token?: string): Promise<Reply> {
  const raw = await sendWire(build(name, args, token));
  if (raw.status < 200 || raw.status > 299) return { raw, ok: false };
  const read = readReply(name, raw);
  return read.ok ? { raw, value: read.value, ok: true } : { raw, ok: false };
}

/**
 * Sends one small image with the given text parts through the client's upload builder. Uploads
 * have their own builder and reader and so do not pass through `send`. The status goes to
 * `readUploadReply` together with the body, which alone decides `ok`. The file name holds a blank
 * on purpose of exercising such a name in the multipart header.
 */
async function upload(path: string, parts: { name: string; value: string }[], token: string): Promise<Reply> {
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], 'challan copy.jpg', { type: 'image/jpeg' });
  const req = buildUploadRequest(API, path, parts, [file], token)!;
  const headers = new Headers(req.headers);
  const res = await fetch(req.url, { method: 'POST', headers, body: req.form });
  const raw = { status: res.status, statusText: res.statusText, url: res.url, headers: {}, body: await res.text() };
  const read = readUploadReply(raw.status, raw.body);
  return read.ok ? { raw, value: read.value, ok: true } : { raw, ok: false };
}

// ---- Shapes: what the client's record types declare ----

type Shape = 'record' | 'list' | 'scalar' | 'any' | { record: string[] } | { list: string[] };

/**
 * Checks a value against a shape. The words are compared first because `in` throws on a string.
 * Plain `list` accepts an empty list, whereas `{ list: [...] }` demands at least one row and the
 * keys in each row. Keys are property paths: `address.location` looks for `location` inside
 * `address`. A key that is present with the value null passes, since presence is what is tested.
 */
function expectShape(value: unknown, shape: Shape, what: string): void {
  const isRecord = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
  if (shape === 'any') return;
  if (shape === 'scalar') {
    expect(['number', 'string'], `${what} is a bare value`).toContain(typeof value);
  } else if (shape === 'record') {
    expect(isRecord(value), `${what} is a record`).toBe(true);
  } else if (shape === 'list') {
    expect(Array.isArray(value), `${what} is a list`).toBe(true);
  } else if ('record' in shape) {
    expect(isRecord(value), `${what} is a record`).toBe(true);
    for (const k of shape.record) expect(value as object, `${what} has ${k}`).toHaveProperty(k);
  } else {
    expect(Array.isArray(value), `${what} is a list`).toBe(true);
    const list = value as unknown[];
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
  password: string;
  user: Record<string, any>;
  /**
   * Taken from `getCustomerByUserId`, not from the `customer` member of the sign-in reply. The
   * helpers below read id, code and `isMigrated` from it.
   */
  customer: Record<string, any>;
}

/**
 * Signs in through the client's own request builder, unlike `client.signIn`, and then fetches the
 * customer with the new token. Both steps are asserted, so a session that exists is a usable one.
 * The password is kept because the `login` contract signs in with it again.
 */
async function signIn(username: string, password: string): Promise<Session> {
  const r = await send('login', [{ username, password }]);
  expect(r.ok, `sign-in of ${username}: ${r.raw.status} ${r.raw.body}`).toBe(true);
  const reply = r.value as Record<string, any>;
  expectShape(reply, { record: ['success', 'authenticatedUser', 'customer'] }, 'SignInResponse');
  const token = reply['success'].token as string;
  const customer = (await call('getCustomerByUserId', [reply['authenticatedUser'].userId], token)) as Record<string, any>;
  return { token, password, user: reply['authenticatedUser'], customer };
}

/** Calls an operation that must succeed and returns the value the client resolves. */
async function call(name: OperationName, args: unknown[], token?: string): Promise<unknown> {
  const r = await send(name, args, token);
  // The body is cut to 300 characters in the failure text, since some replies carry whole
  // documents in base64.
  expect(r.ok, `${name}: ${r.raw.status} ${r.raw.body.slice(0, 300)}`).toBe(true);
  return r.value;
}

/**
 * The same window in two forms: ISO texts here, milliseconds in the next line. They are not
 * interchangeable; in the table `getAllOrderList` takes the milliseconds and the other dated lists
 * take texts or dates.
 */
const isoWindow = (days: number) => ({ fromDate: new Date(Date.now() - days * DAY).toISOString(), toDate: new Date().toISOString() });
const msWindow = (days: number) => ({ fromDate: Date.now() - days * DAY, toDate: Date.now() });

/**
 * How one operation is tested. `args` gets the session and may first send other requests to find
 * ids that exist at that moment. `shape` is checked before `check`, so `check` may take the basic
 * form of the value for granted.
 */
interface Contract {
  args: (s: Session) => Promise<unknown[]> | unknown[];
  shape: Shape;
  /** Checks beyond the shape. */
  check?: (value: unknown, s: Session) => void;
  /** A user other than the dealer the table runs for (field staff operations). */
  as?: [string, string];
}

/**
 * Yields the first row of a list operation and fails with the operation's name when the list is
 * empty. Without that check, an empty list would surface later as a confusing error on an
 * undefined row.
 */
const first = async <T = Record<string, any>>(name: OperationName, args: unknown[], s: Session): Promise<T> => {
  const list = (await call(name, args, s.token)) as T[];
  expect(list.length, `${name} holds a row to work on`).toBeGreaterThan(0);
  return list[0];
};

const customerId = (s: Session) => s.customer['id'];
const customerCode = (s: Session) => s.customer['code'];
const userId = (s: Session) => s.user['userId'];

/**
 * Looked up afresh at each use, because the tests change orders as they go. Reading, editing and
 * cancelling an order each take the first row the list holds at that time, so none depends on an
 * id remembered from an earlier test.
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
 * Finds a dispatch whose `epodStatus` is exactly `Pending`. Both the delivery edit and the challan
 * upload need one, and the edit sends the status `Done`; each therefore searches the current list
 * instead of sharing a row.
 */
const pendingDispatch = async (s: Session) => {
  const list = (await call('getAllDispatchDetails', [dispatchQuery(s)], s.token)) as Record<string, any>[];
  const row = list.find((d) => d['epodStatus'] === 'Pending');
  expect(row, 'a dispatch waiting for its proof of delivery').toBeTruthy();
  return row!;
};
/**
 * Names the customer twice, by id and by code, and both must belong to the same dealer.
 * `isMigrated` comes from the customer record and falls back to false when the record has none.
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
const ledgerMonth = (s: Session) => first('getConfirmedLedgerReportList', [{ customerId: customerId(s) }], s);
const invoiceQuery = (s: Session) => ({ soldTo: customerCode(s), ...isoWindow(90), retailCode: '', isMigrated: false });
const ledgerPdfQuery = (s: Session, status: 'A' | 'O') => ({
  id: customerId(s),
  ...isoWindow(90),
  status,
  isMigrated: s.customer['isMigrated'] ?? false,
});
/**
 * Picks a retailer order by its exact status text. The edits start from `Pending` and the
 * conversion to a web order from `Accept`, so the seed must offer both for each dealer the table
 * runs for.
 */
const salesOrder = async (s: Session, status: string) => {
  const list = (await call('getSalesOrderList', [customerId(s)], s.token)) as Record<string, any>[];
  const row = list.find((r) => r['status'] === status);
  expect(row, `a retailer sales order in status ${status}`).toBeTruthy();
  return row!;
};
/**
 * Builds the acceptance of a pending retailer order: the quantity stays as ordered and the
 * delivery date lies two days ahead. Both edit operations send this same record, yet answer
 * differently, one with a number and the other with a text.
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
/**
 * The reply is one record of several lists, not a list, so `first` cannot be used. The first line
 * of `deliveryOrderList` supplies the document, material, plant and partner of a new delivery
 * order, which keeps those values consistent with each other.
 */
const doSource = async (s: Session) => {
  const src = (await call('getNotCompletedOrderDocNoFromServer', [{ soldTo: customerCode(s), ...isoWindow(60) }], s.token)) as Record<string, any>;
  const line = src['deliveryOrderList']?.[0];
  expect(line, 'an open sales document').toBeTruthy();
  return line as Record<string, any>;
};
/**
 * Walks the three category levels from the top, because each lookup needs the id found one level
 * higher. The ids returned therefore form one valid chain, as a new complaint needs.
 */
const complaintCategories = async (s: Session) => {
  const cat = await first('getAllCmsIncategoryList', [], s);
  const sub = await first('getCmsInSubCategoryByCategoryId', [cat['id']], s);
  const child = await first('getCmsChildSubCategoryBySubCategoryId', [sub['id']], s);
  return { cat, sub, child };
};
const PROFILE_FIELDS = [
  'loginId', 'lastLoginTime', 'contactId', 'spouseId', 'userId', 'addressId', 'locationId', 'givenName', 'familyName', 'dateOfBirth',
  'gender', 'position', 'userFunction', 'maritalStatus', 'spouseGivenName', 'weddingAnniversary', 'email', 'phone', 'mobile',
  'houseNumber', 'floor', 'streetSide', 'streetName', 'city', 'postalCode', 'state', 'country', 'imagePath', 'role',
  'dateOfBirthObj', 'weddingAnniversaryObj',
];

/** What each dealer's customer record holds. */
const KNOWN_CUSTOMERS: Record<string, Record<string, unknown>> = {
  dealer1: { id: 501, code: '1000501' },
  dealer2: { id: 502, code: '1000502' },
  dealer3: { id: 'DLR-503', code: 'BD/503 & Co+1' },
};

/** `value[key]` is a list of rows, each row present holding `keys` (a month without figures is null). */
function expectRows(value: unknown, key: string, keys: string[]): void {
  // An empty list fails here. Null rows are dropped before the keys are checked, but a list of
  // nothing except nulls fails too: `[null, row]` leaves one row to check, `[null]` leaves none,
  // and `expectShape` demands at least one.
  const rows = (value as Record<string, unknown>)[key] as unknown[];
  expect(Array.isArray(rows) && rows.length > 0, `${key} holds rows`).toBe(true);
  expectShape(rows.filter((r) => r !== null), { list: keys }, key);
}

/** Rows each holding `keys`, at least one for the dealers whose seed has some. */
const expectRowsOf = (keys: string[], needRowsFor: string[]) => (v: unknown, s: Session) => {
  expect(Array.isArray(v)).toBe(true);
  // Dealers not named may have an empty list, in which case the loop below has nothing to check
  // and the test passes.
  if (needRowsFor.includes(s.user['username'])) expect((v as unknown[]).length).toBeGreaterThan(0);
  for (const row of v as object[]) for (const k of keys) expect(row, k).toHaveProperty(k);
};

/**
 * One number is numeric and the other a text with a leading zero. The check uses `toBe`, so the
 * type counts as well: turning dealer3's text into a number would lose the zero and fail.
 */
const CONTACT_NUMBERS: Record<string, unknown> = { dealer1: 8801711000001, dealer3: '01711000003' };

/**
 * Decodes the base64 and compares the first five bytes with the PDF signature. An error page or an
 * empty document encoded in the same way would not pass.
 */
const expectPdf = (base64: string) => expect(Buffer.from(base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
const expectLedgerPdf = (v: unknown) => {
  const r = v as Record<string, string>;
  expectPdf(r['ledgerPdfData']);
  // The name becomes a file name on the phone.
  expect(r['docName']).not.toMatch(/[/\\]/);
};

/** Every operation of the client with valid demo data. */
const CONTRACTS: Record<OperationName | 'makeFileRequest1' | 'weightMeasurementUpload' | 'makeFileRequest', Contract> = {
  // Sign-in, user and customer
  login: {
    args: (s) => [{ username: s.user['username'], password: s.password }],
    shape: { record: ['success', 'authenticatedUser', 'customer', 'isCustomerAssociate'] },
  },
  mobileActivation: {
    args: (s) => [{ userId: userId(s), notificationToken: 'push-token-1', imeiNumber: 'device-1' }],
    shape: { record: ['success.token', 'authenticatedUser.userId', 'customer.id', 'isCustomerAssociate'] },
  },
  mobileLoginWithPin: { args: (s) => [s.user['username']], shape: { record: ['success.token', 'isCustomerAssociate', 'email', 'mobileNumber'] } },
  requestOTPForMobile: {
    args: (s) => [{ username: s.user['username'] }],
    shape: 'record',
    // `success` is the text `'true'`, not a boolean, and the match is strict about that. Other
    // members of the reply are ignored.
    check: (v, s) => expect(v).toMatchObject({ success: 'true', userId: userId(s) }),
  },
  validateMobileOTP: {
    args: async (s) => {
      // A code must be asked for before one is checked, and the user id comes from that reply.
      // `123456` is the code the demo back end accepts.
      const otp = (await call('requestOTPForMobile', [{ username: s.user['username'] }])) as Record<string, any>;
      return [{ userId: otp['userId'], otp: '123456' }];
    },
    shape: 'record',
  },
  checkAppVersion: { args: () => [{ companyId: '1', platform: 'android' }], shape: { record: ['version'] } },
  postRestAPI: {
    // The first argument has no bearing on where the request goes. This operation resolves the raw
    // reply instead of its parsed body, hence the shape of status, address, headers and body.
    args: (s) => ['ignored', JSON.stringify({ username: s.user['username'] })],
    shape: { record: ['status', 'url', 'headers', 'body'] },
    check: (v) => expect((v as RawResponse).status).toBe(200),
  },
  getCustomerByUserId: {
    args: (s) => [userId(s)],
    shape: { record: ['id', 'code'] },
    // Members are compared strictly by type: dealer1's id must arrive as the number 501 and
    // dealer3's as the text `DLR-503`. The client must not turn one kind into the other.
    check: (v, s) => expect(v).toMatchObject(KNOWN_CUSTOMERS[s.user['username']]),
  },
  getDealers: {
    as: ['employee1', 'Employee@123'],
    args: (s) => ['Employee', userId(s)],
    shape: { list: ['id', 'code', 'customerName', 'customerGroupName', 'mobileNumber'] },
  },
  getTargetActualData: { args: () => [{ role: 'Customer' }], shape: { record: ['targetVsActualList'] }, check: (v) => expectRows(v, 'targetVsActualList', ['yearMonth', 'trgtSls', 'actlSls']) },
  getTargetActualDataAll: { args: () => [{ role: 'Customer' }], shape: { record: ['targetVsActualList'] }, check: (v) => expectRows(v, 'targetVsActualList', ['yearMonth', 'trgtSls', 'actlSls']) },
  getUserProfileData: {
    args: (s) => [{ role: s.user['userType'] }],
    shape: { record: ['profileImage', 'userProfile.userId', 'genders', 'maritalStatuses', 'userFunctions', 'positions'] },
  },
  updateUserProfileOnSaver: {
    // Reads the profile first and sends it back. A field the reply lacks becomes null rather than
    // undefined, since JSON leaves undefined members out. The members follow the order of
    // `PROFILE_FIELDS`, and `role` is filled from the session's user type instead of the profile.
    args: async (s) => {
      const reply = (await call('getUserProfileData', [{ role: s.user['userType'] }], s.token)) as Record<string, any>;
      const profile = reply['userProfile'] ?? {};
      return [Object.fromEntries(PROFILE_FIELDS.map((k) => [k, k === 'role' ? s.user['userType'] : (profile[k] ?? null)]))];
    },
    shape: 'record',
  },
  getNotificationList: { args: (s) => [userId(s)], shape: { list: ['title', 'message', 'createDate'] } },

  // Orders
  getBalance: {
    args: (s) => [{ customerId: customerId(s), customerCode: customerCode(s) }],
    shape: { record: ['credit_Available', 'receivables', 'openOrder', 'openDelivery'] },
  },
  getPendingOrderList: {
    args: (s) => [{ userId: userId(s), ...isoWindow(60), role: 'customer' }],
    shape: { list: ['orderId', 'webOrderNumber', 'orderDate', 'partnernumber', 'material', 'quantity', 'uom', 'transporter'] },
  },
  getAllOrderList: {
    args: (s) => [{ customerCode: customerCode(s), ...msWindow(60), transactionGroup: 0, isMigrated: false }],
    shape: { list: ['sdDocNumber', 'docDate', 'shipToPartyName', 'reqQty', 'deliveryQty', 'uom', 'docStatus'] },
  },
  getShipToPartyList: { args: (s) => [{ customerId: customerId(s) }], shape: { list: ['partnerNo', 'partnerName', 'address.location'] } },
  getMaterialList: {
    args: () => [],
    shape: { list: ['id', 'description', 'uom'] },
    // Comparing sets ignores how often a unit occurs, but still demands that both units appear and
    // no third one does.
    check: (v) => expect(new Set((v as Record<string, unknown>[]).map((m) => m['uom']))).toEqual(new Set(['Bag', 'MT'])),
  },
  getMaterialList1: { args: (s) => [{ code: customerCode(s) }], shape: { list: ['id', 'description', 'uom'] } },
  getAllMaterailbyPlantId: {
    // Goes from a material to a plant that has it and then asks for that plant's materials, so the
    // plant id is one the back end knows.
    args: async (s) => {
      const m = await material(s);
      const plant = await first('getAllPlantsByMaterialId', [{ materialId: m['id'] }], s);
      return [{ plantId: plant['id'] }];
    },
    shape: { list: ['id', 'description', 'uom'] },
  },
  getAllPlantsMaterialIdBDNew: {
    // The two lookups do not depend on each other and run together. Both results must belong to
    // this customer, since the request names all three.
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
  getPaymentModeFromServer: { args: (s) => [{ customerId: customerId(s) }], shape: { list: ['code'] } },
  getIncoTermTypesFromServer: { args: () => [{ transportType: 'D' }], shape: { list: ['id', 'incoTerms'] } },
  placeNewOrderOnServer: {
    // Assembles an order from replies that fit together. Material and ship-to party are fetched
    // first because the plant query needs both; the inco term is asked for transport type `A`,
    // which the plant query and the order header use as well. The quotes, `&` and `+` in the order
    // number show that such text passes through unharmed. `displayValue` and `_$visited` are sent
    // along as extra members.
    args: async (s) => {
      const [m, p] = await Promise.all([material(s), shipTo(s)]);
      const plants = (await call(
        'getAllPlantsMaterialIdBDNew',
        [{ customerId: customerId(s), materialId: m['id'], shipToCode: p['partnerNo'], transportType: 'A', modeOfTransport: 'R' }],
        s.token,
      )) as Record<string, any>[];
      const inco = await first('getIncoTermTypesFromServer', [{ transportType: 'A' }], s);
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
    // "<web order number>:<sales order number>:<text>"
    check: (v) => expect(String((v as Record<string, string[]>)['postSuccess'][0]).split(':')).toHaveLength(3),
  },
  getOrderById: {
    // The argument is the bare order id. A record such as `{ orderId: 1 }` is refused with 400, as
    // the wire form suite shows.
    args: async (s) => [(await pendingOrder(s))['orderId']],
    shape: { record: ['orderDetail.saleorder', 'orderDetail.orderLines', 'orderDetail.plant'] },
  },
  editOrder: {
    // Reads the whole order, changes the note and sends the whole detail back. The edit thus
    // carries the lines, the plant and the other members along instead of sending the changed
    // member by itself.
    args: async (s) => {
      const order = await pendingOrder(s);
      const reply = (await call('getOrderById', [order['orderId']], s.token)) as Record<string, any>;
      const detail = reply['orderDetail'];
      detail.saleorder = { ...detail.saleorder, customerNotes: 'Changed & saved' };
      return [detail];
    },
    shape: { record: ['success'] },
  },
  cancelOrder: {
    // Runs after the edit and looks up the first pending order anew. The reply is judged by its
    // `message`, because a record of any content would satisfy the shape.
    args: async (s) => [{ orderId: (await pendingOrder(s))['orderId'] }],
    shape: 'record',
    check: (v) => expect((v as Record<string, unknown>)['message']).toBe('success'),
  },
  getAllOrderStatusList: {
    args: (s) => [statusQuery(s)],
    shape: { list: ['statusKey', 'statusValue', 'salesDocumentNumber', 'requestDate'] },
  },
  getStatusLookupValuesCall: {
    args: () => [],
    shape: { list: ['statusKey'] },
    // Compared as a list, so the order of the status keys matters too.
    check: (v) => expect((v as Record<string, unknown>[]).map((r) => r['statusKey'])).toEqual(['request', 'confirm', 'dispatch', 'processed']),
  },
  getCustomerDeliveryStatus: {
    // The shape demands at least one delivery row, so the document is chosen by how far it has
    // come: a processed one first, then a dispatched one, and the first of the list as the last
    // resort.
    args: async (s) => {
      const list = (await call('getAllOrderStatusList', [statusQuery(s)], s.token)) as Record<string, any>[];
      const row = list.find((r) => r['statusKey'] === 'processed') ?? list.find((r) => r['statusKey'] === 'dispatch') ?? list[0];
      return [row['salesDocumentNumber']];
    },
    shape: { list: ['idocNumber', 'deliveryNumber', 'deliveryDocDate', 'pgi'] },
  },

  // Dispatch, delivery orders and confirmations
  getAllDispatchDetails: { args: (s) => [dispatchQuery(s)], shape: { list: ['salesDocumentNo', 'actualQty', 'baseUOM', 'epodStatus'] } },
  getEPODDetailsFromServer: {
    // Looks for a dispatch already marked `Done`, the opposite of `pendingDispatch`, because the
    // details of a proof of delivery are asked for here.
    args: async (s) => {
      const list = (await call('getAllDispatchDetails', [dispatchQuery(s)], s.token)) as Record<string, any>[];
      const done = list.find((d) => d['epodStatus'] === 'Done');
      expect(done, 'a dispatch with its proof of delivery').toBeTruthy();
      return [{ deliveryNo: done!['salesDocumentNo'], fromDate: isoWindow(30).fromDate }];
    },
    shape: { record: ['receivedDate', 'receivedTime', 'recievedQty', 'podRemarks'] },
  },
  editDispatchDetailsCall: {
    // Confirms a pending dispatch in full: the received quantity equals the actual one and the
    // disputed value is 0. `&` in the remark checks that free text survives the encoding.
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
  weightMeasurementUpload: { args: () => [], shape: { record: ['fileData'] } },
  makeFileRequest: { args: () => [], shape: { record: ['fileData'] } },
  getDispatchTrackingDetails: {
    args: async (s) => [{ deliveryNO: (await first('getAllDispatchDetails', [dispatchQuery(s)], s))['salesDocumentNo'] }],
    shape: { record: ['truckNo'] },
  },
  retrieveEPODReportList: { args: (s) => [epodQuery(s)], shape: { list: ['salesDocumentNo', 'epodStatus', 'isConfirmedOrDisputed', 'name', 'plant'] } },
  callApiForAllOrderConfirm: {
    // Takes a row of the report, removes its `customerId` and sets the status and the user, which
    // is how the confirmation goes out. The double brackets matter: the operation has one
    // argument, and that argument is a list of rows, here with a single one.
    args: async (s) => {
      const row = await first('retrieveEPODReportList', [epodQuery(s)], s);
      const { customerId: _, ...rest } = row;
      return [[{ ...rest, epodStatus: 'Pending', loggedInUserId: userId(s), customerCode: customerCode(s), shipToPartyCode: null, isConfirmedOrDisputed: 1 }]];
    },
    // One confirmed row: the message in both `error` and `success` (the bulk form answers a bare text).
    shape: { record: ['error', 'success'] },
    check: (v) => expect((v as Record<string, string>)['success']).toMatch(/confirmed successfully/),
  },
  callDisputeEpodList: {
    // The document number of the report row fills both `salesDocumentNo` and `deliveryNo`.
    args: async (s) => {
      const row = await first('retrieveEPODReportList', [epodQuery(s)], s);
      return [{ salesDocumentNo: row['salesDocumentNo'], customerCode: customerCode(s), deliveryNo: row['salesDocumentNo'], remarks: 'Short by 5 bags' }];
    },
    shape: { record: ['success'] },
  },
  callApiForUpdateEpodStatus: { args: (s) => [customerCode(s)], shape: { record: ['pending'] } },
  callApiForepodUpdateOrInsert: { args: (s) => [customerId(s)], shape: { record: ['success'] } },
  getdistchannelcode: { args: (s) => [{ code: customerCode(s) }], shape: { record: ['distchannelcode'] } },
  getB2BOrB2CStatusUrl: {
    args: (s) => [{ b2bOrb2c: 'B2C', code: customerCode(s) }],
    shape: { record: ['epodStatusActiveOrDeactive', 'cslStatusActiveOrDeactive'] },
  },
  getConfirmedLedgerReportList: { args: (s) => [{ customerId: customerId(s) }], shape: { list: ['month', 'year'] } },
  getConfirmedLedgerReport: { args: (s) => [{ customerId: customerId(s) }, { ignored: true }], shape: 'list' },
  getconfirmedLedgerReport: {
    // Month and year come from the list of open months, so the confirmation names a month that can
    // still be confirmed. It uses that month up for the rest of this dealer's run.
    args: async (s) => {
      const m = await ledgerMonth(s);
      return [{ customerId: customerId(s), code: customerCode(s), month: m['month'], year: m['year'], confirmedDate: new Date().toISOString(), confirmed: 'Y' }];
    },
    shape: { record: ['success'] },
  },
  getDisputeLedgerReport: {
    // A dealer has one open month, which the confirm above has taken.
    as: ['dealer2', 'Dealer@123'],
    // Dealer2 is used in both runs of the table. That works twice because each run begins with a
    // reset, which brings dealer2's open month back.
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
    shape: { record: ['success'] },
  },
  getLedgerPdfFileDownload: { args: (s) => [ledgerPdfQuery(s, 'A')], shape: { record: ['ledgerPdfData', 'docName'] }, check: (v) => expectLedgerPdf(v) },
  getDownloadPdfLedgerReport: { args: (s) => [ledgerPdfQuery(s, 'A')], shape: { record: ['ledgerPdfData', 'docName'] }, check: (v) => expectLedgerPdf(v) },
  getDelieryOrdesListFromServer: {
    args: (s) => [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }],
    shape: { list: ['doNumber', 'salesDocNumber', 'uiDeliveryDate', 'quantity', 'status'] },
  },
  getNotCompletedOrderDocNoFromServer: {
    args: (s) => [{ soldTo: customerCode(s), ...isoWindow(60) }],
    shape: { record: ['salesDocumentList', 'deliveryOrderList', 'salesOrderList'] },
  },
  createDeliveryOrderOnServer: {
    // The new delivery order copies document, material, plant and partner from an open line and
    // asks for a quantity of 1, whatever remains open. Values made up here could contradict the
    // sales document.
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
    args: async (s) => {
      const d = await first('getDelieryOrdesListFromServer', [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }], s);
      return [{ doNumber: d['doNumber'], quantity: 1, loggedInUserId: userId(s), sapDONumber: undefined }];
    },
    shape: { record: ['success'] },
  },
  getDeliveryOrderDetail: {
    // Passes the bare number of a delivery order. The `scalar` shape would also let a text
    // through, so the check below narrows it to a number.
    args: async (s) => [(await first('getDelieryOrdesListFromServer', [{ userId: userId(s), role: s.user['userType'], ...isoWindow(30) }], s))['doNumber']],
    shape: 'scalar',
    check: (v) => expect(typeof v).toBe('number'),
  },
  getDistrictsList: { args: () => [], shape: { record: ['districts'] }, check: (v) => expect((v as Record<string, unknown[]>)['districts'].length).toBeGreaterThan(0) },
  getTruckClassesList: { args: () => [], shape: { record: ['truckClasses'] }, check: (v) => expect((v as Record<string, unknown[]>)['truckClasses'].length).toBeGreaterThan(0) },

  // Accounts, complaints, banners, loyalty, retailers
  getInvoiceListFromServer: { args: (s) => [invoiceQuery(s)], shape: { list: ['billingdoc', 'billDate', 'grossVal', 'netValue', 'kidno'] } },
  getInvoiceData: {
    // Here the dates are Date objects, whereas `getInvoiceListFromServer` gets ISO texts. The
    // client has to bring both into a form the back end accepts.
    args: (s) => [{ fromDate: new Date(Date.now() - 90 * DAY), toDate: new Date(), soldTo: customerCode(s), retailCode: '', isMigrated: false }],
    shape: { list: ['billingdoc'] },
  },
  getInvoicePdfFileDownload: {
    // This operation takes a list of invoices, hence the double brackets; `getDownloadPdfFile`
    // further down takes one invoice. Both answer with a list, so their checks read the first
    // element.
    args: async (s) => [[await first('getInvoiceListFromServer', [invoiceQuery(s)], s)]],
    shape: { list: ['invoicePdfData'] },
    check: (v) => expectPdf((v as Record<string, string>[])[0]['invoicePdfData']),
  },
  getDownloadPdfFile: {
    args: async (s) => [await first('getInvoiceListFromServer', [invoiceQuery(s)], s)],
    shape: { list: ['invoicePdfData'] },
    check: (v) => expectPdf((v as Record<string, string>[])[0]['invoicePdfData']),
  },
  getLedgerDataSelectedYearAndMonth: { args: (s) => [ledgerPdfQuery(s, 'O')], shape: { record: ['ledgerPdfData', 'docName'] }, check: (v) => expectLedgerPdf(v) },
  getLedgerInfoData: { args: (s) => [{ id: customerId(s) }], shape: { list: ['customerid', 'customerName', 'year', 'month'] } },
  getDownloadExcelFile: {
    // Customer id, year and month are three separate arguments, in that order, all from one ledger
    // row so that the month exists.
    args: async (s) => {
      const m = await first('getLedgerInfoData', [{ id: customerId(s) }], s);
      return [m['customerid'], m['year'], m['month']];
    },
    shape: { record: ['status', 'url', 'body'] },
    check: (v) => {
      const raw = v as RawResponse;
      expect(raw.status).toBe(200);
      // The spreadsheet comes from its final address, a file address on the ledger host.
      expect(raw.url.startsWith(LEDGER + '/files/')).toBe(true);
      // An xlsx spreadsheet is a zip archive and begins with `PK`. These two bytes are plain
      // ASCII, so they survive the reading of the binary body as text, which the rest need not.
      expect(raw.body.startsWith('PK')).toBe(true);
    },
  },
  getPaymentReceiptListFromServer: {
    args: (s) => [{ customerCode: customerCode(s), ...isoWindow(60), isMigrated: false }],
    shape: { list: ['amount', 'postingDate', 'documentNumber', 'clearDate'] },
  },
  getCustomerAgingReport: {
    args: (s) => [{ customerCd: customerId(s), isLogin: true }],
    shape: { list: ['payerCode', 'custName', 'creditlimit', 'paymtPriorTwoMonth'] },
  },
  getAllCmsIncategoryList: { args: () => [], shape: { list: ['id', 'description'] } },
  getCmsInSubCategoryByCategoryId: {
    args: async (s) => [(await first('getAllCmsIncategoryList', [], s))['id']],
    shape: { list: ['id', 'description'] },
  },
  getCmsChildSubCategoryBySubCategoryId: {
    // Uses the id from the middle level; the id of a top category would ask for the children of
    // something else.
    args: async (s) => [(await complaintCategories(s)).sub['id']],
    shape: { list: ['id', 'description'] },
  },
  getContactNumberByUserIdFromServer: { args: () => [], shape: 'scalar', check: (v, s) => expect(v).toBe(CONTACT_NUMBERS[s.user['username']]) },
  // (one of dealer1's complaints has no number; dealer3 has none yet)
  findCmsIncidentByUserid: { args: (s) => [userId(s)], shape: 'list', check: expectRowsOf(['createDate', 'inCategoryName', 'status'], ['dealer1']) },
  postComplaintOnServer: {
    // The three ids come from one chain, so the child belongs to the subcategory and that to the
    // category. For dealer3 this complaint is also what the search in the next contract finds.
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
    // Each search filter is null, so the search is not narrowed. The shape needs at least one row,
    // and dealer3 starts without complaints: its row is the one posted just before. Moving this
    // entry above the posting would break the dealer3 run.
    args: (s) => [
      { incidentNumber: null, createddate: null, inCategoryId: null, status: null, complaintNumber: null, createDate: null, role: s.user['userType'] },
    ],
    shape: { list: ['createDate', 'status'] },
  },
  getBannerImage: {
    args: () => [],
    shape: { record: ['fileData'] },
    // A PNG begins with a byte that is no ASCII character, followed by the letters `PNG`, so bytes
    // 1 to 3 are compared.
    check: (v) => expect(Buffer.from((v as Record<string, string>)['fileData'], 'base64').subarray(1, 4).toString()).toBe('PNG'),
  },
  getBannerlist: { args: () => [], shape: { list: ['uifromdate', 'uitoDate', 'imagepath'] } },
  getBannerImageFromListURL1: {
    args: async (s) => {
      const b = await first('getBannerlist', [], s);
      // The banner list sends the dates as the web view writes a date: with blanks, "+" and parentheses.
      return [{ fromdate: new Date(b['uifromdate']).toString(), todate: new Date(b['uitoDate']).toString(), imagepath: b['imagepath'] }];
    },
    shape: { record: ['fileData'] },
  },
  getLoyaltyPoints: { args: (s) => [{ customerCode: customerCode(s) }], shape: { record: ['cumulativePoints'] } },
  getRetailerOrderList: { args: (s) => [{ customerId: customerId(s) }], shape: { list: ['orderNumber', 'retailerName', 'createDate', 'floatingStock'] } },
  getSalesOrderList: { args: (s) => [customerId(s)], shape: { list: ['id', 'rmsSONumber', 'status', 'docStatus'] } },
  rmsOrderEditApiCall: {
    args: async (s) => [await rmsEdit(s)],
    shape: 'scalar',
    // Success is the number 1, compared with its type; a text `"1"` would pass the `scalar` shape
    // but fail here.
    check: (v) => expect(v).toBe(1),
  },
  rmsOrderEditStatusPushApiCall: { args: async (s) => [await rmsEdit(s)], shape: 'any', check: (v) => expect(typeof v).toBe('string') },
  updateConvertToOrderWeb: {
    // Needs a retailer order in status `Accept`. The leading blank in `sapOrderNo` is sent as it
    // stands, so neither side may stumble over it.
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
    shape: { record: ['success'] },
  },
};

/**
 * One session per user name, shared by the tests so that they do not sign in for each operation.
 * The password counts only at the first request for a name; later calls get the held session
 * whatever they pass.
 */
const sessions = new Map<string, Session>();
async function sessionOf(username: string, password: string): Promise<Session> {
  if (!sessions.has(username)) sessions.set(username, await signIn(username, password));
  return sessions.get(username)!;
}

/** Seed data back; the sign-ins of the run are gone with it. */
async function freshBackend(): Promise<void> {
  // The reset comes first and the cached sessions are dropped after it, so the next `sessionOf`
  // signs in anew and reads the customer from the fresh seed.
  await resetBackend();
  sessions.clear();
}

// dealer1 has numeric ids; dealer3 a text id and a code holding "/", "&", "+" and a blank.
for (const [dealer, password] of [
  ['dealer1', 'Dealer@123'],
  ['dealer3', 'Dealer@123'],
] as const) {
  describe(`every operation for ${dealer}`, () => {
    // Runs once per dealer, not before each operation. Changes therefore add up along the table,
    // and its order is part of the test: a contract may use what an earlier one has created and
    // must not need what an earlier one has used up.
    beforeAll(freshBackend);
    // Makes one test per entry, in the order written. The type of the table requires an entry for
    // each operation name, so a new client operation without a contract does not compile.
    for (const [name, c] of Object.entries(CONTRACTS)) {
      it(name, async () => {
        // `as` replaces the dealer of this run with another account, for operations a dealer
        // cannot call or whose data the dealer has already used.
        const s = c.as ? await sessionOf(...c.as) : await sessionOf(dealer, password);
        let reply: Reply;
        // The three upload entries are keys of the table but not client operations, so `send`
        // cannot build them. Their `args` stay unused here, and the number sent with the file is
        // looked up in these branches.
        if (name === 'makeFileRequest1') {
          const d = await pendingDispatch(s);
          reply = await upload(UPLOAD_PATHS.deliveryChallan, [{ name: 'salesDocumentNo', value: d['salesDocumentNo'] }], s.token);
        } else if (name === 'weightMeasurementUpload') {
          const row = await first('retrieveEPODReportList', [epodQuery(s)], s);
          reply = await upload(UPLOAD_PATHS.weightMeasurement, [{ name: 'salesDocumentNo', value: row['salesDocumentNo'] }], s.token);
        } else if (name === 'makeFileRequest') {
          // The profile picture goes without a text part; the user is known from the token.
          reply = await upload(UPLOAD_PATHS.profilePicture, [], s.token);
        } else {
          const args = await c.args(s);
          const op = name as OperationName;
          // The token is sent just where the operation's entry asks for it. Adding it everywhere
          // would fail, because operations that obtain a token refuse one. The cast above holds
          // since the upload names were dealt with in the earlier branches.
          reply = await send(op, args, OPERATIONS[op].token ? s.token : undefined);
        }
        // Success is checked first, with the reply in the message; otherwise a refusal would be
        // reported as a wrong shape of an undefined value.
        expect(reply.ok, `${name}: ${reply.raw.status} ${reply.raw.body.slice(0, 300)}`).toBe(true);
        expectShape(reply.value, c.shape, name);
        c.check?.(reply.value, s);
      });
    }
  });
}

// The one back-end route no client operation calls, in its wire form.
describe('a route outside the client table', () => {
  beforeAll(freshBackend);
  it('customerService/getTargetVsActualSalesTwoMonths answers the last two months', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    // Written with the wire client because the client's operation table has no entry from which to
    // build it.
    const r = await client.form('customerService/getTargetVsActualSalesTwoMonths', { role: 'Customer' }, token);
    expect(r.status, r.text).toBe(200);
    expect(r.json.targetVsActualList).toHaveLength(2);
    expectRows(r.json, 'targetVsActualList', ['yearMonth', 'trgtSls', 'actlSls']);
  });
});

// The back end refuses what the maker's back end would refuse: bad sign-ins,
// missing or unknown tokens, ids of other dealers, and requests that are not
// in the exact wire form of their operation. Each refusal is checked here once.
describe('refusals', () => {
  beforeAll(freshBackend);
  // Tokens outlive a reset, so the cached sign-ins stay usable.
  beforeEach(resetBackend);
  // Names of the client operations that send a token. They are taken from the table, so a new
  // operation joins the token test below by itself.
  const tokenOps = (Object.keys(OPERATIONS) as OperationName[]).filter((n) => OPERATIONS[n].token);

  describe('sign-in', () => {
    const cases: [string, string, string, number, unknown][] = [
      ['unknown user', 'nobody', 'Whatever@1', 200, { error: expect.any(String) }],
      ['locked account', 'locked1', 'Locked@123', 200, { UserIdLocked: expect.any(String) }],
    ];
    for (const [name, username, password, status, body] of cases) {
      it(`${name} is refused without a token, in a reply the client reads`, async () => {
        // These refusals come with status 200, and the client reads them as ordinary values. What
        // marks them as refused is the body, where `success` is absent; code that looked at the
        // status alone would take them for sign-ins.
        const r = await send('login', [{ username, password }]);
        expect(r.raw.status).toBe(status);
        expect(r.ok).toBe(true);
        expect(r.value).toEqual(body);
        expect(r.value).not.toHaveProperty('success');
      });
    }

    it('a known user with a wrong password gets 401 with the exact body', async () => {
      // The password differs from the right one just in its first letter, so this also shows that
      // case counts.
      const r = await send('login', [{ username: 'dealer1', password: 'dealer@123' }]);
      expect(r.raw.status).toBe(401);
      expect(r.raw.body).toBe('{"error":"User Id/Password is wrong."}');
    });

    it('each accepted sign-in gets its own token, and every account type signs in', async () => {
      const accounts = [
        ['dealer1', 'Dealer@123', 'Customer', false],
        ['associate1', 'Associate@123', 'Customer', true],
        ['employee1', 'Employee@123', 'Employee', false],
        ['promoter1', 'Promoter@123', 'SalesPromoter', false],
      ] as const;
      const tokens = new Set<string>();
      for (const [username, password, type, associate] of accounts) {
        const r = await client.json('UserLoginBeanService/login', { username, password }, undefined, { referer: true });
        expect(r.json.authenticatedUser.userType).toBe(type);
        expect(r.json.isCustomerAssociate).toBe(associate);
        tokens.add(r.json.success.token);
      }
      // A second sign-in of dealer1 must not give back the first token. Four accounts plus this
      // one make five entries in the set; a repeated token would leave four.
      tokens.add(await client.signIn('dealer1', 'Dealer@123'));
      expect(tokens.size).toBe(5);
    });

    it('PIN sign-in gives a token to a known name only', async () => {
      const known = await client.call('UserLoginBeanService/mobileLogin', { query: { userName: 'dealer3' }, referer: true });
      expect(known.json.success.token).toEqual(expect.any(String));
      // Proves that the PIN token works like one from a password: it reaches dealer3's own
      // customer record. The user id is sent as plain text without quotes.
      const ok = await client.call('customerService/findCustomerByUserId', { body: 'U-1003', token: known.json.success.token });
      expect(ok.json.code).toBe('BD/503 & Co+1');
      // The trailing blank makes this an unknown name, so names are compared exactly and not
      // trimmed.
      const unknown = await client.call('UserLoginBeanService/mobileLogin', { query: { userName: 'dealer1 ' }, referer: true });
      expect(unknown.json).not.toHaveProperty('success');
    });

    it('a refused one-time password fails with 401 and an error text', async () => {
      const asked = await client.json('UserLoginBeanService/mobileOTPLogin', { username: 'dealer1' }, undefined, { referer: true });
      const wrong = await client.json('UserLoginBeanService/userOtpValidation', { userId: asked.json.userId, otp: '000000' }, undefined, { referer: true });
      expect(wrong.status).toBe(401);
      expect(wrong.json.error).toEqual(expect.any(String));
      // The right code still works after a wrong one for the same request, so one mistyped code
      // does not use it up.
      const right = await client.json('UserLoginBeanService/userOtpValidation', { userId: asked.json.userId, otp: '123456' }, undefined, { referer: true });
      expect(right.json).toEqual({ success: 'success' });
    });
  });

  describe('token', () => {
    it('every operation that needs the token refuses a missing or unknown one with 401', async () => {
      const s = await sessionOf('dealer1', 'Dealer@123');
      for (const name of tokenOps) {
        // The arguments are looked up with a valid session and the operation is then sent without
        // it. The request is thus complete apart from the token. Operations meant for another
        // account get dealer1's arguments here, which does no harm because the token is checked
        // before the ids.
        const args = await CONTRACTS[name].args(s);
        for (const token of [undefined, 'not-a-token']) {
          const r = await send(name, args, token);
          expect(r.raw.status, `${name} with token ${token}`).toBe(401);
        }
      }
      for (const path of Object.values(UPLOAD_PATHS)) {
        for (const token of ['', 'not-a-token']) {
          // The upload helper takes its token as a text, so the empty text plays the part of no
          // token. The document number need not exist, as the request must fail before it is
          // looked at.
          const r = await upload(path, path === UPLOAD_PATHS.profilePicture ? [] : [{ name: 'salesDocumentNo', value: '1' }], token);
          expect(r.raw.status, `${path} with token "${token}"`).toBe(401);
        }
      }
    });

    it('every operation with a token refuses a call without one, whatever its body', async () => {
      const answers: string[] = [];
      // Walks the back end's own route table, which also covers routes the client does not call.
      // The bodies are empty and mostly wrong for their operation, so a 401 shows that the token
      // is checked before the body.
      for (const r of routes.filter((x) => x.token)) {
        const res = await client.call(r.op, { method: r.method, param: r.op.endsWith('/') ? '501' : undefined, body: r.method === 'GET' ? undefined : '' });
        // Deviations are collected rather than asserted one by one, so a failure names each route
        // concerned at once.
        if (res.status !== 401) answers.push(`${r.op}: ${res.status}`);
      }
      expect(answers).toEqual([]);
      // The full list of routes open without a token, in the order of the route table. A route
      // added without the token requirement fails here until it is entered on purpose.
      expect(routes.filter((x) => !x.token).map((x) => x.op)).toEqual([
        'UserLoginBeanService/login',
        'UserLoginBeanService/mobileActivation',
        'UserLoginBeanService/mobileLogin',
        'UserLoginBeanService/mobileOTPLogin',
        'UserLoginBeanService/userOtpValidation',
        'UserLoginBeanService/getVersionByCompanyIdAndPlatform',
      ]);
    });

    it('a token stays valid across a reset, so a signed-in app keeps working', async () => {
      const token = await client.signIn('dealer1', 'Dealer@123');
      await resetBackend();
      // The reset puts the data back but leaves the sessions alone.
      expect((await client.call('orderController/getAllMaterail', { token })).status).toBe(200);
    });

    it('operations that obtain a token refuse one sent with them', async () => {
      const token = await client.signIn('dealer1', 'Dealer@123');
      // The form text and content type are right for this operation, so the 400 can come from the
      // token alone.
      const r = await client.call('UserLoginBeanService/getVersionByCompanyIdAndPlatform', { body: 'companyId=1&platform=android', contentType: FORM, token });
      expect(r.status).toBe(400);
    });
  });

  describe("another dealer's ids", () => {
    it("another dealer's customer, code, user id or order is refused with 403 and an error", async () => {
      const mine = await sessionOf('dealer1', 'Dealer@123');
      const other = await sessionOf('dealer2', 'Dealer@123');
      const theirs = { id: other.customer['id'], code: other.customer['code'], userId: other.user['userId'] };
      // A real order of the other dealer, fetched with that dealer's token. An invented number
      // might be refused as unknown and would prove nothing about ownership.
      const theirOrder = (await pendingOrder(other))['orderId'];
      // dealer3's text ids, which no dealer1 request may reach either.
      const third = KNOWN_CUSTOMERS['dealer3'];
      // Each case has a valid form and dealer1's own token, and names something of another dealer.
      // The two `getBalance` cases belong together: in the second the id 501 is dealer1's own and
      // just the code is foreign, so checking the first of the two values would not be enough.
      const cases: [OperationName, unknown[]][] = [
        ['getShipToPartyList', [{ customerId: theirs.id }]],
        ['getBalance', [{ customerId: theirs.id, customerCode: theirs.code }]],
        ['getBalance', [{ customerId: customerId(mine), customerCode: theirs.code }]],
        ['getAllOrderList', [{ customerCode: theirs.code, ...msWindow(60), transactionGroup: 0, isMigrated: false }]],
        ['getPendingOrderList', [{ userId: theirs.userId, ...isoWindow(60), role: 'customer' }]],
        ['getCustomerByUserId', [theirs.userId]],
        ['getNotificationList', [theirs.userId]],
        ['getLoyaltyPoints', [{ customerCode: theirs.code }]],
        ['getLedgerInfoData', [{ id: theirs.id }]],
        ['getSalesOrderList', [theirs.id]],
        ['getSalesOrderList', [third['id']]],
        ['callApiForUpdateEpodStatus', [theirs.code]],
        ['getCustomerAgingReport', [{ customerCd: theirs.id, isLogin: true }]],
        ['getCustomerAgingReport', [{ customerCd: third['id'], isLogin: true }]],
        ['findCmsIncidentByUserid', [theirs.userId]],
        ['getOrderById', [theirOrder]],
        ['cancelOrder', [{ orderId: theirOrder }]],
        ['editOrder', [{ orderId: theirOrder, orderLines: [] }]],
      ];
      for (const [name, args] of cases) {
        const r = await send(name, args, mine.token);
        expect(r.raw.status, `${name}: ${r.raw.body}`).toBe(403);
        expect(JSON.parse(r.raw.body).error, name).toEqual(expect.any(String));
      }
      // The other dealer's order is still there after the refused cancel and change.
      const still = (await call('getPendingOrderList', [{ userId: theirs.userId, ...isoWindow(60), role: 'customer' }], other.token)) as Record<string, unknown>[];
      expect(still.map((o) => o['orderId'])).toContain(theirOrder);
    });

    it('field staff reach their own dealers only', async () => {
      const promoter = await client.signIn('promoter1', 'Promoter@123');
      const dealers = await client.json('customerService/getAllFilteredCustomerByEmoployeeId', { role: 'SalesPromoter', employeeId: 3001 }, promoter, { referer: true });
      // The promoter sees two dealers and not 501. The two form requests that follow match this
      // list: 200 for `DLR-503`, 403 for 501.
      expect(dealers.json.map((d: any) => d.id)).toEqual([502, 'DLR-503']);
      expect((await client.form('orderController/getAllOrderPartner', { customerId: 'DLR-503' }, promoter)).status).toBe(200);
      expect((await client.form('orderController/getAllOrderPartner', { customerId: 501 }, promoter)).status).toBe(403);
      // Role and employee id belong to a different employee. The list of dealers must follow the
      // signed-in user, not the id in the body.
      const someoneElse = await client.json('customerService/getAllFilteredCustomerByEmoployeeId', { role: 'Employee', employeeId: 2001 }, promoter, { referer: true });
      expect(someoneElse.status).toBe(403);
    });
  });

  describe('wire form', () => {
    it('a malformed body gets 400 with a JSON error', async () => {
      const s = await sessionOf('dealer1', 'Dealer@123');
      // Each case is an operation, its arguments and a function that damages the finished request,
      // so the address and the headers not touched stay right. The last case damages nothing
      // afterwards: its argument is already a record where a bare id belongs. A quoted `"1001"` is
      // wrong as well, since the user id travels as plain text.
      const broken: [OperationName, unknown[], (req: WireRequest) => WireRequest][] = [
        ['login', [{ username: 'dealer1', password: 'x' }], (r) => ({ ...r, body: '{"username":' })],
        ['getPendingOrderList', [{}], (r) => ({ ...r, body: 'userId=1001' })],
        ['getShipToPartyList', [{ customerId: 501 }], (r) => ({ ...r, body: 'customer=501' })],
        ['getAllPlantsMaterialIdBDNew', [{}], (r) => ({ ...r, body: 'materialId=11&customerId=501' })],
        ['getCustomerByUserId', [1001], (r) => ({ ...r, body: '"1001"' })],
        ['getMaterialList', [], (r) => ({ ...r, body: '{}' })],
        // only the form half of the ledger host's two content types
        ['getLedgerInfoData', [{ id: 501 }], (r) => ({ ...r, headers: r.headers.filter(([k, v]) => !(k === 'Content-Type' && v === 'application/json')) })],
        ['getOrderById', [{ orderId: 1 }], (r) => r],
      ];
      for (const [name, args, spoil] of broken) {
        // The token is added where it is needed; without it the answer would be 401 and the
        // malformed body would go unseen.
        const req = spoil(build(name, args, OPERATIONS[name].token ? s.token : undefined));
        const raw = await sendWire(req);
        expect(raw.status, `${name}: ${raw.body}`).toBe(400);
        expect(JSON.parse(raw.body).error, name).toEqual(expect.any(String));
      }
    });
  });

  describe('a request not in the exact wire form of its operation', () => {
    // Wire-level cases the client's builder would not produce. `auth` picks the account, dealer1
    // for true; `rawPath` and `multipart` choose special ways of sending. Apart from the named
    // fault the requests are meant to be right, so a 400 points at that fault.
    const cases: [string, string, CallOptions][] = [
      ['sign-in members out of order', 'UserLoginBeanService/login', { body: '{"password":"Dealer@123","username":"dealer1"}', referer: true }],
      ['sign-in without the referer', 'UserLoginBeanService/login', { body: '{"username":"dealer1","password":"Dealer@123"}' }],
      ['sign-in as form text', 'UserLoginBeanService/login', { body: 'username=dealer1&password=Dealer%40123', contentType: FORM, referer: true }],
      ['form keys out of order', 'orderController/getCreditBalanceOfCustomer', { body: 'customerCode=1000501&customerId=501', contentType: FORM, auth: true }],
      ['a form key missing', 'orderController/getAllMasterPlantBD', { body: 'customerId=501&materialId=11&shipToCode=5010001&transportType=D', contentType: FORM, auth: true }],
      ['a form value not percent-encoded', 'orderController/getAllMaterialNew', { body: 'code=BD/503 & Co+1', contentType: FORM, auth: 'dealer3' }],
      ['form text sent as JSON', 'orderController/getAllOrderPartner', { body: '{"customerId":501}', contentType: FORM, auth: true }],
      ['form text with the JSON content type', 'orderController/getAllOrderPartner', { body: 'customerId=501', auth: true }],
      ['the empty text with the JSON content type where form belongs', 'contentService/getBannerImage', { auth: true }],
      ['a body where none belongs', 'UserLoginBeanService/mobileLogin', { body: 'userName=dealer1', referer: true, query: { userName: 'dealer1' } }],
      ['the query key misspelt', 'UserLoginBeanService/mobileLogin', { query: { username: 'dealer1' }, referer: true }],
      ['the two content types swapped', 'ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: `application/json,${FORM}`, auth: true }],
      ['a GET without the JSON content type', 'sapMigration/pendingEpod/', { method: 'GET', param: '1000501', contentType: null, auth: true }],
      ['a path parameter whose "/" is not encoded', 'sapMigration/pendingEpod/', { method: 'GET', auth: 'dealer3', rawPath: 'sapMigration/pendingEpod/BD/503%20%26%20Co%2B1' }],
      ['a list where one record belongs', 'sapMigration/InsertDisputeProofDispatch', { body: '[]', auth: true }],
      ['a record where a list belongs', 'invoiceListService/exportMultipleInvoice', { body: '{"billingdoc":"1"}', auth: true }],
      ['multipart with the file before the text part', 'dispatchDetailsController/uploadsupportingdoc', { auth: true, multipart: ['file', 'salesDocumentNo'] }],
      ['multipart without a file', 'dispatchDetailsController/uploadsupportingdoc', { auth: true, multipart: ['salesDocumentNo'] }],
    ] as [string, string, CallOptions & { auth?: boolean | string; rawPath?: string; multipart?: string[] }][];

    for (const [name, op, options] of cases as [string, string, CallOptions & { auth?: boolean | string; rawPath?: string; multipart?: string[] }][]) {
      it(`${name} gets 400 with an error (${op})`, async () => {
        // The three extra settings are taken out before the rest is handed to the wire client,
        // which does not know them.
        const { auth, rawPath, multipart, ...rest } = options;
        const user = auth === 'dealer3' ? 'dealer3' : 'dealer1';
        const token = auth ? await client.signIn(user, 'Dealer@123') : undefined;
        let r;
        if (rawPath) {
          // Fetched directly, because the wire client would encode the `/`. Left as it is,
          // `BD/503` becomes two path segments and the code cannot be read as one parameter.
          const res = await fetch(`${API}/customerportal-webservices/controller/${rawPath}`, { headers: { 'Content-Type': 'application/json', Authorization: token! } });
          r = { status: res.status, json: await res.json() };
        } else if (multipart) {
          const b = 'XyZb0undary';
          // The parts are written by hand with a fixed boundary so that their order and presence
          // are under the test's control. For `['file', 'salesDocumentNo']` the file part comes
          // first, which is the fault being tested. Lines end in `\r\n`, as multipart requires.
          const part = (n: string) =>
            n === 'file' ? `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n` : `--${b}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\nX\r\n`;
          r = await client.call(op, { token, body: multipart.map(part).join('') + `--${b}--\r\n`, contentType: `multipart/form-data; boundary=${b}` });
        } else {
          r = await client.call(op, { token, ...rest });
        }
        expect(r.status).toBe(400);
        expect(r.json.error).toEqual(expect.any(String));
      });
    }

    it('the same requests in their exact form are answered', async () => {
      const t3 = await client.signIn('dealer3', 'Dealer@123');
      // The counterpart of the refusals above: the same code with `/`, `&`, `+` and blanks, now
      // percent-encoded, is accepted in a form and, two lines below, as a path parameter. The code
      // itself is thus not what was refused.
      const materials = await client.form('orderController/getAllMaterialNew', { code: 'BD/503 & Co+1' }, t3);
      expect(materials.status).toBe(200);
      const pending = await client.call('sapMigration/pendingEpod/', { method: 'GET', param: 'BD/503 & Co+1', token: t3 });
      expect(pending.json.customerCode).toBe('BD/503 & Co+1');
      const list = await client.json('orderController/pendingOrderList', { userId: 'U-1003', fromDate: iso(Date.now() - 60 * 864e5), toDate: iso(Date.now()), role: 'customer' }, t3);
      const orderId = list.json[0].orderId;
      expect(typeof orderId).toBe('string');
      // An order id travels as JSON, so dealer3's text id needs its quotes and the bare text
      // further down gets 400. With dealer1's ids the difference would stay hidden if they are
      // numbers, since a number looks the same in both forms.
      const order = await client.call('orderController/orderDetailsByOrderId', { body: JSON.stringify(orderId), token: t3 });
      expect(order.status).toBe(200);
      expect(order.json.orderDetail.orderId).toBe(orderId);
      const unquoted = await client.call('orderController/orderDetailsByOrderId', { body: orderId, token: t3 });
      expect(unquoted.status).toBe(400);
      // The user id, in contrast to the order id, is sent as plain text without quotes.
      const customer = await client.call('customerService/findCustomerByUserId', { body: 'U-1003', token: t3 });
      expect(customer.json.id).toBe('DLR-503');
    });

    it('a wrong verb is refused', async () => {
      const token = await client.signIn('dealer1', 'Dealer@123');
      // A known path with the wrong verb gives 405. In the next line one letter differs in case,
      // which makes the path unknown and gives 404, so paths are compared with case.
      expect((await client.call('orderController/getAllMaterail', { method: 'GET', token })).status).toBe(405);
      expect((await client.call('orderController/getAllmaterail', { token })).status).toBe(404);
    });
  });
});
