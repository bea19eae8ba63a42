// The test runner's own process: its zone setting applies to new dates at once.
declare const process: { env: Record<string, string | undefined> };
import { firstSalesDocNumber, outForDeliveryText, readyForDispatch } from './dispatched-details-status.rules';

describe('dispatched details', () => {
  it.each([
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    [undefined, false],
    ['0', true],
    ['X', true],
    ['Ready', true],
    [1, true],
  ])('dispatchStatus %j: ready %s', (value, ready) => {
    expect(readyForDispatch(value)).toBe(ready);
  });

  // Hours 0 and 12 both give h % 12 = 0, which reads as 12, while 17 % 12 = 5 is padded to 05.
  // Dhaka is six hours ahead of UTC, so 18:30 on 1 May is already 00:30 on 2 May there and the
  // date moves with the hour.
  it.each([
    ['UTC', Date.UTC(2019, 4, 1, 17, 7), '01-05-2019 @05:07 PM'],
    ['UTC', Date.UTC(2019, 4, 1, 0, 5), '01-05-2019 @12:05 AM'],
    ['UTC', Date.UTC(2019, 4, 1, 12, 0), '01-05-2019 @12:00 PM'],
    ['Asia/Dhaka', Date.UTC(2019, 4, 1, 18, 30), '02-05-2019 @12:30 AM'],
    ['America/New_York', Date.UTC(2019, 4, 1, 2, 0), '30-04-2019 @10:00 PM'],
    ['UTC', 0, undefined],
    ['UTC', null, undefined],
    ['UTC', undefined, undefined],
  ])('in %s, pgi %j reads %s', (tz, pgi, text) => {
    const before = process.env['TZ'];
    process.env['TZ'] = tz;
    try {
      expect(outForDeliveryText(pgi)).toBe(text);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset before is restored by deleting the key.
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    }
  });

  it('the title names the first record\'s sales document', () => {
    expect(firstSalesDocNumber([{ salesDocNumber: 'A' }, { salesDocNumber: 'B' }])).toBe('A');
    expect(firstSalesDocNumber([])).toBeUndefined();
  });
});
