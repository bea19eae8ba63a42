/*
 * Runs a table of calls as one test each. A test first resets the back end, then signs in a dealer
 * and an employee and loads rows from the list operations; the table entry turns these into a
 * request, the wire client sends it, and the entry's check looks at the parsed reply. Entries take
 * order and document numbers from the loaded data, so these needn't be written down here, but
 * fixed ids such as customer 501 and user 1001 must exist after a reset.
 */
import { expect, test } from './helpers/fixtures';
import { API, LEDGER } from './helpers/app';
import { resetBackend } from './helpers/backend';
import { CallOptions, WireClient, formText } from '../demo-backend/client';

// Every operation of the demo back end, called in its exact wire form with
// valid demo data, answers 2xx with a reply of the shape the screens read.

const client = new WireClient(API, LEDGER);
const DAY = 86_400_000;
/**
 * Gives UTC text, for example iso(0) is 1970-01-01T00:00:00.000Z. Some operations are sent this
 * form and others, such as orderList, the raw milliseconds, so the caller picks per request.
 */
const iso = (t: number) => new Date(t).toISOString();
const FORM = 'application/x-www-form-urlencoded';

/**
 * What the table entries draw on. It is built anew for each test after the reset, so an entry that
 * cancels or edits an order can't leave stale rows for another. Several entries take element 0
 * without a check, which makes a non-empty list a precondition.
 */
interface Fixture {
  token: string;
  staff: string;
  /**
   * One clock reading per test, so the date ranges of the lookups and of the entry count from the
   * same moment.
   */
  now: number;
  pending: any[];
  /**
   * Sales orders of the last 60 days, of which at least one must not be CLOSED for
   * createDeliveryOrder.
   */
  sap: any[];
  /**
   * Must hold both a Done and a not Done row: getPODDetails looks for the first kind,
   * editDispatchDetails for the second.
   */
  dispatches: any[];
  epod: any[];
  dos: any[];
  invoices: any[];
  /**
   * Needs two rows or more, because getBannerImageFromList takes the imagepath at index 1.
   */
  banners: any[];
  rms: any[];
  ledgerMonths: any[];
  /**
   * Must include a processed entry from the last seven days, whose salesDocumentNumber
   * getCustomerDeliveryStatus then asks about.
   */
  status: any[];
}

/**
 * Signs in twice and then makes ten lookups. They are awaited one after another inside the object
 * literal, so the order of the properties is the order of the requests. All ten use the dealer's
 * token; the staff token is only handed on.
 */
async function fixture(): Promise<Fixture> {
  const token = await client.signIn('dealer1', 'Dealer@123');
  const staff = await client.signIn('employee1', 'Employee@123');
  const now = Date.now();
  // Unwraps the parsed body and drops the status, so a lookup answered with an error status isn't
  // reported here but in an entry that reads its rows.
  const j = async (p: Promise<{ json: any }>) => (await p).json;
  return {
    token,
    staff,
    now,
    pending: await j(client.json('orderController/pendingOrderList', { userId: 1001, fromDate: iso(now - 60 * DAY), toDate: iso(now), role: 'customer' }, token)),
    sap: await j(client.form('orderController/orderList', { customerCode: '1000501', fromDate: now - 60 * DAY, toDate: now, transactionGroup: 0, isMigrated: false }, token)),
    dispatches: await j(
      client.json('dispatchDetailsController/getAllDispatchDetails', { loggedInUserId: 1001, customerCode: '1000501', fromDate: iso(now - 30 * DAY), toDate: iso(now), shipToPartyCode: '', isMigrated: false }, token),
    ),
    epod: await j(client.json('sapMigration/retrieveEPODReport', { selectedCustomer: 501, customerCode: '1000501', loggedInUserId: 1001, shipToPartyCode: '', isMigrated: false }, token)),
    dos: await j(client.json('deliveryOrderController/deliveryOrderList', { userId: 1001, role: 'Customer', fromDate: iso(now - 60 * DAY), toDate: iso(now) }, token)),
    invoices: await j(client.json('invoiceListService/search', { soldTo: '1000501', fromDate: iso(now - 60 * DAY), toDate: iso(now), retailCode: null, isMigrated: false }, token)),
    banners: await j(client.call('contentService/getBannerList', { token })),
    rms: await j(client.call('rmsRetailerService/getSalesOrder/', { method: 'GET', param: '501', token, contentType: FORM })),
    ledgerMonths: await j(client.json('ledgerService/getConfirmedLedgerReport', { customerId: 501 }, token)),
    status: await j(client.json('orderController/getCustomerOrderStatus', { toDate: now, fromDate: now - 7 * DAY, customerId: 501, status: null }, token, { referer: true })),
  };
}

/**
 * The request is a function because the table is built while the file loads, before any token or
 * row exists. The check receives the same fixture as the request and reports by throwing from
 * expect; its return value is ignored.
 */
type Row = [op: string, request: (f: Fixture) => CallOptions, check: (reply: any, f: Fixture) => void];

/**
 * extra is spread last, so it can add referer or replace the body. No contentType is set here,
 * which leaves that choice to the client.
 */
const json = (body: unknown, extra: CallOptions = {}): CallOptions => ({ body: JSON.stringify(body), ...extra });
const form = (pairs: Record<string, unknown>, extra: CallOptions = {}): CallOptions => ({ body: formText(pairs), contentType: FORM, ...extra });
/**
 * Returns a checker, hence the double call list()(r). With the default min of 1 an empty array
 * fails; list(0) would let it pass.
 */
const list = (min = 1) => (r: any) => {
  // Comes before the length test because a string has a length too, so 'abc' would otherwise pass
  // as three rows.
  expect(Array.isArray(r)).toBe(true);
  expect(r.length).toBeGreaterThanOrEqual(min);
};
/**
 * Dots in a key are read as a path: success.token asks for token inside success. Only presence
 * counts, so a property holding null passes. The key is also the message, so a failure names what
 * is missing.
 */
const has =
  (...keys: string[]) =>
  (r: any) => {
    for (const k of keys) expect(r, k).toHaveProperty(k);
  };
const eachHas =
  (...keys: string[]) =>
  (r: any) => {
    // Without this an empty reply would pass, as the loops below would have nothing to check.
    list()(r);
    for (const row of r) for (const k of keys) expect(row, k).toHaveProperty(k);
  };

/**
 * Turns a row of the EPOD report into a confirmation. The copy leaves out customerId, then the
 * fixed values overwrite those of the row, and extra overwrites both. With isConfirmedOrDisputed 1
 * it serves the bulk entry, with 2 and a disputeValue the dispute entry. The source row isn't
 * changed.
 */
const epodConfirm = (row: any, extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(Object.entries(row).filter(([k]) => !['customerId'].includes(k))),
  epodStatus: 'Pending',
  loggedInUserId: 1001,
  customerCode: '1000501',
  shipToPartyCode: null,
  ...extra,
});

/**
 * Writes the multipart body by hand as one string, so the wire form is fixed here and the boundary
 * can be named in the content type. Values are text only. A part with a filename also gets that
 * name and image/png in its headers; one without is a plain field.
 */
function multipart(parts: { name: string; value: string; filename?: string }[]): CallOptions {
  // Random so that it is unlikely to occur in a value, where it could end the part early. slice(2)
  // drops the leading "0." of the hex text: 0.5 gives 0.8 and so ----demo8.
  const b = '----demo' + Math.random().toString(16).slice(2);
  // With ----demo8 each part opens with ------demo8, and the blank line after the headers marks
  // where the value starts. The closing line has two more dashes at its end, which tell a parser
  // that no further part follows.
  const body =
    parts
      .map(
        (p) =>
          `--${b}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/png` : ''}\r\n\r\n${p.value}\r\n`,
      )
      .join('') + `--${b}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${b}` };
}

/**
 * Each op is both the address called and the title of its test, so an op may appear only once. An
 * op ending in a slash comes with a param, such as 501 for getSalesOrder/. As an example of the
 * flow, getPODDetails picks a dispatch marked Done from the fixture, sends its salesDocumentNo as
 * deliveryNo, and expects receivedDate and three more keys. Building the table sends nothing.
 */
const ROWS: Row[] = [
  ['UserLoginBeanService/mobileActivation', () => json({ userId: 1001, notificationToken: '', imeiNumber: '' }, { referer: true }), has('success.token', 'authenticatedUser.userId', 'customer.id', 'isCustomerAssociate')],
  ['UserLoginBeanService/mobileLogin', () => ({ query: { userName: 'dealer1' }, referer: true }), has('success.token', 'isCustomerAssociate', 'email', 'mobileNumber')],
  ['UserLoginBeanService/mobileOTPLogin', () => json({ username: 'dealer1' }, { referer: true }), (r) => expect(r).toMatchObject({ success: 'true', userId: 1001 })],
  ['UserLoginBeanService/getVersionByCompanyIdAndPlatform', () => form({ companyId: '1', platform: 'Other' }), has('version')],
  ['customerService/findCustomerByUserId', () => ({ body: '1001' }), (r) => expect(r).toMatchObject({ id: 501, code: '1000501' })],
  ['customerService/getAllFilteredCustomerByEmoployeeId', () => json({ role: 'Employee', employeeId: 2001 }, { referer: true }), eachHas('id', 'code', 'customerName', 'customerGroupName', 'mobileNumber')],
  ['customerService/getTargetVsActualSalesData', () => form({ role: 'Customer' }), (r) => eachHas('yearMonth', 'trgtSls', 'actlSls')(r.targetVsActualList)],
  ['customerService/getTargetVsActualSalesTwoMonths', () => form({ role: 'Customer' }), (r) => expect(r.targetVsActualList).toHaveLength(2)],
  ['notifications/getUserNotifications', () => ({ query: { userId: 1001 } }), eachHas('title', 'message', 'createDate')],
  ['userRegistrationService/getUserProfileDetail', () => form({ role: 'Customer' }), has('profileImage', 'userProfile.userId', 'genders', 'maritalStatuses', 'userFunctions', 'positions')],
  ['userRegistrationService/uploadProfilePic', () => multipart([{ name: 'file', value: 'PNGDATA', filename: 'me.png' }]), has('fileData')],
  ['orderController/getCreditBalanceOfCustomer', () => form({ customerId: 501, customerCode: '1000501' }), has('credit_Available', 'receivables', 'openOrder', 'openDelivery')],
  ['orderController/pendingOrderList', (f) => json({ userId: 1001, fromDate: iso(f.now - 15 * DAY), toDate: iso(f.now), role: 'customer' }), eachHas('orderId', 'webOrderNumber', 'orderDate', 'partnernumber', 'quantity', 'uom', 'transporter')],
  ['orderController/orderList', (f) => form({ customerCode: '1000501', fromDate: f.now - 15 * DAY, toDate: f.now, transactionGroup: 0, isMigrated: false }), eachHas('sdDocNumber', 'docDate', 'shipToPartyName', 'reqQty', 'deliveryQty', 'uom', 'docStatus')],
  ['orderController/getAllOrderPartner', () => form({ customerId: 501 }), eachHas('partnerNo', 'partnerName', 'address.location')],
  ['orderController/getAllMaterail', () => ({}), (r) => expect(new Set(r.map((m: any) => m.uom))).toEqual(new Set(['Bag', 'MT']))],
  ['orderController/getAllMaterialNew', () => form({ code: '1000501' }), eachHas('id', 'description', 'uom')],
  ['orderController/getAllMaterailbyPlant', () => form({ plantId: 21 }), eachHas('id', 'description', 'uom')],
  ['orderController/getAllMasterPlantBD', () => form({ customerId: 501, materialId: 11, shipToCode: '5010001', transportType: 'D', modeOfTransport: 'R' }), eachHas('id', 'name')],
  ['orderController/getAllMasterPlant', () => form({ materialId: 11 }), eachHas('id', 'name')],
  ['orderController/getAllPaymentMode', () => form({ customerId: 501 }), eachHas('code')],
  ['orderController/getIncoTermTypes', () => form({ transportType: 'D' }), eachHas('id', 'incoTerms')],
  [
    'orderController/placeOrder',
    (f) =>
      json({
        saleorder: { orderPoNumber: 'PO-1', customerNotes: 'rush' },
        orderHeader: { transporter: 'D', incoTermType: { id: 33, incoTerms: 'CPT' }, transportationMode: 'R' },
        orderLines: [{ quantity: '100', requiredDate: iso(f.now + 2 * DAY), id: 1 }],
        orderPartner: { partnerNo: '5010001', partnerName: 'Rahman Traders - Mirpur Site' },
        material: { id: 11, description: 'Portland Composite Cement 50 kg', uom: 'Bag', displayValue: 'x' },
        loggedInUserId: 1001,
        loggedInUserName: 'dealer1',
        loggedInCustomerId: 501,
        customerPaymentMode: 2,
        plant: { id: 21, name: 'Dhaka Plant (1101)', displayValue: 'x', _$visited: true },
        price: '',
      }),
    (r) => expect(r.postSuccess[0].split(':')).toHaveLength(3),
  ],
  ['orderController/orderDetailsByOrderId', (f) => ({ body: JSON.stringify(f.pending[0].orderId) }), has('orderDetail.saleorder', 'orderDetail.orderLines', 'orderDetail.plant')],
  [
    'orderController/editOrder',
    (f) => ({ body: JSON.stringify({ ...f.pending[0], orderLines: [{ materialId: 12, orderLineShippingList: [{ requireQty: '50', requireDate: iso(f.now) }] }], orderHeader: { transporter: 'A' }, customerId: 501, loggedInUserId: 1001 }) }),
    has('success'),
  ],
  ['orderController/cancelOrder', (f) => form({ orderId: f.pending[0].orderId }), (r) => expect(r.message).toBe('success')],
  ['orderController/getCustomerOrderStatus', (f) => json({ toDate: f.now, fromDate: f.now - 7 * DAY, customerId: 501, status: null }, { referer: true }), eachHas('statusKey', 'statusValue', 'salesDocumentNumber', 'requestDate')],
  ['orderController/getStatusLookupValues', () => ({}), (r) => expect(r.map((s: any) => s.statusKey)).toEqual(['request', 'confirm', 'dispatch', 'processed'])],
  ['orderController/getCustomerDeliveryStatus', (f) => ({ query: { salesDocumentNumber: f.status.find((s: any) => s.statusKey === 'processed').salesDocumentNumber }, referer: true }), eachHas('idocNumber', 'deliveryNumber', 'deliveryDocDate', 'pgi')],
  ['orderController/getAllRetailerOrderForCustomer', () => form({ customerId: 501 }), eachHas('orderNumber', 'retailerName', 'createDate', 'floatingStock')],
  ['contentService/getBannerImage', () => ({ contentType: FORM }), (r) => expect(Buffer.from(r.fileData, 'base64').subarray(1, 4).toString()).toBe('PNG')],
  ['contentService/getBannerList', () => ({}), eachHas('uifromdate', 'uitoDate', 'imagepath')],
  ['contentService/getBannerImageFromList', (f) => form({ fromdate: new Date().toString(), todate: new Date().toString(), imagepath: f.banners[1].imagepath }), has('fileData')],
  ['contentService/getdistchannelcode', () => form({ code: '1000501' }), has('distchannelcode')],
  ['contentService/getB2BOrB2CStatus', () => form({ b2bOrb2c: 'B2C', code: '1000501' }), has('epodStatusActiveOrDeactive', 'cslStatusActiveOrDeactive')],
  ['customerLoyaltyPoints/getPoints', () => form({ customerCode: '1000501' }), has('cumulativePoints')],
  ['dispatchDetailsController/getAllDispatchDetails', (f) => json({ loggedInUserId: 1001, customerCode: '1000501', fromDate: iso(f.now - 30 * DAY), toDate: iso(f.now), shipToPartyCode: '', isMigrated: false }), eachHas('salesDocumentNo', 'movementDate', 'actualQty', 'baseUOM', 'epodStatus')],
  ['dispatchDetailsController/getPODDetails', (f) => json({ deliveryNo: f.dispatches.find((d: any) => d.epodStatus === 'Done').salesDocumentNo, fromDate: iso(f.now - 30 * DAY) }), has('receivedDate', 'receivedTime', 'recievedQty', 'podRemarks')],
  [
    'dispatchDetailsController/editDispatchDetails',
    (f) => {
      // Takes the first dispatch that isn't Done and reports its full actualQty as received. If
      // every row were Done, d would be undefined and the test would fail here, before the request
      // is sent.
      const d = f.dispatches.find((x: any) => x.epodStatus !== 'Done');
      return json({ loggedInUserId: 1001, deliveryNo: d.salesDocumentNo, receivedQty: d.actualQty, customerCode: '1000501', receivedDate: iso(f.now), receivedTime: '14:15', remarks: '', disputeValue: d.disputeValue, epodStatus: 1 }, { referer: true });
    },
    has('success'),
  ],
  ['dispatchDetailsController/uploadsupportingdoc', (f) => multipart([{ name: 'salesDocumentNo', value: f.dispatches[0].salesDocumentNo }, { name: 'file', value: 'IMG', filename: 'challan.png' }]), has('fileData')],
  ['dispatchDetailsController/uploadsupportingdoc1', (f) => multipart([{ name: 'salesDocumentNo', value: f.epod[0].salesDocumentNo }, { name: 'file', value: 'IMG', filename: 'weight.png' }]), has('fileData')],
  ['dispatchDetailsController/getDispatchDetailsRFID', (f) => form({ deliveryNO: f.dispatches[0].salesDocumentNo }), has('truckNo')],
  ['sapMigration/retrieveEPODReport', () => json({ selectedCustomer: 501, customerCode: '1000501', loggedInUserId: 1001, shipToPartyCode: '', isMigrated: false }), eachHas('salesDocumentNo', 'epodStatus', 'isConfirmedOrDisputed', 'name', 'plant')],
  ['sapMigration/InsertAllProofDispatch', (f) => json(f.epod.map((row: any) => epodConfirm(row, { isConfirmedOrDisputed: 1 }))), (r) => expect(typeof r).toBe('string')],
  ['sapMigration/InsertDisputeProofDispatch', (f) => json(epodConfirm(f.epod[0], { isConfirmedOrDisputed: 2, status: true, remarks: 'short', receivedQty: 0, deliveryNo: f.epod[0].salesDocumentNo, disputeValue: '5' })), has('success')],
  ['sapMigration/pendingEpod/', () => ({ method: 'GET', param: '1000501' }), has('pending')],
  ['sapMigration/epodUpdateOrInsert/', () => ({ method: 'GET', param: '501' }), has('success')],
  ['ledgerService/getConfirmedLedgerReport', () => json({ customerId: 501 }), eachHas('month', 'year')],
  ['ledgerService/confirmedLedgerReport', (f) => json({ customerId: 501, code: '1000501', month: f.ledgerMonths[0].month, year: f.ledgerMonths[0].year, confirmedDate: iso(f.now), confirmed: 1 }), has('success')],
  [
    'ledgerService/disputeLedgerReport',
    (f) => json({ customerId: 501, code: '1000501', month: f.ledgerMonths[0].month, year: f.ledgerMonths[0].year, disputeDate: iso(f.now), dispute: 1, disputeValue: '1000', remarks: 'mismatch' }),
    has('success'),
  ],
  [
    'ledgerService/exportLedgerPDF',
    (f) => json({ isMigrated: false, toDate: iso(f.now), fromDate: iso(f.now - 30 * DAY), status: 'O', id: 501 }),
    (r) => {
      expect(Buffer.from(r.ledgerPdfData, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
      // The name must be a bare file name: a slash or backslash would make it a path when the
      // document is saved under it.
      expect(r.docName).not.toMatch(/[/\\]/);
    },
  ],
  ['deliveryOrderController/deliveryOrderList', (f) => json({ userId: 1001, role: 'Customer', fromDate: iso(f.now - 15 * DAY).slice(0, 10) + 'T18:30:00.001Z', toDate: iso(f.now).slice(0, 10) + 'T18:29:59.999Z' }), eachHas('doNumber', 'salesDocNumber', 'uiDeliveryDate', 'quantity', 'status')],
  ['deliveryOrderController/notCompletedOrderDocNo', (f) => json({ soldTo: '1000501', fromDate: iso(f.now - 15 * DAY), toDate: iso(f.now) }), has('salesDocumentList', 'deliveryOrderList', 'salesOrderList')],
  [
    'deliveryOrderController/createDeliveryOrder',
    (f) => {
      // Skips closed sales orders, then asks for 10 against a soQty of 100. With only CLOSED rows
      // in the loaded list, s would be undefined and reading s.sdDocNumber would throw.
      const s = f.sap.find((x: any) => x.docStatus !== 'CLOSED');
      return json({
        deliveryDate: iso(f.now + DAY),
        truckNo: 'Dhaka Metro TA 1234',
        loggedInUserId: 1001,
        loggedInUserName: 'Abdul',
        loggedInCustomerId: 501,
        transporter: 'D',
        modeOfTransport: 'R',
        quantity: '10',
        materialId: 11,
        contactPerson: null,
        remark: null,
        salesDocNumber: s.sdDocNumber,
        soQty: 100,
        uom: 'Bag',
        plant: '1101',
        plantName: 'Dhaka Plant (1101)',
        reqQty: '',
        deliveryQty: '',
        partnerNo: '',
        partnerName: '',
      });
    },
    has('success'),
  ],
  ['deliveryOrderController/updateDeliveryOrderNew', (f) => json({ doNumber: f.dos[0].doNumber, salesDocNumber: f.dos[0].salesDocNumber, quantity: '5', deliveryDate: iso(f.now), loggedInUserId: 1001, sapDONumber: '0851' }), has('success')],
  ['deliveryOrderController/getDeliveryOrderDetail', (f) => ({ body: String(f.dos[0].doNumber) }), (r) => expect(typeof r).toBe('number')],
  ['deliveryOrderController/getDistricts', () => ({}), (r) => list()(r.districts)],
  ['deliveryOrderController/getTruckClasses', () => ({}), (r) => list()(r.truckClasses)],
  ['invoiceListService/search', (f) => json({ soldTo: '1000501', fromDate: iso(f.now - 15 * DAY), toDate: iso(f.now), retailCode: null, isMigrated: false }), eachHas('billingdoc', 'billDate', 'grossVal', 'netValue', 'kidno')],
  ['invoiceListService/exportMultipleInvoice', (f) => json([{ ...f.invoices[0], _$visited: true }]), (r) => expect(Buffer.from(r[0].invoicePdfData, 'base64').subarray(0, 5).toString()).toBe('%PDF-')],
  ['ledgerService/getLedgerForCustomer', () => ({ body: 'id=501', contentType: `${FORM},application/json` }), eachHas('customerid', 'customerName', 'month', 'year')],
  ['ledgerService/getLedgerExcel', () => ({ method: 'GET', query: { customerCode: 501, year: 2026, month: 11 } }), () => undefined],
  ['paymentListService/search', (f) => json({ customerCode: '1000501', fromDate: iso(f.now - 15 * DAY), toDate: iso(f.now), isMigrated: false }), eachHas('amount', 'postingDate', 'documentNumber', 'clearDate')],
  ['CustAgingReportController/getCustAgingReport', () => form({ customerCd: 501, isLogin: true }), eachHas('payerCode', 'custName', 'creditlimit', 'paymtPriorTwoMonth')],
  ['cmsIncategoryService/getAllCmsIncategoryList', () => ({}), eachHas('id', 'description')],
  ['cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId', () => ({ body: '1' }), eachHas('id', 'description')],
  ['cmsChaildsubcategoryService/getCmsInChildSubCategoryBySubCategoryId', () => ({ body: '11' }), eachHas('id', 'description')],
  ['cmsIncidentService/getContactNumberByUserId', () => ({}), (r) => expect(r).toBe('01711000001')],
  ['cmsIncidentService/findCmsIncidentByFKUserid', () => ({ body: '1001' }), eachHas('complaintNumber', 'createDate', 'inCategoryName', 'status')],
  [
    'cmsIncidentService/insertCmsIncident',
    () => json({ inCategoryId: 1, inSubCategoryId: 11, childSubCategoryId: 111, siteAddress: 'Mirpur', talukaMandal: '', description: 'torn', role: 'Customer', contactNumber: '01711000001' }),
    has('success'),
  ],
  ['cmsIncidentService/search', (f) => json({ incidentNumber: '', createddate: '', inCategoryId: null, status: '', complaintNumber: '', createDate: iso(f.now), role: 'Customer' }), eachHas('complaintNumber')],
  ['rmsRetailerService/getSalesOrder/', () => ({ method: 'GET', param: '501', contentType: FORM }), eachHas('id', 'rmsSONumber', 'status', 'docStatus')],
  ['rmsRetailerService/editOrder', (f) => json({ orderType: 'Scheduled', customerCd: '1000501', ...f.rms[0], status: 'Accept', deliveryDt: iso(f.now) }), (r) => expect(r).toBe(1)],
  ['rmsRetailerService/statusPush', (f) => json({ orderType: 'Scheduled', customerCd: '1000501', ...f.rms[0], status: 'Accept', deliveryDt: iso(f.now) }), (r) => expect(typeof r).toBe('string')],
  [
    'rmsRetailerService/updateConvertToOrderWebNoSAP',
    (f) => json({ webOrderNo: 'WO1', sapOrderNo: '0011', rmsSONo: f.rms[0].rmsSONumber, remarks: 'ok', rmsOrderId: f.rms[0].rms_OrderId, status: 'converted to web order', doQty: 10 }),
    has('success'),
  ],
];

test.describe('every operation answers valid demo data', () => {
  // Runs before the sign-ins in fixture(), so tokens and rows belong to the fresh state. Entries
  // that place, edit or cancel orders are meant to change server data, and this keeps the result
  // of each test independent of the order.
  test.beforeEach(async () => resetBackend());

  for (const [op, request, check] of ROWS) {
    test(op, async () => {
      const f = await fixture();
      // Matches one entry, getAllFilteredCustomerByEmployeeId, which asks as employee 2001 and so
      // goes out with the employee's token.
      const staffOnly = op.startsWith('customerService/getAllFiltered');
      const options = request(f);
      // Login service calls go out without a token. options is spread last, so an entry could
      // bring its own token.
      const r = await client.call(op, { token: op.startsWith('UserLoginBeanService/') ? undefined : staffOnly ? f.staff : f.token, ...options });
      // getLedgerExcel may answer with a redirect, so anything below 400 counts for it, while the
      // others must stay below 300. The reply text is the message, so a failure shows what the
      // server said.
      expect(r.status, r.text).toBeLessThan(op === 'ledgerService/getLedgerExcel' ? 400 : 300);
      check(r.json, f);
    });
  }
});
