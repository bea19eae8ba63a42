/*
 * Checks which calendar day a back-end value shows in different time zones, and what is shown when
 * it is no date. The zone is a process-wide setting, so `inZone` changes it around one synchronous
 * call and puts it back even when that call throws.
 */
import { displayDate, pickerDay, toMoment } from './display-date';
// The test runner's own process: its zone setting applies to new dates at once.
declare const process: { env: Record<string, string | undefined> };

/** Runs `fn` with the phone in time zone `tz`. */
function inZone<T>(tz: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable would store the text `undefined`, so a
    // variable that was unset before is deleted instead.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('displayDate', () => {
  // 2019-05-01T18:30:00Z: already 2 May in Dhaka (UTC+6), still 1 May in New York (UTC-4).
  const evening = Date.UTC(2019, 4, 1, 18, 30);
  it.each([
    ['Asia/Dhaka', evening, '02-05-2019'],
    ['America/New_York', evening, '01-05-2019'],
    ['Asia/Dhaka', new Date(evening).toISOString(), '02-05-2019'],
    ['America/New_York', new Date(evening).toISOString(), '01-05-2019'],
    ['Asia/Dhaka', String(evening), '02-05-2019'],
    ['Asia/Dhaka', 0, '01-01-1970'],
    ['America/New_York', 0, '31-12-1969'],
    ['Asia/Dhaka', null, '--'],
    ['Asia/Dhaka', undefined, '--'],
    ['Asia/Dhaka', '', '--'],
    ['Asia/Dhaka', 'not a date', 'not a date'],
    ['America/New_York', '2021-03-05', '05-03-2021'],
    ['Asia/Dhaka', '2021-03-05', '05-03-2021'],
  ])('in %s, %s shows %s', (tz, value, shown) => {
    // The date has to be formatted inside the callback, since the local getters use the zone in
    // force when they are called.
    expect(inZone(tz, () => displayDate(value))).toBe(shown);
  });
});

describe('toMoment and pickerDay', () => {
  it('reads numbers, digit texts and ISO texts; nothing else', () => {
    expect(toMoment(5)?.getTime()).toBe(5);
    expect(toMoment('5')?.getTime()).toBe(5);
    expect(toMoment('1970-01-01T00:00:00.005Z')?.getTime()).toBe(5);
    for (const v of [null, undefined, '', true, 'x', {}]) expect(toMoment(v)).toBeUndefined();
  });

  it('shows the local day of an ISO value as DD-MM-YYYY', () => {
    expect(inZone('Asia/Dhaka', () => pickerDay('2019-05-01T20:00:00.000Z'))).toBe('02-05-2019');
    expect(inZone('America/New_York', () => pickerDay('2019-05-01T02:00:00.000Z'))).toBe('30-04-2019');
    expect(pickerDay(undefined)).toBe('');
  });
});
