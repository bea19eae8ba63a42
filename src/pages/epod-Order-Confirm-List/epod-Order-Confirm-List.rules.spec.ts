/*
 * Pins down the plain functions behind the ePOD list: the records sent to the back end, which card
 * controls are enabled, the prompt checks and messages, and whether an earlier decision already
 * shows in a fresh list. No screen or service is involved. Record tests compare JSON text or key
 * positions where order matters, since an object comparison would ignore it.
 */
import { describe, expect, it } from 'vitest';
import { epodReportQuery } from '../../shared/confirmation-queries';
import {
  decisionLanded,
  approveToast,
  bulkRecords,
  bulkToast,
  disputeRefreshCode,
  disputeRefusal,
  disputeSuccessMessage,
  epodConfirmRecord,
  epodDisputeRecord,
  isConfirmed,
  isPending,
  rowControls,
  selectAll,
  toggledTick,
} from './epod-Order-Confirm-List.rules';

const USER = { userId: 1002, userType: 'Customer', username: 'dealer2' };
/** A numeric code: text in the query, as held in the records. */
const CUSTOMER = { id: 502, code: 1000502 as unknown as string, isMigrated: true };

/** A row as the back end sends it: keys out of order, some absent, one null, the back end's own spellings. */
const ROW = {
  name: 'Karim Building Supplies',
  salesDocumentNo: '800001',
  status: false,
  epodStatus: 'Disputed',
  formattedRecivedDate: '02/01/2026',
  isConfirmedOrDisputed: 2,
  soldToParty: '1000502-B',
  plant: null,
  actualQty: 40,
  extra: 'not sent',
};

describe('ePOD records', () => {
  // Comparing the JSON text checks key order as well as types: the code 1000502 becomes "1000502",
  // while the customer and user ids stay numbers.
  it('the query sends the code as text and the rest as held', () => {
    expect(JSON.stringify(epodReportQuery(CUSTOMER, USER))).toBe(
      '{"selectedCustomer":502,"customerCode":"1000502","loggedInUserId":1002,"shipToPartyCode":"","isMigrated":true}',
    );
  });

  // Fixed values win over the row's own: "Disputed" becomes "Pending" and the mark 2 becomes 1.
  // The null plant is kept, but fields missing from the row get no key, and "extra" is dropped
  // because it is not in the field list.
  it('a confirm record takes the row in the fixed order, leaves absent fields out and sends null as null', () => {
    expect(JSON.stringify(epodConfirmRecord(ROW, USER, CUSTOMER))).toBe(
      '{"salesDocumentNo":"800001","actualQty":40,"soldToParty":"1000502-B","name":"Karim Building Supplies","plant":null,' +
        '"epodStatus":"Pending","isConfirmed":0,"isDisputed":0,"isConfirmedOrDisputed":1,"status":false,"disabled":false,' +
        '"recievedQty":0,"formattedRecivedDate":"02/01/2026","gpsEnabled":false,"loggedInUserId":1002,"customerCode":1000502,' +
        '"shipToPartyCode":null}',
    );
  });

  it('a dispute record marks the delivery disputed and appends the entries, both quantity spellings present', () => {
    const rec = epodDisputeRecord(ROW, USER, CUSTOMER, { quantity: '12', remarks: 'short by 2' });
    const keys = Object.keys(rec);
    // These four keys are new to the confirm record, so they land at its end in the order they are
    // written.
    expect(keys.slice(-4)).toEqual(['remarks', 'receivedQty', 'deliveryNo', 'disputeValue']);
    expect(keys.indexOf('recievedQty')).toBeLessThan(keys.indexOf('receivedQty'));
    expect(rec).toMatchObject({
      isConfirmedOrDisputed: 2,
      status: true,
      remarks: 'short by 2',
      receivedQty: 0,
      recievedQty: 0,
      deliveryNo: '800001',
      disputeValue: '12',
    });
    // Overriding a key after a spread changes its value but not its place, so the mark sits at the
    // same position in both records.
    expect(keys.indexOf('isConfirmedOrDisputed')).toBe(
      Object.keys(epodConfirmRecord(ROW, USER, CUSTOMER)).indexOf('isConfirmedOrDisputed'),
    );
  });

  it('the bulk confirmation sends every pending row in list order, ticked or not', () => {
    const rows = [
      { salesDocumentNo: 'a', epodStatus: 'Pending', status: false },
      { salesDocumentNo: 'b', epodStatus: 'pending', status: true },
      { salesDocumentNo: 'c', epodStatus: 'Pending ', status: true },
      { salesDocumentNo: 'd', epodStatus: 'Pending', status: true },
    ];
    // Only "a" and "d" hold exactly "Pending". The lower-case text and the one with a trailing
    // blank are left out, and the unticked "a" is still sent.
    expect(bulkRecords(rows, USER, CUSTOMER).map((r) => r['salesDocumentNo'])).toEqual(['a', 'd']);
    expect(bulkRecords([], USER, CUSTOMER)).toEqual([]);
  });
});

describe('ePOD card rules', () => {
  // A confirmed mark, as 1 or "1", disables all three controls even on a pending row. A mark of 2
  // does not, so a disputed delivery can still be approved or disputed again. Ticking alone also
  // needs the exact status "Pending".
  it.each([
    [
      { epodStatus: 'Pending', isConfirmedOrDisputed: 0 },
      { tick: true, dispute: true, approve: true },
    ],
    [
      { epodStatus: 'Pending', isConfirmedOrDisputed: 2 },
      { tick: true, dispute: true, approve: true },
    ],
    [
      { epodStatus: 'Pending', isConfirmedOrDisputed: 1 },
      { tick: false, dispute: false, approve: false },
    ],
    [
      { epodStatus: 'Pending', isConfirmedOrDisputed: '1' },
      { tick: false, dispute: false, approve: false },
    ],
    [
      { epodStatus: 'Done', isConfirmedOrDisputed: 0 },
      { tick: false, dispute: true, approve: true },
    ],
    [{ epodStatus: 'PENDING' }, { tick: false, dispute: true, approve: true }],
  ])('%j enables %j', (rec, expected) => {
    expect(rowControls(rec)).toEqual(expected);
  });

  it('pending and confirmed read the exact values', () => {
    expect([
      isPending({ epodStatus: 'Pending' }),
      isPending({ epodStatus: ' Pending' }),
      isPending({}),
    ]).toEqual([true, false, false]);
    // The value true is not taken as confirmed, because the comparison is strict and accepts just
    // the number 1 or the text "1".
    expect([
      isConfirmed({ isConfirmedOrDisputed: 1 }),
      isConfirmed({ isConfirmedOrDisputed: '1' }),
      isConfirmed({ isConfirmedOrDisputed: true }),
    ]).toEqual([true, true, false]);
  });

  it('select all ticks every row, pending or not, and the next press unticks them', () => {
    const rows = [
      { epodStatus: 'Pending', status: false },
      { epodStatus: 'Done', status: false },
      { epodStatus: 'Pending', status: true },
    ];
    const on = selectAll(rows, false);
    expect([on.rows.map((r) => r['status']), on.multiple]).toEqual([[true, true, true], true]);
    // The second press gets the rows and the state returned by the first, as selectAll keeps
    // nothing between calls.
    const off = selectAll(on.rows, true);
    expect([off.rows.map((r) => r['status']), off.multiple]).toEqual([
      [false, false, false],
      false,
    ]);
  });

  // Exactly false turns into true. A missing or odd status therefore becomes false on the first
  // tick and needs a second one to be ticked.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
    ['x', false],
  ])('a row tick turns %j into %j', (before, after) => {
    expect(toggledTick(before)).toBe(after);
  });
});

describe('ePOD prompt checks and texts', () => {
  // The quantity is checked first and needs only to be a finite number, so "0" and "2.5" pass
  // while "abc" fails. Remarks are not trimmed, so a single blank is accepted.
  it.each([
    ['', 'r', 'pleaseenterquantity'],
    ['abc', 'r', 'pleaseenterquantity'],
    ['3', '', 'pleaseenterremarks'],
    ['0', 'r', null],
    ['2.5', ' ', null],
  ])('quantity %j and remarks %j: %s', (q, r, expected) => {
    expect(disputeRefusal(q, r)).toBe(expected);
  });

  // Text is shown without added quotes; an object, list or number becomes its JSON text, so 7
  // gives "7".
  it.each([
    ['Saved', 'Saved'],
    [{ error: 'x' }, '{"error":"x"}'],
    [[1, 2], '[1,2]'],
    [7, '7'],
  ])('bulk toast of %j is %j', (reply, text) => {
    expect(bulkToast(reply)).toBe(text);
  });

  // Despite its name, the error field carries the text to show after an approval. An empty,
  // missing or non-text value gives no toast.
  it.each([
    [{ error: 'Approved' }, 'Approved'],
    [{ error: '' }, null],
    [{ error: 3 }, null],
    [{}, null],
    ['text', null],
  ])('approve toast of %j is %j', (reply, text) => {
    expect(approveToast(reply)).toBe(text);
  });

  it('joins the dispute success message with no blank', () => {
    expect(disputeSuccessMessage('Dispatcher order', '<b>1</b>', 'is disputed successfully')).toBe(
      'Dispatcher order<b>1</b>is disputed successfully',
    );
  });

  // An empty sold-to party counts as absent, so the customer's numeric code is used, turned into
  // text.
  it.each([
    [{ soldToParty: 'BD/503-B' }, 'BD/503-B'],
    [{ soldToParty: '' }, '1000502'],
    [{}, '1000502'],
  ])('refreshes after a dispute of %j with %s', (row, code) => {
    expect(disputeRefreshCode(row, CUSTOMER)).toBe(code);
  });
});

describe('decisionLanded', () => {
  const pending = { salesDocumentNo: '1', epodStatus: 'Pending', isConfirmedOrDisputed: 0 };
  const pendingDisputed = { ...pending, isConfirmedOrDisputed: 2 };
  const done = { salesDocumentNo: '3', epodStatus: 'Done', isConfirmedOrDisputed: 0 };
  // Losing the pending status or the list entry counts for either kind of decision. Otherwise the
  // matching mark must be new: a row already at 2 that stays at 2 proves nothing, and a confirmed
  // mark does not prove that a dispute arrived.
  it.each([
    ['a pending delivery no longer listed', pending, undefined, 'approve', true],
    ['a pending delivery no longer pending', pending, { ...pending, epodStatus: 'Confirmed' }, 'dispute', true],
    ['a pending delivery still pending, unmarked', pending, pending, 'approve', false],
    ['a delivery not pending, now confirmed ("1")', done, { ...done, isConfirmedOrDisputed: '1' }, 'approve', true],
    ['a delivery not pending, unchanged', done, done, 'approve', false],
    ['a disputed delivery still pending and disputed: nothing new', pendingDisputed, pendingDisputed, 'dispute', false],
    ['a delivery confirmed when a dispute was sent', done, { ...done, isConfirmedOrDisputed: 1 }, 'dispute', false],
  ] as const)('%s → %s', (_n, before, now, kind, landed) => {
    expect(decisionLanded(before, now, kind)).toBe(landed);
  });
});
