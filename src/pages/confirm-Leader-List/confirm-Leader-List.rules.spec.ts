/*
 * Checks the rules behind the ledger confirmation with plain values, without Angular: reading the
 * open months, building the requests, refusing incomplete disputes and working out the statement
 * span. The time of a decision is an argument, so a fixed NOW makes whole requests comparable.
 * Requests are compared as JSON text because that also pins the key order, which toEqual would
 * ignore.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmMessage,
  disputeRefusal,
  ledgerConfirmRequest,
  ledgerDisputeRequest,
  ledgerMonthSpan,
  ledgerPdfRequest,
  monthRows,
} from './confirm-Leader-List.rules';

/**
 * The blank, "&" and "+" in the code show that it goes into a request without being escaped.
 */
const CUSTOMER = { id: 'DLR-503', code: 'BD/503 & Co+1', isMigrated: false };
const NOW = new Date('2026-02-03T04:05:06.007Z');

describe('ledger confirmation: month rows', () => {
  // Month numbers start at 0, so 2 gives March and the text '4' gives May. The year is passed
  // through, so '2019' stays a string.
  it('keeps reply order, names the month, keeps the year as received', () => {
    expect(
      monthRows([
        { month: 2, year: 2020 },
        { month: 0, year: 2020 },
        { month: 11, year: '2019' },
        { month: '4', year: '2020' },
      ]),
    ).toEqual([
      { month: 'March', year: 2020 },
      { month: 'January', year: 2020 },
      { month: 'December', year: '2019' },
      { month: 'May', year: '2020' },
    ]);
  });

  it('shows every element, more than twelve included', () => {
    // The modulo keeps each month within 0 to 11, so no row is dropped for its month and only the
    // length is tested.
    const reply = Array.from({ length: 15 }, (_, i) => ({ month: i % 12, year: 2000 + i }));
    expect(monthRows(reply)).toHaveLength(15);
  });

  // Number('') and Number(null) are both 0, which would turn an empty month into January; the rule
  // has to reject them before converting.
  it.each([[12], [-1], [1.5], ['x'], [''], [null], [undefined]])('skips a month of %j', (month) => {
    expect(
      monthRows([
        { month, year: 2020 },
        { month: 1, year: 2020 },
      ]),
    ).toEqual([{ month: 'February', year: 2020 }]);
  });

  // Null is kept apart from an empty array, which is a list without open months.
  it.each([[null], [{}], ['[]'], [3]])('reads %j as no list', (reply) => {
    expect(monthRows(reply)).toBeNull();
  });
});

describe('ledger confirmation: requests', () => {
  it("builds the confirm and dispute records in the back end's key order", () => {
    const row = { month: 'December', year: '2020' };
    expect(JSON.stringify(ledgerConfirmRequest(CUSTOMER, row, NOW))).toBe(
      '{"customerId":"DLR-503","code":"BD/503 & Co+1","month":11,"year":"2020","confirmedDate":"2026-02-03T04:05:06.007Z","confirmed":1}',
    );
    expect(
      JSON.stringify(
        ledgerDisputeRequest(
          CUSTOMER,
          { month: 'May', year: 2020 },
          { balance: '0', remarks: ' ' },
          NOW,
        ),
      ),
    ).toBe(
      '{"customerId":"DLR-503","code":"BD/503 & Co+1","month":4,"year":2020,"disputeDate":"2026-02-03T04:05:06.007Z","dispute":1,"disputeValue":"0","remarks":" "}',
    );
  });

  it('asks for the confirm of March 2020 as "…month ofMarch,2020"', () => {
    expect(
      confirmMessage('Are you sure to confirm for the month of', { month: 'March', year: 2020 }),
    ).toBe('Are you sure to confirm for the month ofMarch,2020');
  });

  // Only an empty value is refused: '0' is a balance and a single blank is a remark. With both
  // empty, the balance is named first.
  it.each([
    ['', 'r', 'pleaseenterbalance'],
    ['', '', 'pleaseenterbalance'],
    ['5', '', 'Pleaseenterremarks'],
    ['0', 'r', null],
    ['-3', ' ', null],
  ])('dispute entries %j / %j: %s', (balance, remarks, expected) => {
    expect(disputeRefusal(balance, remarks)).toBe(expected);
  });
});

describe('ledger confirmation: statement span', () => {
  // The span starts on the last day of the month before. January 2021 goes back to December 2020,
  // and March 2020 starts on 29 February, while 2100 is no leap year and gives 28.
  it.each([
    ['January', 2021, '2020-12-31', '2021-01-31'],
    ['January', '2021', '2020-12-31', '2021-01-31'],
    ['March', 2020, '2020-02-29', '2020-03-31'],
    ['March', 2019, '2019-02-28', '2019-03-31'],
    ['March', 2100, '2100-02-28', '2100-03-31'],
    ['March', 2000, '2000-02-29', '2000-03-31'],
    ['February', 2024, '2024-01-31', '2024-02-29'],
    ['December', 2019, '2019-11-30', '2019-12-31'],
    ['May', '2020', '2020-04-30', '2020-05-31'],
  ])('%s %j runs from %s to %s', (month, year, from, to) => {
    expect(ledgerMonthSpan({ month, year })).toEqual({ from, to });
  });

  // parseInt gives NaN for 'soon', which the whole-number check turns into null.
  it('has no span without a whole year', () => {
    expect(ledgerMonthSpan({ month: 'May', year: 'soon' })).toBeNull();
  });

  it('writes the request with day-bound timestamps, keys in order, isMigrated as held', () => {
    expect(
      JSON.stringify(
        ledgerPdfRequest(
          { ...CUSTOMER, isMigrated: 'Y' as never },
          { from: '2020-02-29', to: '2020-03-31' },
        ),
      ),
    ).toBe(
      '{"fromDate":"2020-02-29T18:30:00.001Z","id":"DLR-503","isMigrated":"Y","status":"A","toDate":"2020-03-31T18:29:59.999Z"}',
    );
  });
});
