// Every piece of demo data, in one place. `seed()` builds a fresh copy; the
// services change that copy while the back end runs (and a test reset
// builds it anew). Dates are relative to the moment the seed is built, and
// the ids come out the same at every build.
//
// Customers: 501 / "1000501" (dealer1, associate1), 502 / "1000502" (dealer2),
// and "DLR-503" / "BD/503 & Co+1" (dealer3: a text id with text order ids, a
// code that needs encoding). employee1 has all three, promoter1 502 and DLR-503.
// Monthly confirmations: dealer2 (channel "AG", both switches on, four
// deliveries under its second code "1000502-2", two pending, and two open
// months); dealer1 "CR" asks nothing; dealer3 "EX" (the same data waits).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A fixture id may be a number or a text, so lookups in the tables below go through String(id),
 * while a strict test such as `c.id === 501` matches the number and not the text "501".
 */
export type Id = number | string;

/**
 * The parts a user needs depend on `userType`: in USERS the 'Customer' entries carry `customerId`,
 * and the employee and the sales promoter carry `dealers` instead.
 */
export interface User {
  userId: Id;
  username: string;
  password: string;
  /**
   * Left out rather than set to false on an ordinary user, so a reader must treat a missing value
   * as not locked.
   */
  locked?: boolean;
  userType: 'Customer' | 'Employee' | 'SalesPromoter';
  /** The customer a Customer (or a customer associate) acts for. */
  customerId?: Id;
  /** The dealers (customer ids) assigned to an employee or sales promoter. */
  dealers?: Id[];
  /**
   * An associate has the same `userType` and `customerId` as the dealer it works for (associate1
   * and dealer1 both use 501), so this flag is what tells the two apart.
   */
  isCustomerAssociate: boolean;
  givenName: string;
  familyName: string;
  email: string;
  /**
   * profile() copies this into both `mobile` and `phone`. Complaints take `contactNumber` instead,
   * unless COMPLAINT_CONTACTS has an entry for the user.
   */
  mobile: string;
  /** The user's own number for complaints. */
  contactNumber: string;
}

/**
 * Both keys matter: `id` links the generated rows and the ship-to lists, while `code` keys the
 * materials, gate and loyalty tables in seed(). The index signature lets an entry carry further
 * fields, which then read as `unknown`.
 */
export interface Customer {
  id: Id;
  code: string;
  name: string;
  [key: string]: unknown;
}

/**
 * A fixed 24 hours, so ago() counts elapsed time and not calendar days. Negative days give a
 * moment ahead of now: ago(-2) is two days in the future.
 */
const DAY = 86_400_000;

/** The moment `days` days before now (plus `hours`), as epoch milliseconds. */
export const ago = (days: number, hours = 0) => Date.now() - days * DAY - hours * 3_600_000;
/** Same, as ISO 8601 text. */
export const agoIso = (days: number, hours = 0) => new Date(ago(days, hours)).toISOString();

/**
 * Looks for package.json in the directory the process was started from, not beside this module. A
 * missing file or invalid JSON ends in the fallback, so building the seed does not fail because of
 * it.
 */
function appVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8'));
    return String(pkg.version);
  } catch {
    return '0.0.0';
  }
}

/**
 * These are templates: seed() hands out a structured clone, so a change made to a user at run time
 * doesn't reach this list. The order matters too, because notifications() draws three ids per
 * user; a user inserted in the middle moves the ids of those after it.
 */
export const USERS: User[] = [
  {
    userId: 1001,
    username: 'dealer1',
    password: 'Dealer@123',
    userType: 'Customer',
    customerId: 501,
    isCustomerAssociate: false,
    givenName: 'Abdul',
    familyName: 'Rahman',
    email: 'dealer1@example.com',
    mobile: '01711000001',
    contactNumber: '01711000001',
  },
  {
    userId: 1002,
    username: 'dealer2',
    password: 'Dealer@123',
    userType: 'Customer',
    customerId: 502,
    isCustomerAssociate: false,
    givenName: 'Nasima',
    familyName: 'Karim',
    email: 'dealer2@example.com',
    mobile: '01711000002',
    contactNumber: '01711000002',
  },
  {
    // A text user id and a text customer id, so quoting faults show.
    userId: 'U-1003',
    username: 'dealer3',
    password: 'Dealer@123',
    userType: 'Customer',
    customerId: 'DLR-503',
    isCustomerAssociate: false,
    givenName: 'Sohel',
    familyName: 'Ahmed',
    email: 'dealer3@example.com',
    mobile: '01711000003',
    contactNumber: '01711000003',
  },
  {
    userId: 1004,
    username: 'associate1',
    password: 'Associate@123',
    userType: 'Customer',
    customerId: 501,
    isCustomerAssociate: true,
    givenName: 'Rafiq',
    familyName: 'Islam',
    email: 'associate1@example.com',
    mobile: '01711000004',
    contactNumber: '01711000004',
  },
  {
    userId: 1005,
    username: 'locked1',
    password: 'Locked@123',
    locked: true,
    userType: 'Customer',
    customerId: 502,
    isCustomerAssociate: false,
    givenName: 'Locked',
    familyName: 'User',
    email: 'locked1@example.com',
    mobile: '01711000005',
    contactNumber: '01711000005',
  },
  {
    userId: 2001,
    username: 'employee1',
    password: 'Employee@123',
    userType: 'Employee',
    dealers: [501, 502, 'DLR-503'],
    isCustomerAssociate: false,
    givenName: 'Tanvir',
    familyName: 'Hossain',
    email: 'employee1@example.com',
    mobile: '01811000001',
    contactNumber: '01811000001',
  },
  {
    userId: 3001,
    username: 'promoter1',
    password: 'Promoter@123',
    userType: 'SalesPromoter',
    dealers: [502, 'DLR-503'],
    isCustomerAssociate: false,
    givenName: 'Mitu',
    familyName: 'Akter',
    email: 'promoter1@example.com',
    mobile: '01911000001',
    contactNumber: '01911000001',
  },
];

/**
 * The order of the entries is part of the data. The builders walk the customers in this order
 * while drawing ids, targets() uses the position in its figures and blanks a month of the third
 * entry, and seed() expects an entry with the number 501.
 */
export const CUSTOMERS: Customer[] = [
  {
    id: 501,
    code: '1000501',
    name: 'Rahman Traders',
    isMigrated: false,
    city: 'Dhaka',
    mobile: '01711000001',
    email: 'dealer1@example.com',
    distChannel: '10',
  },
  {
    id: 502,
    code: '1000502',
    name: 'Karim Building Supplies',
    isMigrated: true,
    city: 'Chattogram',
    mobile: '01711000002',
    email: 'dealer2@example.com',
    distChannel: '20',
  },
  {
    // Text id; the code holds "/", "&", "+" and a blank.
    id: 'DLR-503',
    code: 'BD/503 & Co+1',
    name: 'Ahmed & Sons (Sylhet)',
    isMigrated: false,
    city: 'Sylhet',
    mobile: '01711000003',
    email: 'dealer3@example.com',
    distChannel: '10',
  },
];

/**
 * Builders pick from this list by position, so its order decides what they produce: `i % 2`
 * reaches the two 50 kg bags, `i % 3` adds the bulk cement, and `i % 4` reaches the slag cement as
 * well. The unit chooses the scale of the quantities, hundreds for 'Bag' and small numbers for
 * 'MT'.
 */
export const MATERIALS = [
  { id: 11, description: 'Portland Composite Cement 50 kg', uom: 'Bag', code: 'PCC50' },
  { id: 12, description: 'Ordinary Portland Cement 50 kg', uom: 'Bag', code: 'OPC50' },
  { id: 13, description: 'Bulk Cement', uom: 'MT', code: 'BULK' },
  { id: 14, description: 'Slag Cement 40 kg', uom: 'Bag', code: 'SLG40' },
];

/**
 * `materials` holds ids from MATERIALS. `modes` uses the one-letter codes that orderDetail()
 * receives ('R' for 'Road', 'B' for the rest), not the words shown in the order rows.
 */
export const PLANTS = [
  { id: 21, name: 'Dhaka Plant (1101)', code: '1101', materials: [11, 12, 13, 14], modes: ['R', 'B'] },
  { id: 22, name: 'Chattogram Plant (1201)', code: '1201', materials: [11, 12, 13], modes: ['R', 'B'] },
  { id: 23, name: 'Khulna Depot (1301)', code: '1301', materials: [11, 14], modes: ['R'] },
];

/** Inco terms by transport type code ("A", "O", "D"). */
export const INCO_TERMS: Record<string, { id: number; incoTerms: string; description: string }[]> = {
  A: [
    { id: 31, incoTerms: 'EXW', description: 'Ex Works' },
    { id: 35, incoTerms: 'FCA', description: 'Free Carrier (own truck)' },
    { id: 36, incoTerms: 'FAS', description: 'Free Alongside Ship' },
  ],
  O: [
    { id: 32, incoTerms: 'FCA', description: 'Free Carrier' },
    { id: 37, incoTerms: 'CPT', description: 'Carriage Paid To (pickup)' },
    { id: 38, incoTerms: 'CIP', description: 'Carriage and Insurance Paid' },
  ],
  D: [
    { id: 33, incoTerms: 'CPT', description: 'Carriage Paid To' },
    { id: 34, incoTerms: 'DAP', description: 'Delivered At Place' },
    { id: 39, incoTerms: 'DDP', description: 'Delivered Duty Paid' },
  ],
};

export const PAYMENT_MODES = [
  { id: 41, code: 1, description: 'Cash' },
  { id: 42, code: 2, description: 'Credit' },
  { id: 44, code: 4, description: 'Bank Guarantee' },
];

/**
 * Each row is partner number, name and city, under the customer id as text. A customer needs at
 * least one row: several builders pick `shipTo[i % shipTo.length]` and read its fields at once,
 * and with an empty list the index is NaN and the read throws. The null city exercises a party
 * without one.
 */
const SHIP_TO: Record<string, [string, string, string | null][]> = {
  '501': [
    ['5010001', 'Rahman Traders - Mirpur Site', 'Dhaka'],
    ['5010002', 'Green Homes Ltd. (Uttara)', 'Dhaka'],
    ['5010003', 'Gazipur Builders & Co.', 'Gazipur'],
    ['5010004', 'Narayanganj Yard', null],
  ],
  '502': [
    ['5020001', 'Karim Supplies - Agrabad', 'Chattogram'],
    ['5020002', 'Port City Construction', 'Chattogram'],
    ['5020003', 'Cox Bazar Resorts Site', "Cox's Bazar"],
  ],
  'DLR-503': [
    ['BD/503-01', 'Ahmed & Sons - Zindabazar', 'Sylhet'],
    ['BD/503-02', 'Tea Garden Road 5+6', 'Moulvibazar'],
  ],
};

/**
 * Keyed by the customer id as text. The cast allows indexing with any string, so a customer
 * missing here gets `undefined` as its sales office without a compile error.
 */
const SALES_OFFICES = { '501': 'Dhaka North', '502': 'Chattogram', 'DLR-503': 'Sylhet' } as Record<string, string>;

/**
 * Turns the short rows into full party objects; an unknown customer gives an empty list. The ids
 * restart at 600 for each customer, so they are unique within one customer only: the first party
 * of 501 and the first of 502 are both 600.
 */
function shipToParties(customerId: Id) {
  // Street and postal code come from the position: the third party (i = 2) lives at "14 Station
  // Road" with postal code "1202". A null city is passed on as null, and each builder decides how
  // to show it.
  return (SHIP_TO[String(customerId)] ?? []).map(([partnerNo, partnerName, city], i) => ({
    id: 600 + i,
    partnerNo,
    partnerName,
    partnerType: 'SH',
    address: { street: `${12 + i} Station Road`, location: { city, postalCode: `${1200 + i}` } },
  }));
}

/**
 * One running number shared by the builders, which is why their order of calls fixes the ids.
 * seed() sets it back to 0 so that a rebuild gives the same ids again.
 */
let counter = 0;
/**
 * Adds before it returns, so the first number after a reset is 1. A call added anywhere shifts the
 * numbers drawn after it; rows added later in this module therefore use number series of their own
 * instead of calling this.
 */
const next = () => ++counter;

/**
 * Builds seven orders from a fixed plan, each as a list `record` and the `detail` for the same
 * order, so that both views agree on id, quantity and material. The customer id is kept beside
 * them because the record itself doesn't hold it.
 */
function pendingOrders(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  const rows: { customerId: Id; record: Record<string, unknown>; detail: Record<string, unknown> }[] = [];
  // Each entry is the age in days, the index in MATERIALS, the transport type code and the
  // transport mode. Four of the ages (1, 3, 6 and 10) lie within 15 days, and the count of 45
  // given for morePendingOrders() relies on that.
  const plan: [number, number, string, string][] = [
    [1, 0, 'A', 'Road'],
    [3, 1, 'O', 'Road'],
    [6, 2, 'D', 'Barge'],
    [10, 0, 'O', 'Road'],
    [20, 1, 'D', 'Road'],
    [40, 3, 'A', 'Road'],
    [55, 0, 'D', 'Barge'],
  ];
  plan.forEach(([days, m, transporter, mode], i) => {
    // A customer with a text id has text order ids too, so quoting faults show.
    const orderId: Id = typeof c.id === 'string' ? `T-${9000 + next()}` : 9000 + next();
    const material = MATERIALS[m];
    const plant = PLANTS[i % PLANTS.length];
    const partner = shipTo[i % shipTo.length];
    // The scale follows the unit: the fourth order (i = 3, bags) asks for 200 + 150 = 350, the
    // third (i = 2, bulk) for 10 + 2 = 12.
    const quantity = material.uom === 'Bag' ? 200 + i * 50 : 10 + i;
    // Takes the first term listed for the type, so 'O' gives the entry with id 32. Reordering a
    // list in INCO_TERMS changes the seeded orders.
    const incoTerm = INCO_TERMS[transporter][0];
    // The fifth order has no web order number. Otherwise the customer id loses its punctuation and
    // the order id is padded to six characters: 501 with order 9247 gives "WO501009247". A text
    // order id such as "T-9261" is already six long and keeps its dash, which gives
    // "WODLR503T-9261".
    const webOrderNumber = i === 4 ? null : `WO${String(c.id).replace(/\W/g, '')}${String(orderId).padStart(6, '0')}`;
    // Worked out once and used for both dates, since two calls could differ by a millisecond.
    const date = agoIso(days, 3);
    const record = {
      orderId,
      webOrderNumber,
      orderPONumber: `PO-${String(c.code).slice(-3)}-${100 + i}`,
      orderDate: date,
      createDate: date,
      partnernumber: partner?.partnerNo ?? null,
      partnerName: partner?.partnerName ?? null,
      description: material.description,
      material: material.id,
      modeOfTransport: mode,
      plant: plant.name,
      quantity,
      uom: material.uom,
      transporter,
      incoTerm: incoTerm.incoTerms,
      status: 'Pending for approval',
      remark: i % 2 ? 'Deliver before noon' : '',
    };
    // The detail takes the required date as epoch milliseconds, unlike the ISO text in the record.
    // It lies two days after the order's age: an order one day old is required at ago(-1), a day
    // from now. 'Road' becomes 'R' and the other mode 'B'.
    rows.push({ customerId: c.id, record, detail: orderDetail(c, record, partner, plant, incoTerm, transporter, mode === 'Road' ? 'R' : 'B', ago(days - 2)) });
  });
  // The comparison is with the number 501, so the extra orders go to dealer1 alone.
  if (c.id === 501) rows.push(...morePendingOrders(c, shipTo));
  return rows;
}

/** Names a list must show as they are: mixed case, none at all, and markup. */
const ODD_PARTY_NAMES: Record<number, string | null> = { 1: 'ABn Builders (Mirpur)', 2: 'aBz road works', 3: null, 5: '<b>Bold</b> & <i>Sons</i>' };

/**
 * Enough pending orders of dealer1 in the last 15 days to page through (45
 * with the plan above), with every transport type and one of no known type.
 * Their ids are a series of their own, so the ids of the rest stay as they were.
 */
function morePendingOrders(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  // The 41 rows join the four recent ones of the plan to make 45. No row calls next(), so changing
  // the length here leaves the ids of other data alone.
  return Array.from({ length: 41 }, (_, i) => {
    // Runs from 9800 to 9840. The series starts above both the ids drawn in pendingOrders() and
    // the 9500 that seed() sets as `nextOrderId`, which leaves 300 numbers before the two would
    // meet.
    const orderId = 9800 + i;
    // 'X' is the type with no entry in INCO_TERMS, and it falls on every fourth order.
    const transporter = ['O', 'D', 'A', 'X'][i % 4];
    const material = MATERIALS[i % 3];
    const plant = PLANTS[i % PLANTS.length];
    const partner = shipTo[i % shipTo.length];
    // Type 'X' borrows the first term of 'A', because reading `[0]` of a missing list would throw.
    // The record still says 'X', so the order carries an unknown type with a known term.
    const incoTerm = (INCO_TERMS[transporter] ?? INCO_TERMS.A)[0];
    const mode = i % 5 === 4 ? 'Barge' : 'Road';
    // Spreads the orders evenly over 14 days plus an hour: the first is one hour old, the last (i
    // = 40) about 13.7 days, so the whole series stays inside a 15-day window.
    const date = agoIso((i * 14) / 41, 1);
    // The party name is tested with `in` and not with `??`, because the entry for order 3 is null
    // on purpose; `??` would replace that null with the partner's real name.
    const record = {
      orderId,
      webOrderNumber: `WO501${String(orderId).padStart(6, '0')}`,
      orderPONumber: `PO-501-${200 + i}`,
      orderDate: date,
      createDate: date,
      partnernumber: partner.partnerNo,
      partnerName: i in ODD_PARTY_NAMES ? ODD_PARTY_NAMES[i] : partner.partnerName,
      description: material.description,
      material: material.id,
      modeOfTransport: mode,
      plant: plant.name,
      quantity: material.uom === 'Bag' ? 100 + i * 10 : 5 + i,
      uom: material.uom,
      transporter,
      incoTerm: incoTerm.incoTerms,
      status: 'Pending for approval',
      remark: i % 3 ? '' : 'Unload at gate 2',
    };
    // The required date is two days from now for each of these orders, whatever their age.
    return { customerId: c.id, record, detail: orderDetail(c, record, partner, plant, incoTerm, transporter, mode === 'Road' ? 'R' : 'B', ago(-2)) };
  });
}

/**
 * Builds the nested form of an order with a single line. Order id, numbers, material, quantity and
 * remark are read from the list record, so the two can't drift apart at build time. `mode` is the
 * one-letter code, while the record keeps the word. `partner`, `plant` and `incoTerm` are stored
 * as given, by reference and not copied.
 */
export function orderDetail(
  c: Customer,
  record: Record<string, any>,
  partner: unknown,
  plant: unknown,
  incoTerm: unknown,
  transporter: string,
  mode: string,
  requireDate: unknown,
) {
  return {
    orderId: record.orderId,
    webOrderNumber: record.webOrderNumber,
    saleorder: { orderPoNumber: record.orderPONumber, customerNotes: record.remark },
    orderHeader: { transporter, incoTermType: incoTerm, transportationMode: mode },
    orderLines: [
      {
        id: 1,
        lineNumber: 10,
        materialId: record.material,
        orderLineShippingList: [{ id: 1, requireQty: record.quantity, requireDate }],
      },
    ],
    orderPartner: partner,
    plant,
    customerId: c.id,
    customerPaymentMode: 2,
    price: '',
  };
}

/**
 * Cycled by position, so among twelve orders each place in this list is used twice. sapOrders()
 * compares with the exact word 'CLOSED'.
 */
const DOC_STATUS = ['OPEN', 'CLOSED', 'OPEN', 'CLOSED', 'OPEN', 'PARTIAL'];

/**
 * Builds twelve ERP orders per customer. seed() runs this before the other builders that draw
 * numbers, so dealer1's first document is "0011200001". deliveryOrders() later refers back to
 * these rows by document number and plant code.
 */
function sapOrders(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  return Array.from({ length: 12 }, (_, i) => {
    const material = MATERIALS[i % MATERIALS.length];
    const partner = shipTo[i % shipTo.length];
    // Bags start at 500 and grow by 100 per order, bulk starts at 20 and grows by one: the third
    // order (i = 2) is bulk and asks for 22.
    const reqQty = material.uom === 'Bag' ? 500 + i * 100 : 20 + i;
    // Decides the delivered quantity below: a closed order is delivered in full, the others by
    // half, rounded down. The third order is 'OPEN' with 22 required, so 11 are delivered.
    const closed = DOC_STATUS[i % DOC_STATUS.length] === 'CLOSED';
    // Ages run 1, 6, 11, 16 days and so on, which puts three orders inside the last 15 days. Every
    // third order has an empty web order number, and a missing city becomes an empty text here,
    // whereas moreSapOrders() keeps it as null.
    return {
      customerCode: c.code,
      sdDocNumber: `00${String(11200000 + next())}`,
      webOrderNumber: i % 3 === 2 ? '' : `WO${String(c.id).replace(/\W/g, '')}${String(8000 + i).padStart(6, '0')}`,
      poNumber: `PO-${String(c.code).slice(-3)}-${500 + i}`,
      docDate: ago(i * 5 + 1),
      shipToPartyCode: partner.partnerNo,
      shipToPartyName: partner.partnerName,
      cityName: partner.address.location.city ?? '',
      plant: PLANTS[i % PLANTS.length].code,
      sdShortText: material.description,
      reqQty,
      deliveryQty: closed ? reqQty : Math.floor(reqQty / 2),
      uom: material.uom,
      salesOffice: SALES_OFFICES[String(c.id)],
      docStatus: DOC_STATUS[i % DOC_STATUS.length],
    };
  });
}

/** Every status word the ERP order list colours, and one it does not. */
const ERP_WORDS = ['OPEN', 'CLOSED', 'Open', 'delivered', 'Not delivered', 'Partially delivered', 'Pending', 'Completed', 'PARTIAL'];

/**
 * 42 more ERP orders of dealer1 in the last 15 days (45 with the three above
 * there), numbered in a series of their own; the last two share one number.
 */
function moreSapOrders(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  // Like morePendingOrders(), this avoids next(), so these rows can change without moving other
  // ids. seed() keeps them out of the list that deliveryOrders() draws from.
  return Array.from({ length: 42 }, (_, i) => {
    const material = MATERIALS[i % MATERIALS.length];
    const partner = shipTo[i % shipTo.length];
    const reqQty = material.uom === 'Bag' ? 400 + i * 10 : 10 + i;
    // Nine words over 42 rows, so each one appears at least four times. Upper and lower case
    // differ on purpose and must be kept as they are.
    const word = ERP_WORDS[i % ERP_WORDS.length];
    // Math.min(i, 40) holds the number at its last value, so rows 40 and 41 are both "0011500040".
    // Ages grow by a third of a day, up to about 13.7 days. 'CLOSED' and 'Completed' are delivered
    // in full and the rest by a third, rounded down: the first row, 'OPEN' with 400 required, has
    // 133.
    return {
      customerCode: c.code,
      sdDocNumber: `00${11500000 + Math.min(i, 40)}`,
      webOrderNumber: `WO501${String(8500 + i).padStart(6, '0')}`,
      poNumber: `PO-501-${600 + i}`,
      docDate: ago((i * 14) / 42, 2),
      shipToPartyCode: partner.partnerNo,
      shipToPartyName: i === 7 ? '<i>Italic</i> Yard' : partner.partnerName,
      cityName: partner.address.location.city ?? null,
      plant: PLANTS[i % PLANTS.length].code,
      sdShortText: material.description,
      reqQty,
      deliveryQty: word === 'CLOSED' || word === 'Completed' ? reqQty : Math.floor(reqQty / 3),
      uom: material.uom,
      salesOffice: SALES_OFFICES[String(c.id)],
      docStatus: word,
    };
  });
}

/**
 * The position is the stage number: orderStatus() uses it as an index and compares it with 1, 2
 * and 3 to decide which dates exist, and STATUS_LOOKUPS derives `sortOrder` from it. Reordering
 * the entries changes both.
 */
const STAGES = [
  { statusKey: 'request', statusValue: 'Order Requested' },
  { statusKey: 'confirm', statusValue: 'Sales Order Created' },
  { statusKey: 'dispatch', statusValue: 'Dispatched' },
  { statusKey: 'processed', statusValue: 'Goods Issued' },
];

/**
 * Builds six orders per customer that step through the four stages, so two of the stages appear
 * twice. deliveryStatus() reads the rows afterwards, and takes the document number, dates and
 * quantity from them.
 */
function orderStatus(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  return Array.from({ length: 6 }, (_, i) => {
    const stage = i % 4;
    // The first order is the oldest, at six days and two hours, and the last is one day and two
    // hours old. The dates are epoch milliseconds, so the later stages can be added as plain
    // offsets.
    const created = ago(6 - i, 2);
    const material = MATERIALS[i % 3];
    const partner = shipTo[i % shipTo.length];
    // A date is filled once the stage has been reached and is null before that: the sales order
    // one hour after creation, dispatch after 20 hours, goods issue after 26. An order in stage 2
    // therefore has the first two and a null `pgiDate`. The oldest order in stage 3 is over three
    // days old, so its dates are already past.
    return {
      customerId: c.id,
      webOrderNumber: `WO${String(c.id).replace(/\W/g, '')}${String(7000 + i).padStart(6, '0')}`,
      poNumber: `PO-${String(c.code).slice(-3)}-${700 + i}`,
      createDate: created,
      shipToCode: partner.partnerNo,
      shipToAddress: `${partner.partnerName}, ${partner.address.street}`,
      shipToCity: partner.address.location.city,
      materialDescription: material.description,
      quantity: material.uom === 'Bag' ? 300 + i * 20 : 15,
      salesDocumentNumber: `00${String(11300000 + next())}`,
      status: stage === 3 ? 'CLOSED' : 'OPEN',
      statusKey: STAGES[stage].statusKey,
      statusValue: STAGES[stage].statusValue,
      requestDate: created,
      salesOrderDate: stage >= 1 ? created + 3_600_000 : null,
      dispatchDate: stage >= 2 ? created + 20 * 3_600_000 : null,
      pgiDate: stage >= 3 ? created + 26 * 3_600_000 : null,
    };
  });
}

/** Local time of day `days` days before today. */
function localAt(days: number, h: number, m: number): number {
  // Uses the calendar of the machine's own time zone, unlike ago(), which subtracts fixed spans of
  // 24 hours.
  const d = new Date();
  // setDate() rolls back into the previous month when the result is zero or less. It also drops a
  // fraction: on the 20th, 4.5 days gives 15.5 and so the 15th.
  d.setDate(d.getDate() - days);
  // The time is set after the day has moved, so the clock time asked for holds on the target day.
  // Seconds and milliseconds are cleared to give an exact minute.
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

/**
 * Orders of the last 7 days in every stage, one with no stage and one with a
 * key that is none, at 00:05 and 13:07 local time; the dispatched one has no
 * dispatch date and no delivery.
 */
function moreOrderStatus(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  // Each pair is the status key and its text. The null key and 'completed' are the two that have
  // no place in STAGES.
  const plan: [string | null, string][] = [
    ['request', 'Order Requested'],
    ['confirm', 'Sales Order Created'],
    ['dispatch', 'Dispatched'],
    ['processed', 'Goods Issued'],
    [null, 'Unknown'],
    ['completed', 'Completed'],
  ];
  return plan.map(([statusKey, statusValue], i) => {
    const partner = shipTo[i % shipTo.length];
    const material = MATERIALS[i % 3];
    // The step is half a day, so neighbouring orders can share a day; localAt() drops the
    // fraction.
    const at0005 = localAt(5 - i / 2, 0, 5);
    const at1307 = localAt(5 - i / 2, 13, 7);
    // The position in the normal sequence, or -1 for the null key and for 'completed'. With -1 the
    // tests below fail, so those two rows are 'OPEN' and have no date after the request.
    const rank = ['request', 'confirm', 'dispatch', 'processed'].indexOf(statusKey ?? '');
    // The document number is "0016", the digits of the customer id and the position, as in
    // "00165013" for dealer1's processed order. moreDeliveryStatus() finds its order by that
    // prefix. The loose type permits the null status key, and seed() casts the list back to the
    // type of the regular rows.
    const row: Record<string, unknown> = {
      customerId: c.id,
      webOrderNumber: `WO${String(c.id).replace(/\W/g, '')}${String(7600 + i).padStart(6, '0')}`,
      poNumber: `PO-${String(c.code).slice(-3)}-${760 + i}`,
      createDate: at0005,
      shipToCode: partner.partnerNo,
      shipToAddress: `${partner.partnerName}, ${partner.address.street}`,
      shipToCity: partner.address.location.city,
      materialDescription: material.description,
      quantity: material.uom === 'Bag' ? 250 + i * 10 : 12,
      salesDocumentNumber: `0016${String(c.id).replace(/\D/g, '')}${i}`,
      status: rank === 3 ? 'CLOSED' : 'OPEN',
      statusKey,
      statusValue,
      requestDate: at0005,
      salesOrderDate: rank >= 1 ? at1307 : null,
      dispatchDate: null,
      pgiDate: rank >= 3 ? at1307 + 86_400_000 : null,
    };
    return row;
  });
}

/** The deliveries of the processed order above: with and without goods issue, proof of delivery and dispatch status. */
function moreDeliveryStatus(c: Customer, status: Record<string, any>[]) {
  // Expects the rows of a single customer: the first match is taken, and its number and dates are
  // used for the deliveries.
  const processed = status.find((s) => s.statusKey === 'processed' && String(s.salesDocumentNumber).startsWith('0016'));
  // This is the path for dealer3, for whom seed() builds no extra status rows.
  if (!processed) return [];
  // Each row is goods issue, proof of delivery and dispatch status. Null, 0 and `undefined` are
  // separate cases here and should not be merged into one.
  const variants: [unknown, unknown, unknown][] = [
    [processed.pgiDate, processed.pgiDate + 3_600_000, 'X'],
    [null, null, null],
    [0, undefined, ''],
    [null, processed.pgiDate, '0'],
  ];
  // Ids and delivery numbers count from the position alone, so dealer1 and dealer2 both have ids
  // 7900 to 7903, told apart by `customerId`. The last variant also lacks a document date.
  return variants.map(([pgi, pod, dispatchStatus], k) => {
    const d: Record<string, unknown> = {
      id: 7900 + k,
      customerId: c.id,
      idocNumber: `IDOC7${k}${String(c.id).slice(-1)}`,
      salesDocNumber: processed.salesDocumentNumber,
      deliveryNumber: `80${4600000 + k}`,
      deliveryDocDate: k === 3 ? null : processed.salesOrderDate,
      deliveryQty: 50 + k,
      cummQty: 50 * (k + 1),
      transporterName: k === 1 ? '<b>Rupsha</b> Carriers' : 'Padma Transport',
      transporterNo: `T01${k}`,
      truckNo: `DHAKA METRO-TA 21-${3000 + k}`,
      pod,
      pgi,
      dispatchStatus,
      shipToCode: processed.shipToCode,
      soldToCode: c.code,
      weightIn: processed.createDate,
      weightOut: processed.createDate + 3_600_000,
      createDate: processed.createDate,
      updateDate: processed.createDate,
    };
    // Removes the key itself when the value is `undefined`, which is the case for `pod` of the
    // third variant. The nulls stay, so both a missing field and a null one occur in the list.
    for (const key of ['pod', 'dispatchStatus']) if (d[key] === undefined) delete d[key];
    return d;
  });
}

/** The stage names as the back end sends them, with a field the app does not read. */
const STATUS_LOOKUPS = STAGES.map((s, i) => ({ ...s, sortOrder: i + 1 }));

/**
 * Gives two deliveries to each order that has been dispatched or processed, and none to earlier
 * stages. With six orders per customer that is the third and the fourth, so four deliveries each.
 */
function deliveryStatus(c: Customer, status: ReturnType<typeof orderStatus>) {
  // Each delivery carries half the order, rounded down, and `cummQty` adds them up: 360 bags give
  // 180 and then 360, while 15 tonnes give 7 and then 14. A processed order has proof of delivery
  // one day after goods issue. For a dispatched one, the first delivery has the dispatch date as
  // `pgi` and the second has 0. Each row draws two numbers, the id first.
  return status
    .filter((s) => s.statusKey === 'dispatch' || s.statusKey === 'processed')
    .flatMap((s, j) =>
      [0, 1].map((k) => ({
        id: 7700 + next(),
        customerId: c.id,
        idocNumber: `IDOC${s.salesDocumentNumber.slice(-5)}${k}`,
        salesDocNumber: s.salesDocumentNumber,
        deliveryNumber: `80${String(4500000 + next())}`,
        deliveryDocDate: (s.dispatchDate ?? s.createDate) as number,
        deliveryQty: Math.floor(s.quantity / 2),
        cummQty: Math.floor(s.quantity / 2) * (k + 1),
        transporterName: ['Padma Transport', 'Meghna Carriers'][k],
        transporterNo: `T00${k + 1}`,
        truckNo: `DHAKA METRO-TA ${11 + j}-${2345 + k}`,
        pod: s.statusKey === 'processed' ? (s.pgiDate as number) + 86_400_000 : null,
        pgi: s.statusKey === 'processed' ? s.pgiDate : k === 0 ? s.dispatchDate : 0,
        dispatchStatus: k === 0 ? 'Ready' : null,
        shipToCode: s.shipToCode,
        soldToCode: c.code,
        weightIn: s.createDate,
        weightOut: s.createDate + 3_600_000,
        createDate: s.createDate,
        updateDate: s.createDate,
      })),
    );
}

/**
 * Each row draws three numbers, for the sales document, the document and the invoice, in the order
 * the fields are written. seed() must call this once and keep the result, because podDetails()
 * needs the same document numbers.
 */
function dispatches(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  // dealer1 has 45 dispatches in the last 30 days (one of them without a
  // movement date) and three older ones; the others have eight each.
  const recent = String(c.id) === '501' ? 45 : 8;
  const older = String(c.id) === '501' ? [35, 50, 70] : [];
  // The older rows go on counting from `recent`, so dealer1's have positions 45 to 47 and the
  // patterns based on `i` continue. The recent ones lie 0.6 days apart: the last (i = 44) is 26.6
  // days old, plus five hours, and so still inside 30 days.
  const rows = [...Array.from({ length: recent }, (_, i) => ({ i, days: recent === 45 ? 0.2 + i * 0.6 : i * 3 + 1 })), ...older.map((days, k) => ({ i: recent + k, days }))];
  return rows.map(({ i, days }) => {
    const material = MATERIALS[i % 3];
    const partner = shipTo[i % shipTo.length];
    const qty = material.uom === 'Bag' ? 400 + i * 25 : 18 + i;
    // 'Done' appears in three spellings, at positions 0, 1 and 4, so a reader has to compare it
    // without regard to case, as podDetails() does. The row is loosely typed because fields are
    // deleted from it below.
    const row: Record<string, unknown> = {
      customerId: c.id,
      customerCode: c.code,
      salesDocumentNo: `80${String(4600000 + next())}`,
      documentNo: `00${String(11400000 + next())}`,
      name: partner.partnerName,
      material: material.description,
      movementDate: agoIso(days, 5),
      actualQty: qty,
      baseUOM: material.uom,
      epodStatus: i % 3 === 0 ? 'Done' : i === 1 ? 'done' : i === 4 ? 'DONE' : 'Pending',
      meansOfTransport: `DHAKA METRO-TA ${20 + i}-${4000 + i}`,
      dispatchStatus: i % 4 === 3 ? 'Partially Processed' : 'Completely Processed',
      invoiceNo: `90${String(1200000 + next())}`,
      shipToParty: partner.partnerNo,
      plant: PLANTS[i % PLANTS.length].code,
      transporter: ['Padma Transport', 'Meghna Carriers', 'Own Truck'][i % 3],
      city: partner.address.location.city,
      disputeValue: i % 3 === 0 ? 0 : null,
    };
    // Together with the 0 and null set above, this gives three forms of the dispute value: zero,
    // null and no field at all, the last at positions 2, 7, 12 and so on.
    if (i % 5 === 2) delete row.disputeValue;
    // One dispatch the ERP sent without its goods-movement date.
    if (recent === 45 && i === 44) delete row.movementDate;
    // The cast names the fields that other code reads with a type, and marks `movementDate` as
    // optional because it may just have been deleted.
    return row as typeof row & { customerId: Id; salesDocumentNo: string; actualQty: number; epodStatus: string; movementDate?: string; shipToParty: string; city: string; meansOfTransport: string };
  });
}

/**
 * Builds the stored proofs of delivery, keyed by sales document number, for the dispatches that
 * are done. Pending dispatches have no entry.
 */
function podDetails(list: ReturnType<typeof dispatches>) {
  const out: Record<string, Record<string, unknown>> = {};
  // Here `k` counts the done dispatches over the whole list, not per customer. Since dealer1 comes
  // first in it, the special second and third proofs are both dealer1's, at positions 1 and 3 of
  // the dispatches.
  list.filter((x) => /^done$/i.test(x.epodStatus)).forEach((d, k) => {
    // The day of receipt is one day after the goods movement, cut to its first ten characters,
    // which is the UTC date. For the third proof an empty object is spread, so the key is missing
    // and not null. The fallback date covers a done dispatch without a movement date, for which
    // Date.parse() would give NaN and toISOString() would throw.
    out[d.salesDocumentNo] = {
      deliveryNo: d.salesDocumentNo,
      // The second stored proof was confirmed with nothing received; the third has no day of receipt.
      ...(k === 2 ? {} : { receivedDate: new Date(Date.parse(d.movementDate ?? agoIso(1)) + 86_400_000).toISOString().slice(0, 10) }),
      receivedTime: '14:15',
      recievedQty: k === 1 ? 0 : d.actualQty,
      podRemarks: 'Received in good condition',
    };
  });
  return out;
}

/**
 * `sap` must hold the orders of this customer only and must not be empty, as each request copies
 * its document number, material and plant from one of them.
 */
function deliveryOrders(c: Customer, sap: ReturnType<typeof sapOrders>) {
  // dealer1 has 21 requests in the last 15 days; the others five each.
  const count = String(c.id) === '501' ? 21 : 5;
  return Array.from({ length: count }, (_, i) => {
    // dealer1 has 21 requests but twelve orders, so the list wraps: request 12 refers to the first
    // order again, and some orders have two requests.
    const s = sap[i % sap.length];
    // The order stores the plant code alone, so the name is looked up here. The first plant stands
    // in for a code that isn't listed.
    const plant = PLANTS.find((p) => p.code === s.plant) ?? PLANTS[0];
    // The age in days. Over 21 requests it grows by 0.6 from 0.2 up to 12.2, inside the 15 days;
    // the shorter lists run 1, 5, 9, 13 and 17.
    const long = count === 21 ? i * 0.6 + 0.2 : i * 4 + 1;
    // Delivery dates start three days ahead and go back by two days per row, so the first two are
    // still to come. The quantity is a fifth of the order but at least 1: an order for 22 gives 4.
    // The first request is fixed at 30 with a balance of 40, so it leaves 10. Odd positions are
    // 'PROCESSED', position 4 is 'CANCELLED' and the rest are 'OPEN'.
    return {
      customerId: c.id,
      doNumber: `DO${String(c.id).replace(/\W/g, '')}${String(300 + next()).padStart(5, '0')}`,
      salesDocNumber: s.sdDocNumber,
      sapDONumber: i % 4 === 0 ? '' : `08${String(5100000 + i)}`,
      // One request carries a longer delivery date text than the usual day and time.
      uiDeliveryDate: new Date(ago(i * 2 - 3)).toISOString().slice(0, 10) + (i === 2 ? ' 10:00:00.000 +0600 (Asia/Dhaka)' : ' 10:00:00'),
      deliveryDate: agoIso(i * 2 - 3),
      createDate: agoIso(long),
      materialDesc: s.sdShortText,
      truckNo: i % 3 === 1 ? '' : `Dhaka Metro TA ${12 + i}-${3456 + i}`,
      plant: plant.code,
      plantName: plant.name,
      quantity: i === 0 ? 30 : Math.max(1, Math.floor(s.reqQty / 5)),
      modeOfTransport: ['R', 'B', 'X'][i % 3],
      transporter: ['O', 'D', 'A'][i % 3],
      status: i % 2 ? 'PROCESSED' : i === 4 ? 'CANCELLED' : 'OPEN',
      contactPerson: `0171${String(2000000 + i * 111)}`,
      remark: i % 2 ? 'Call before arrival' : i === 0 ? 'Gate 2' : '',
      /** The balance of its sales order, answered by the balance look-up (not listed). */
      soBalance: i === 0 ? 40 : 100 + i * 10,
    };
  });
}

/** The sales documents open for new delivery-order requests, with the quirks the creation screen meets. */
function doDocuments(c: Customer) {
  // Numbers come from the digits of the customer id and not from next(): 501 with k = 1 gives
  // 11500000 + 5010 + 1, so "0011505011". Each customer has ten numbers, so `k` must stay below
  // 10. An id without digits counts as 0.
  const base = (k: number) => `00${String(11500000 + Number(String(c.id).replace(/\D/g, '') || 0) * 10 + k)}`;
  const partner = shipToParties(c.id)[0];
  // A complete document with defaults, into which each case below puts its differences. `over` is
  // spread last so that it wins, also with null. The default quantities belong together: 800
  // required less 300 delivered leaves 500.
  const entry = (k: number, over: Record<string, unknown>) => ({
    customerId: c.id,
    salesDocNumber: base(k),
    transporter: 'O',
    modeOfTransport: 'R',
    materialId: MATERIALS[0].id,
    materialDesc: MATERIALS[0].description,
    uom: 'Bag',
    soQty: 500,
    plant: PLANTS[0].code,
    plantName: PLANTS[0].name,
    reqQty: 800,
    deliveryQty: 300,
    partnerNo: partner.partnerNo as unknown,
    partnerName: partner.partnerName as unknown,
    /** Left out of `deliveryOrderList` / `salesOrderList` of the reply. */
    noDetails: false,
    noSalesOrder: false,
    ...over,
  });
  // The first material that isn't sold by the bag, which is the bulk cement (id 13).
  const other = MATERIALS.find((m) => m.uom !== 'Bag') ?? MATERIALS[0];
  // The four cases are an ordinary document, a bulk one by the other transport mode and without a
  // partner, one left out of the details and one left out of the sales orders.
  return [
    entry(1, {}),
    entry(2, { transporter: 'D', modeOfTransport: 'B', materialId: other.id, materialDesc: other.description, uom: other.uom, soQty: 25, partnerNo: null, partnerName: null }),
    entry(3, { noDetails: true }),
    entry(4, { soQty: 300, noSalesOrder: true }),
  ];
}

/** Invoices each customer has: dealer1 45 and dealer2 35 in the last 15 days (a page and more), others 9 over 50 days. */
const INVOICE_COUNT: Record<string, number> = { '501': 45, '502': 35 };
/** dealer1's invoice whose number tries to leave the PDF folder, and the one without a PDF. */
export const CLIMBING_BILLINGDOC = '../x/9';
/**
 * Used twice, as the number of dealer1's third invoice and in `invoicesWithoutPdf` of the seed.
 * Both must name the same invoice, so change it here only.
 */
export const NO_PDF_BILLINGDOC = '9001399999';

/**
 * Each customer draws eighteen numbers here, two for each of the first nine invoices, however long
 * its list is. That keeps the ids drawn after the invoices in place when INVOICE_COUNT changes, as
 * long as a count doesn't drop below nine.
 */
function invoices(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  const count = INVOICE_COUNT[String(c.id)] ?? 9;
  return Array.from({ length: count }, (_, i) => {
    const material = MATERIALS[i % 3];
    const qnty = material.uom === 'Bag' ? 300 + i * 40 : 12 + i;
    // The first invoice is 300 bags at 520, so 156000 net. Tax at 7.5 percent is 11700, and
    // `grossVal` below is the sum, 167700.
    const netValue = qnty * (material.uom === 'Bag' ? 520 : 11500);
    // Rounded to a whole amount, so the gross value, the sum of two whole numbers, is whole too.
    const taxAmount = Math.round(netValue * 0.075);
    // Past the ninth, numbers come from a range of their own, so other data keeps its ids.
    const extra = () => 700000 + Number(String(c.id).replace(/\D/g, '')) * 100 + i * 2;
    // From the tenth invoice on the number follows from the customer and the position: for 501 and
    // i = 9 it is 1300000 + 700000 + 50100 + 18, so "902050118". Positions count in steps of two
    // and each customer has a block of 100, which holds up to 50 invoices.
    const serial = `90${String(1300000 + (i < 9 ? next() : extra()))}`;
    // Replaces the number of dealer1's second and third invoice. Past the third position the
    // lookup gives `undefined` and the serial applies. The serial is drawn in any case, so the
    // replacements don't shift other ids.
    const own = String(c.id) === '501' ? [serial, CLIMBING_BILLINGDOC, NO_PDF_BILLINGDOC][i] : undefined;
    const billingdoc = own ?? serial;
    // Long lists are spaced by seven hours, so 45 invoices end 309 hours back, just under 13 days.
    // The list of nine is spaced by six days and ends about 49 days back.
    const day = count > 9 ? agoIso(0, i * 7 + 1) : agoIso(i * 6 + 1, 4);
    // `reference` and `kidno` are cut from the serial and not from `billingdoc`, so they keep
    // their usual form on the invoices whose number was replaced. In a list of nine, `netDate`
    // falls about 30 days after the bill date, in line with the payment terms text.
    return {
      id: 4000 + (i < 9 ? next() : extra() + 1),
      billingdoc,
      billType: 'ZF2',
      billTypeText: i % 4 === 3 ? 'Credit Memo' : 'Invoice',
      billcateg: 'L',
      billcategText: 'Goods',
      sdDocCat: 'M',
      sdDocCatText: 'Invoice',
      currency: 'BDT',
      currencyIso: 'BDT',
      netValue,
      soldTo: c.code,
      payer: c.code,
      taxAmount,
      cancelled: '',
      billDate: day,
      incoterms1: 'FCA',
      incoterms1Text: 'Free Carrier',
      incoterms2: 'Plant',
      pmnttrms: 'Z030',
      pmnttrmsText: '30 days net',
      compCode: '1000',
      compName: 'Demo Cement Ltd.',
      reference: `REF-${serial.slice(-4)}`,
      blineDate: day,
      dsctDate1: null,
      dsctDate2: null,
      netDate: agoIso(i * 6 - 29),
      dsctPct1: 0,
      dsctPct2: 0,
      qnty,
      grossVal: netValue + taxAmount,
      custPo: `PO-${String(c.code).slice(-3)}-${900 + i}`,
      vbelv: `00${String(11500000 + i)}`,
      kidno: `KID${serial.slice(-5)}`,
      shipToPartyCode: shipTo[i % shipTo.length].partnerNo,
      cgst_Rate: 0,
      sgst_Rate: 0,
      sgst_Val: 0,
      igst_Rate: 0,
      igst_Val: 0,
      deliveryDoc: `80${String(4700000 + i)}`,
      truckNo: `DHAKA METRO-TA 11-${5000 + i}`,
      materialDesc: material.description,
      isMigrated: false,
      fromDate: null,
      toDate: null,
      invoiceNumber: billingdoc,
      retailCode: null,
      cgst_Val: 0,
    };
  });
}

/**
 * Builds 24 entries from the oldest on, each with the balance after it. The entries have to be
 * made in this order, because the balance runs on from one to the next.
 */
function ledgerEntries(c: Customer) {
  let balance = 250000;
  return Array.from({ length: 24 }, (_, i) => {
    // Every third entry, beginning with the first, is a payment; the others are invoices. Debit
    // and credit are therefore never both filled.
    const debit = i % 3 === 0 ? 0 : 40000 + i * 1500;
    const credit = i % 3 === 0 ? 90000 : 0;
    // Starting from 250000, the payment of 90000 gives 160000, the invoice of 41500 gives 201500
    // and the next, of 43000, gives 244500.
    balance += debit - credit;
    return { customerId: c.id, date: ago(90 - i * 4), docNo: `19${String(1000000 + next())}`, text: credit ? 'Payment received' : 'Invoice', debit, credit, balance };
  });
}

function receipts(c: Customer) {
  // dealer1 has 45 in the last 15 days (the fourth not cleared yet), the others 7 over a month.
  const many = String(c.id) === '501';
  // Only the first seven receipts draw a number; later ones use 1800000 plus the position, so
  // dealer1's longer list doesn't shift the ids after it. dealer1's receipts clear two hours after
  // posting, except the fourth. The others clear after a day, and their last two are still open.
  // An open receipt has an empty clearing number and a null date together.
  return Array.from({ length: many ? 45 : 7 }, (_, i) => ({
    customerCode: c.code,
    amount: 75000 + i * 12500,
    postingDate: many ? agoIso(0, i * 7 + 2) : agoIso(i * 5 + 1),
    documentNumber: `14${String(1000000 + (i < 7 ? next() : 800000 + i))}`,
    itemText: i % 2 ? 'Cheque deposit - City Bank' : 'Online transfer',
    allocationNumber: `ALC${String(500 + i)}`,
    documentType: i % 2 ? 'DZ' : 'DA',
    currency: 'BDT',
    clearanceDocNo: (many ? i !== 3 : i < 5) ? `15${String(2000000 + i)}` : '',
    clearDate: (many ? i !== 3 : i < 5) ? agoIso(many ? 0 : i * 5, many ? i * 7 : 0) : null,
  }));
}

/** Aging records: dealer1 one, dealer2 45 (paged), dealer3 two whose first has no payer code (no data). */
function aging(c: Customer) {
  // The id is compared as text, so the number 502 and the text id 'DLR-503' can be tested the same
  // way.
  const count = String(c.id) === '502' ? 45 : String(c.id) === 'DLR-503' ? 2 : 1;
  // The null payer code is spread after the record so that it replaces the real one; in the other
  // order it would have no effect.
  return Array.from({ length: count }, (_, i) => ({
    ...agingRecord(c, i),
    ...(String(c.id) === 'DLR-503' && i === 0 ? { payerCode: null } : {}),
  }));
}

/**
 * Apart from the name and the status, the position changes nothing: the amounts are the same
 * constants in each record. The first record has the plain customer name and the second ends in
 * "(2)", so paged rows can be told apart.
 */
function agingRecord(c: Customer, i: number) {
  return [
    {
      customerId: c.id,
      custName: i === 0 ? c.name : `${c.name} (${i + 1})`,
      payerCode: c.code,
      creditTerms: '30 days',
      creditlimit: 1500000,
      lc: 0,
      bg: 500000,
      securityCheque: 200000,
      pdc: 50000,
      clean: 750000,
      openOrder: 320000,
      totalExposure: 1180000,
      aRAdvance: -15000.5,
      withinCreditPeriod: 640000,
      overCreditLimit: 0,
      paymtCurrentMonth: 215000,
      paymtPriorMonth: 480000,
      paymtPriorTwoMonth: 390000,
      docStatus: i % 3 === 0 ? 'OPEN' : i % 3 === 1 ? 'CLOSED' : '',
    },
  ][0];
}

/** The dealer's second sold-to code, which its proof-of-delivery lines carry. */
export function secondCode(c: Customer): string {
  // For dealer2 this gives "1000502-2". It is exported so that other code can match the
  // `soldToParty` of the epodReport() rows, which differs from the customer's main code.
  return `${c.code}-2`;
}

/**
 * Deliveries awaiting the monthly proof-of-delivery confirmation: pending,
 * pending after an earlier dispute (2), not pending, and confirmed ("1" as text).
 */
function epodReport(c: Customer, shipTo: ReturnType<typeof shipToParties>) {
  // Drawn together before the rows are built. The fourth row takes no number of its own but reuses
  // the first with the prefix "81" in place of "80", so the two documents differ in their second
  // digit only.
  const numbers = [next(), next(), next()];
  // The cast on the first entry widens the type of the field, so that the last one may hold the
  // text '1' among numbers.
  const kinds = [
    { epodStatus: 'Pending', isConfirmedOrDisputed: 0 as number | string, isDisputed: 0 },
    { epodStatus: 'Pending', isConfirmedOrDisputed: 2, isDisputed: 1 },
    { epodStatus: 'Done', isConfirmedOrDisputed: 0, isDisputed: 0 },
    { epodStatus: 'Confirmed', isConfirmedOrDisputed: '1', isDisputed: 0 },
  ];
  // The position picks material, partner and plant, while `kind` supplies the status fields only.
  // A further kind would need a further number above, or the fourth row's way of reusing one.
  return kinds.map((kind, i) => {
    const material = MATERIALS[i % 2];
    const partner = shipTo[i % shipTo.length];
    // 28, 31, 34 and 37 days back. `formattedMovementDate` is cut from the same text, so both show
    // the same UTC day.
    const movementDate = agoIso(28 + i * 3);
    // `isConfirmed` is compared strictly with the text '1', so it is 1 for the fourth row alone. A
    // number 1 in `kinds` would leave it at 0.
    return {
      customerId: c.id,
      salesDocumentNo: i < 3 ? `80${String(4800000 + numbers[i])}` : `81${String(4800000 + numbers[0])}`,
      itemNumber: '000010',
      material: material.description,
      movementDate,
      actualQty: 350 + i * 50,
      baseUOM: material.uom,
      documentNo: `00${String(11600000 + i)}`,
      soldToParty: secondCode(c),
      shipToParty: partner.partnerNo,
      name: partner.partnerName,
      city: partner.address.location.city,
      meansOfTransport: `DHAKA METRO-TA 30-${6000 + i}`,
      orgDocument: null,
      foreignData: null,
      plant: PLANTS[i % PLANTS.length].code,
      transporter: 'Padma Transport',
      materialCode: material.code,
      documentNumber: `80${String(4800000 + i)}`,
      materialText: material.description,
      paymentRefNumber: null,
      epodStatus: kind.epodStatus,
      authToWithdraw: null,
      plantCode: PLANTS[i % PLANTS.length].code,
      disputeRemarks: null,
      isConfirmed: kind.isConfirmedOrDisputed === '1' ? 1 : 0,
      isDisputed: kind.isDisputed,
      isConfirmedOrDisputed: kind.isConfirmedOrDisputed,
      status: false,
      disabled: false,
      recievedQty: 0,
      receivedDate: null,
      receivedTime: null,
      podStatus: null,
      podRemarks: null,
      secondarySalesStatus: null,
      formattedRecivedDate: null,
      formattedMovementDate: movementDate.slice(0, 10),
      invoiceNo: `90${String(1400000 + i)}`,
      gpsEnabled: false,
      incoTerm1: 'FCA',
      dispatchStatus: 'C',
      dispatchStatusDesc: 'Completely Processed',
    };
  });
}

/**
 * Months awaiting the ledger-balance confirmation (month counted from 0): last
 * month, and May 2020 written as texts, as the back end sometimes sends them.
 */
function ledgerMonths(c: Customer) {
  const d = new Date();
  // Goes to the first before the month changes. On 31 March, going back one month from the 31st
  // would ask for 31 February and land in March again.
  d.setDate(1);
  // In January the month becomes -1, which Date turns into December of the year before; the year
  // below is read from the same date and so follows.
  d.setMonth(d.getMonth() - 1);
  // Months count from 0, so the text '4' is May. The two entries differ in type as well as in
  // value, so a reader has to convert before it compares or calculates.
  return [
    { customerId: c.id, code: c.code, month: d.getMonth() as number | string, year: d.getFullYear() as number | string, closingBalance: 412500 },
    { customerId: c.id, code: c.code, month: '4', year: '2020', closingBalance: 198000 },
  ];
}

/**
 * Draws one number per order. The last three required dates patterns aside, the first three orders
 * are still due, as their dates begin three days ahead and step back a day per order.
 */
function retailerOrders(c: Customer) {
  // The six entries are picked below with a fixed `i % 6`, so a retailer added here is not used
  // until that number changes as well.
  const retailers = [
    ['Mim Hardware', 'Dhaka'],
    ['Bhai Bhai Store', 'Savar'],
    ['New Star & Sons', 'Tongi'],
    ['Rupali Traders', 'Narsingdi'],
    ['ABC Enterprise', 'Gazipur'],
    ['Nupur Store', 'Abdullahpur'],
  ];
  // 25 orders: more than one page; float stock 0, "1" and 2 (the last shows nothing).
  return Array.from({ length: 25 }, (_, i) => ({
    customerId: c.id,
    orderNumber: `RO${String(c.id).replace(/\W/g, '')}${String(100 + next())}`,
    createDate: agoIso(i + 1),
    retailerName: retailers[i % 6][0],
    retailerCity: retailers[i % 6][1],
    materialName: MATERIALS[i % 2].description,
    quantity: 100 + i * 20,
    requiredDate: agoIso(i - 3),
    floatingStock: [0, '1', 2][i % 3],
    status: ['Pending', 'Accepted', 'Delivered', 'Pending', 'Rejected'][i % 5],
  }));
}

/** Every status the management list tells apart, the first two still open to an action. */
const RMS_STATUSES = ['Pending', 'Pending', 'Accept', 'Partially Delivery', 'delivered', 'converted to web order', 'Reject', 'SO Cancelled', 'Not delivered', 'accept'];

function rmsSalesOrders(c: Customer) {
  // Drops the punctuation, so 'DLR-503' becomes "DLR503" inside the RMS number.
  const plain = String(c.id).replace(/\W/g, '');
  // 45 orders: three pages. Order 1 has no delivery date; order 10 an RMS number of 16 characters.
  return Array.from({ length: 45 }, (_, i) => {
    // The fixed 10 is the length of RMS_STATUSES, and 45 orders go through the list four and a
    // half times.
    const status = RMS_STATUSES[i % 10];
    // Goes by the position and not by the word: the two 'Pending' entries must stay first in
    // RMS_STATUSES. A handled order gets delivered quantity, delivery numbers and a closed
    // document status, while the others have nulls and stay open.
    const handled = i % 10 >= 2;
    // padEnd() fills the eleventh order's number with sevens up to 16 characters: "RMS501410"
    // becomes "RMS5014107777777". `converttoWeb` is 1 only for the exact words 'converted to web
    // order'.
    const row: Record<string, unknown> = {
      customerId: c.id,
      id: 5500 + next(),
      rms_OrderId: 77000 + i,
      rmsSONumber: i === 10 ? `RMS${plain}${400 + i}`.padEnd(16, '7') : `RMS${plain}${400 + i}`,
      rmsSODate: agoIso(i + 1),
      rmsUserId: 'rms.spo.12',
      retailerId: 8800 + i,
      retailerCd: `RT${String(3300 + i)}`,
      retailerName: ['Mim Hardware', 'Bhai Bhai Store', 'New Star & Sons', 'Rupali Traders', 'Nupur Enterprise', 'Shapla Store'][i % 6],
      retailerAddress: `${10 + i} Bazar Road`,
      thana: ['Mirpur', 'Savar', 'Tongi', 'Sadar', 'Uttara', 'Keraniganj'][i % 6],
      cityCode: 'DHK',
      productCd: MATERIALS[i % 2].code,
      product: MATERIALS[i % 2].description,
      material_Id: MATERIALS[i % 2].id,
      quantity: 150 + (i % 10) * 25,
      quantityType: 'Bag',
      doqty: handled ? 100 + i * 10 : null,
      delivery_OrderNo: handled ? `DO-RMS-${i}` : null,
      cpDeliveryNo: handled ? `CPD${String(600 + i)}` : null,
      expected_DeliveryDate: agoIso(i - 4),
      deliveryDt: handled ? agoIso(i % 12) : agoIso(0, 2),
      createddt: agoIso(i + 1),
      status,
      docStatus: handled ? 'CLOSED' : 'OPEN',
      entityUid: `ENT-${c.code}`,
      companyId: 1,
      salesOfficerPromitionId: 'SPO-12',
      salesOfficerPromitionName: 'Mitu Akter',
      rejection_Remarks: null,
      floatingStock: 0,
      converttoWeb: status === 'converted to web order' ? 1 : 0,
      orderRejected: 0,
      partialAccepted: null,
      orderNumber: `RON${String(2000 + i)}`,
      othersRemarks: null,
      nameId: 'SPO',
    };
    // Removes the field instead of setting null. This order is one of the pending ones, which
    // otherwise have a delivery date two hours back.
    if (i === 1) delete row['deliveryDt'];
    return row;
  });
}

/** Complaint numbers of dealer1's list that its search is tried on; null: a complaint without a number. */
const SEARCHED_NUMBERS: (string | null)[] = ['0012', '0013', '1201', 'C1234', null, '0099', '1210'];
/**
 * Four statuses against five category paths: as the two lengths share no factor, 20 complaints in
 * a row cover each pairing, and dealer1 has 45.
 */
const COMPLAINT_STATUSES = ['OPEN', 'INPROGRESS', 'RESOLVED', 'CLOSED'];
/** Category, sub-category and complaint name of each seeded complaint, in turn. */
const COMPLAINT_PATHS: [number | string, number, number, string][] = [
  [1, 11, 111, 'Bags torn on arrival, about 20 bags damaged.'],
  [1, 12, 121, 'Delivery arrived two days late.'],
  [2, 21, 211, 'Invoice amount does not match the order.'],
  ['TS-3', 31, 311, 'Cement set too quickly at site.'],
  [2, 22, 221, 'Credit limit not raised after payment.'],
];

/**
 * dealer1: 45 complaints over every status and category (some numbers for the
 * search, one without a number, one created at 20:00 UTC, the first with no
 * remarks yet); dealer2: 5; everyone else none.
 */
function complaints(users: User[]) {
  // The category tables and COMPLAINT_CONTACTS are declared further down the module. That works
  // because this runs when seed() is called, after the module has loaded.
  const out: Record<string, unknown>[] = [];
  // Counted by user and not by customer, so associate1 has no complaints even though it shares
  // customer 501 with dealer1. A user missing here gets none and draws no ids.
  const counts: Record<string, number> = { '1001': 45, '1002': 5 };
  for (const u of users) {
    const count = counts[String(u.userId)] ?? 0;
    for (let i = 0; i < count; i++) {
      const [cat, sub, child, description] = COMPLAINT_PATHS[i % COMPLAINT_PATHS.length];
      const status = COMPLAINT_STATUSES[i % COMPLAINT_STATUSES.length];
      const id = 6600 + next();
      // The first seven complaints of dealer1 take their numbers from the search list, null
      // included. The others get 24000 plus the id as text, so id 7296 gives "31296".
      const number = u.userId === 1001 && i < SEARCHED_NUMBERS.length ? SEARCHED_NUMBERS[i] : `${24000 + id}`;
      let created: string = agoIso(i * 2 + 1);
      if (i === 1) {
        const d = new Date(ago(3));
        // Set in UTC so that the result doesn't depend on the machine's time zone. At 20:00 UTC it
        // is already the next day in Dhaka (UTC+6), so the UTC day and the local day of this
        // complaint differ.
        d.setUTCHours(20, 0, 0, 0);
        created = d.toISOString();
      }
      // A complaint without a number lacks the field altogether. The three names are looked up
      // from the ids, so a path whose id isn't in the category tables would get `undefined` as its
      // name. The contact number comes from COMPLAINT_CONTACTS first and from the user otherwise.
      out.push({
        id,
        userId: u.userId,
        ...(number === null ? {} : { complaintNumber: number }),
        createDate: created,
        inCategoryId: cat,
        inCategoryName: CMS_CATEGORIES.find((c) => c.id === cat)?.description,
        inSubCategoryId: sub,
        inSubCategoryName: CMS_SUB[cat]?.find((c) => c.id === sub)?.description,
        childSubCategoryId: child,
        childSubCategoryName: CMS_CHILD[sub]?.find((c) => c.id === child)?.description,
        contactNumber: COMPLAINT_CONTACTS[String(u.userId)] ?? u.contactNumber,
        siteAddress: 'Plot 7, Road 3, Mirpur DOHS',
        talukaMandal: 'Mirpur, Dhaka',
        status,
        description,
        employeeRemarks: i === 0 ? '' : 'Our area engineer has visited the site.',
        role: u.userType,
      });
    }
  }
  return out;
}

/** Contact numbers the complaint look-up answers as a bare JSON number (the others as text). */
export const COMPLAINT_CONTACTS: Record<string, number | string> = { '1001': 8801711000001 };

/**
 * The ids mix numbers and text. complaints() finds a category with `===`, so an id in
 * COMPLAINT_PATHS must have the same type as here.
 */
export const CMS_CATEGORIES: { id: number | string; description: string }[] = [
  { id: 1, description: 'Product Quality' },
  { id: 2, description: 'Commercial' },
  { id: 'TS-3', description: 'Technical Support' },
];

/**
 * Keyed by category id; a numeric key becomes text in an object, so both 1 and "1" find the same
 * list.
 */
export const CMS_SUB: Record<string, { id: number; description: string }[]> = {
  1: [
    { id: 11, description: 'Packaging' },
    { id: 12, description: 'Delivery' },
  ],
  2: [
    { id: 21, description: 'Invoice' },
    { id: 22, description: 'Credit Limit' },
  ],
  'TS-3': [{ id: 31, description: 'Site Support' }],
};

/**
 * Keyed by the sub-category id alone, without the category, so a sub-category id must not be used
 * again under another category.
 */
export const CMS_CHILD: Record<string, { id: number; description: string }[]> = {
  11: [
    { id: 111, description: 'Torn bags' },
    { id: 112, description: 'Short weight' },
  ],
  12: [
    { id: 121, description: 'Late delivery' },
    { id: 122, description: 'Wrong ship-to address' },
  ],
  21: [{ id: 211, description: 'Amount mismatch' }],
  22: [{ id: 221, description: 'Limit not updated' }],
  31: [
    { id: 311, description: 'Setting time' },
    { id: 312, description: 'Site visit request' },
  ],
};

function banners() {
  // Gives text such as "Feb 05, 2026", in the machine's local time zone. A negative argument is a
  // date ahead.
  const month = (d: number) => new Date(ago(d)).toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
  // Each banner began some days ago and ends at least 20 days ahead, so the three are current when
  // the seed is built. Two of the image paths contain blanks and signs such as "&", "=" and "+",
  // which need encoding in an address.
  return [
    { id: 1, title: 'Winter offer', uifromdate: month(20), uitoDate: month(-40), imagepath: '/banners/2026/winter-offer.png', colours: [[12, 74, 140], [240, 170, 40]] },
    { id: 2, title: 'Dealer meet', uifromdate: month(10), uitoDate: month(-20), imagepath: '/banners/2026/dealer meet&award=gold.png', colours: [[20, 110, 60], [230, 230, 90]] },
    { id: 3, title: 'New 40 kg bag', uifromdate: month(5), uitoDate: month(-60), imagepath: '/banners/2026/slag+40kg (new).png', colours: [[120, 30, 40], [250, 200, 200]] },
  ];
}

function notifications(users: User[]) {
  const out: Record<string, unknown>[] = [];
  for (const u of users) {
    // Gives each user the same three messages, with ids of their own. The second has its date as
    // epoch milliseconds and the others as ISO text, so a reader must accept both. Two of the
    // messages contain a line break.
    out.push(
      { id: 100 + next(), userId: u.userId, title: 'Order dispatched', message: 'Your order WO5010009001 has left Dhaka Plant.\nTruck: DHAKA METRO-TA 11-2345', createDate: agoIso(1) },
      { id: 100 + next(), userId: u.userId, title: 'Payment received', message: 'We received BDT 90,000.00 on your account. Thank you.', createDate: ago(4) },
      { id: 100 + next(), userId: u.userId, title: 'Price update', message: 'New prices apply from the 1st of next month.\nContact your sales officer for details.', createDate: agoIso(12) },
    );
  }
  return out;
}

/**
 * Returns the monthly figures by customer id as text. The position of the customer enters the
 * numbers, so each customer has a different series.
 */
function targets(customers: Customer[]) {
  const byCustomer: Record<string, ({ yearMonth: string; trgtSls: number; actlSls: number } | null)[]> = {};
  customers.forEach((c, k) => {
    // Six months, oldest first: i = 0 is five months back and i = 5 is the current month.
    byCustomer[String(c.id)] = Array.from({ length: 6 }, (_, i) => {
      const d = new Date();
      // As in ledgerMonths(), the day goes to the first before the month moves, so that a short
      // month isn't skipped at the end of a long one.
      d.setDate(1);
      d.setMonth(d.getMonth() - (5 - i));
      const trgtSls = 4000 + k * 1000 + i * 250;
      // The factor runs from 0.7 to 1.1, so some months miss the target and some pass it. For the
      // second customer's third month (k = 1, i = 2) the target is 5500, 15 % 5 is 0, and the
      // sales are 5500 * 0.7 = 3850.
      return { yearMonth: d.toLocaleDateString('en-US', { month: 'short', year: 'numeric' }), trgtSls, actlSls: Math.round(trgtSls * (0.7 + ((i * 7 + k) % 5) / 10)) };
    });
  });
  // Replaces the third month of the third customer with null and keeps the length at six, so a
  // list can have a gap in the middle. It needs at least three customers.
  byCustomer[String(customers[2].id)].splice(2, 1, null);
  return byCustomer;
}

/**
 * Names, number, e-mail and login come from the user, and the rest is the same for each user. The
 * contact id uses the digits of the user id, so 'U-1003' gives 8003. The last login is UTC time
 * written as "YYYY-MM-DD HH:MM:SS", with no zone mark.
 */
function profile(u: User) {
  return {
    contactId: 7000 + Number(String(u.userId).replace(/\D/g, '')),
    spouseId: 7100,
    userId: u.userId,
    addressId: 7200,
    locationId: 7300,
    givenName: u.givenName,
    familyName: u.familyName,
    dateOfBirth: '1982-04-15T00:00:00.000Z',
    gender: 'M',
    maritalStatus: '111',
    userFunction: 'OWN',
    position: 'MD',
    spouseGivenName: 'Farzana',
    weddingAnniversary: '2008-11-20T00:00:00.000Z',
    houseNumber: '12/A',
    floor: '3',
    streetSide: 'East',
    streetName: 'Lake Road',
    city: 'Dhaka',
    postalCode: '1216',
    state: 'Dhaka',
    country: 'Bangladesh',
    mobile: u.mobile,
    phone: u.mobile,
    email: u.email,
    loginId: u.username,
    lastLoginTime: new Date(ago(1)).toISOString().slice(0, 19).replace('T', ' '),
  };
}

/**
 * The values profile() assigns ('M', '111', 'OWN' and 'MD') must stay in these lists, or a seeded
 * profile would hold a choice that isn't offered. seed() doesn't copy this table, so it is the
 * same object for the life of the process.
 */
export const PROFILE_OPTIONS = {
  genders: [
    { value: 'M', label: 'Male' },
    { value: 'F', label: 'Female' },
    { value: 'O', label: 'Other' },
  ],
  maritalStatuses: [
    { value: '111', label: 'Married' },
    { value: '110', label: 'Single' },
  ],
  userFunctions: [
    { value: 'OWN', label: 'Owner' },
    { value: 'MGR', label: 'Manager' },
    { value: 'ACC', label: 'Accounts' },
  ],
  positions: [
    { value: 'MD', label: 'Managing Director' },
    { value: 'GM', label: 'General Manager' },
    { value: 'EX', label: 'Executive' },
  ],
};

/**
 * Builds the complete state. Rows that others depend on come first, in constants, and the
 * remaining lists are made inside the returned object. Dates are taken from the clock during the
 * call, so they move with each build while the drawn ids repeat.
 */
export function seed() {
  // Has to come before the first builder; without it a second build would go on from the last
  // number and give different ids.
  counter = 0;
  const users = structuredClone(USERS);
  const customers = structuredClone(CUSTOMERS);
  const shipTo: Record<string, ReturnType<typeof shipToParties>> = {};
  // Built once and passed to the builders, so rows of one customer refer to the same party objects
  // as `shipTo` in the state.
  for (const c of customers) shipTo[String(c.id)] = shipToParties(c.id);
  // Kept apart from the extra orders because deliveryOrders() is given these only; otherwise
  // dealer1's requests would also refer to the extra ones.
  const sap = customers.flatMap((c) => sapOrders(c, shipTo[String(c.id)]));
  const status = customers.flatMap((c) => orderStatus(c, shipTo[String(c.id)]));
  // The assertion holds as long as CUSTOMERS has an entry with the number 501.
  const dealer1 = customers.find((c) => c.id === 501)!;
  const extraSap = moreSapOrders(dealer1, shipTo['501']);
  // dealer3 is left out, so it has neither these status rows nor the deliveries that
  // moreDeliveryStatus() makes from them.
  const extraStatus = customers.filter((c) => c.id === 501 || c.id === 502).flatMap((c) => moreOrderStatus(c, shipTo[String(c.id)]));
  // Held in a constant because the list is used twice below. A second call would draw new numbers,
  // and the proofs of delivery would then point to documents that aren't in the list.
  const dispatchList = customers.flatMap((c) => dispatches(c, shipTo[String(c.id)]));
  // The properties are evaluated from top to bottom, and many of them draw numbers. Moving one, or
  // adding one that calls next(), therefore changes the ids of those below it. The empty lists are
  // cast so that State knows what they will hold.
  return {
    users,
    customers,
    shipTo,
    materials: structuredClone(MATERIALS),
    /** The materials each customer may order (by customer code). */
    customerMaterials: { '1000501': [11, 12, 13], '1000502': [11, 12, 14], 'BD/503 & Co+1': [11, 13] } as Record<string, number[]>,
    plants: structuredClone(PLANTS),
    incoTerms: structuredClone(INCO_TERMS),
    paymentModes: structuredClone(PAYMENT_MODES),
    pendingOrders: customers.flatMap((c) => pendingOrders(c, shipTo[String(c.id)])),
    nextOrderId: 9500,
    sapOrders: [...sap, ...extraSap],
    balances: {
      '501': { credit_Available: 1250000.5, receivables: 382400, openOrder: 145000, openDelivery: 62000 },
      '502': { credit_Available: '875000.00', receivables: '120500.75', openOrder: '98000', openDelivery: '0' },
      'DLR-503': { credit_Available: 310000, receivables: 45000, openOrder: 'NA', openDelivery: 'NA' },
    } as Record<string, Record<string, unknown>>,
    orderStatus: [...status, ...extraStatus] as ReturnType<typeof orderStatus>,
    statusLookups: structuredClone(STATUS_LOOKUPS),
    deliveryStatus: [
      ...customers.flatMap((c) => deliveryStatus(c, status.filter((s) => s.customerId === c.id))),
      ...customers.flatMap((c) => moreDeliveryStatus(c, extraStatus.filter((s) => s.customerId === c.id))),
    ] as ReturnType<typeof deliveryStatus>,
    dispatches: dispatchList,
    podDetails: podDetails(dispatchList),
    uploads: [] as { path: string; salesDocumentNo?: string; fileName: string; storedAs?: string; bytes: number; at: string }[],
    deliveryOrders: customers.flatMap((c) => deliveryOrders(c, sap.filter((s) => s.customerCode === c.code))),
    doDocuments: customers.flatMap((c) => doDocuments(c)),
    districts: ['Dhaka Metro', 'Chattogram Metro', 'Sylhet', 'Khulna', 'Gazipur', 'Narayanganj'],
    truckClasses: ['TA', 'THA', 'DA', 'NA', 'MA'],
    invoices: customers.flatMap((c) => invoices(c, shipTo[String(c.id)])),
    ledger: customers.flatMap((c) => ledgerEntries(c)),
    receipts: customers.flatMap((c) => receipts(c)),
    aging: customers.flatMap((c) => aging(c)),
    epodReport: customers.flatMap((c) => epodReport(c, shipTo[String(c.id)])),
    ledgerMonths: customers.flatMap((c) => ledgerMonths(c)),
    ledgerDecisions: [] as Record<string, unknown>[],
    /** The confirmation gate by customer code: the channel and the two switches. */
    gate: {
      '1000501': { distchannelcode: 'CR', epodStatusActiveOrDeactive: 'Inactive', cslStatusActiveOrDeactive: 'Inactive' },
      '1000502': { distchannelcode: 'AG', epodStatusActiveOrDeactive: 'Active', cslStatusActiveOrDeactive: 'Active' },
      'BD/503 & Co+1': { distchannelcode: 'EX', epodStatusActiveOrDeactive: 'Inactive', cslStatusActiveOrDeactive: 'Active' },
    } as Record<string, { distchannelcode: string; epodStatusActiveOrDeactive: string; cslStatusActiveOrDeactive: string }>,
    retailerOrders: customers.flatMap((c) => retailerOrders(c)),
    rmsSalesOrders: customers.flatMap((c) => rmsSalesOrders(c)),
    rmsConversions: [] as Record<string, unknown>[],
    cmsCategories: structuredClone(CMS_CATEGORIES),
    cmsSub: structuredClone(CMS_SUB),
    cmsChild: structuredClone(CMS_CHILD),
    complaints: complaints(users),
    complaintContacts: structuredClone(COMPLAINT_CONTACTS),
    banners: banners(),
    notifications: notifications(users),
    loyalty: {
      '1000501': { customerCode: '1000501', cumulativePoints: 12450, redeemedPoints: 3000, balancePoints: 9450 },
      '1000502': { customerCode: '1000502', cumulativePoints: '860', redeemedPoints: '0', balancePoints: '860' },
      'BD/503 & Co+1': { customerCode: 'BD/503 & Co+1', cumulativePoints: 0, redeemedPoints: 0, balancePoints: 0 },
    } as Record<string, Record<string, unknown>>,
    targets: targets(customers),
    profiles: Object.fromEntries(users.map((u) => [String(u.userId), profile(u)])) as Record<string, Record<string, unknown>>,
    profileImages: {} as Record<string, string>,
    otpRequests: [] as { userId: Id; at: number }[],
    /** How long a spreadsheet address stays valid, in ms. */
    excelLinkMs: 60_000,
    /** The status a spreadsheet address answers with (a test sets an error status). */
    excelFileStatus: 200,
    /** Invoices the back end has no PDF for, by number: dealer1's third newest. */
    invoicesWithoutPdf: [NO_PDF_BILLINGDOC],
    /** What the version check answers; `version` is the build's version by default. */
    version: { version: appVersion(), companyId: '1', platform: 'android', forceUpdate: false, storeAppId: 'com.example.dealerapp' },
  };
}

/**
 * Derived from what seed() returns, so a property added there is part of the type at once. The
 * casts inside seed() decide how loosely its tables may be read.
 */
export type State = ReturnType<typeof seed>;
