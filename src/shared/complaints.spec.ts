/*
 * Checks how complaint dates and field texts are shown. Dates run under a named time zone because
 * the shown day depends on it.
 */
import { complaintDate, textOf } from './complaints';
import { inZone } from './tz.mock';

describe('complaint date', () => {
  // 20:00 UTC is already the next day in Dhaka (UTC+6) but not in New York.
  const evening = Date.UTC(2026, 11, 27, 20, 0, 0);
  // Each zone gets the same instant as a number and as ISO text; New York is then at 15:00 on the
  // 27th.
  it.each([
    ['Asia/Dhaka', evening, '28-12-2026'],
    ['Asia/Dhaka', '2026-12-27T20:00:00.000Z', '28-12-2026'],
    ['America/New_York', evening, '27-12-2026'],
    ['America/New_York', '2026-12-27T20:00:00Z', '27-12-2026'],
  ])('in %s, %j shows as %s', (zone, value, shown) => {
    // The conversion runs inside the callback, so that the zone applies while the day is worked
    // out.
    expect(inZone(zone, () => complaintDate(value))).toBe(shown);
  });

  it.each([null, undefined, '', 'soon', NaN, {}, true])('%j shows as empty', (value) => {
    expect(complaintDate(value)).toBe('');
  });
});

describe('complaint field text', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [8801711000001, '8801711000001'],
    ['<b>x</b>', '<b>x</b>'],
  ])('%j shows as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
