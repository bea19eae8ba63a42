import { displayDate } from './display-date';
import { inZone } from './tz.mock';

describe('displayDate', () => {
  // 20:00 UTC is already the next day in Dhaka (UTC+6) but not in New York.
  const evening = Date.UTC(2026, 11, 27, 20, 0, 0);
  it.each([
    ['Asia/Dhaka', evening, '28-12-2026'],
    ['Asia/Dhaka', '2026-12-27T20:00:00.000Z', '28-12-2026'],
    ['America/New_York', evening, '27-12-2026'],
    ['America/New_York', '2026-12-27T20:00:00Z', '27-12-2026'],
    ['Asia/Dhaka', '2026-01-05', '05-01-2026'],
  ])('in %s, %j shows as %s', (zone, value, shown) => {
    expect(inZone(zone, () => displayDate(value))).toBe(shown);
  });

  it.each([null, undefined, ''])('%j shows as empty', (value) => {
    expect(displayDate(value)).toBe('');
    expect(displayDate(value, { unreadable: 'empty' })).toBe('');
  });

  it.each(['soon', '12/27/2026', '2026-13-45', 'Dec 27 2026', NaN, {}, true])('%j is unreadable: as sent, or empty when asked', (value) => {
    expect(displayDate(value, { unreadable: 'empty' })).toBe('');
    expect(displayDate(value)).toBe(String(value));
  });
});
