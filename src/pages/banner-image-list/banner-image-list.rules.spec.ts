/*
 * Pins how banner dates are read and written back as text, and the shape of the picture request
 * built from them. Expected values are local date parts or the text of a locally built Date, so
 * nearly all cases hold in whatever zone the runner uses. One case sets the zone itself to check
 * an exact offset.
 */
import { describe, expect, it } from 'vitest';
// The test runner's own process: its zone setting applies to new dates at once.
declare const process: { env: Record<string, string | undefined> };

import { bannerDateText, bannerImageForm, readBannerDate } from './banner-image-list.rules';

describe('banner dates', () => {
  // Months count from 0 in `parts`, so 2 is March: "05-03-2019" is read day first, as 5 March and
  // not 3 May.
  it.each([
    { text: '05-03-2019', parts: [2019, 2, 5, 0, 0] },
    { text: '05/03/2019', parts: [2019, 2, 5, 0, 0] },
    { text: '5-3-2019 14:30', parts: [2019, 2, 5, 14, 30] },
    { text: '2019-03-05', parts: [2019, 2, 5, 0, 0] },
    { text: 'Mar 05, 2019', parts: [2019, 2, 5, 0, 0] },
    { text: 'March 5 2019', parts: [2019, 2, 5, 0, 0] },
  ])('"$text" is read in the phone time zone', ({ text, parts }) => {
    const d = readBannerDate(text)!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(parts);
  });

  // The Date constructor would roll 31 February 2019 over to 3 March. The reader compares the day
  // afterwards, finds 3 instead of 31 and gives undefined.
  it.each(['', 'soon', '31-02-2019', '2019/13/40', 'Feb 30, 2019', 'Foo 05, 2019', null, undefined, {}])('%j is not a date', (value) => {
    expect(readBannerDate(value)).toBeUndefined();
  });

  it('reads ISO timestamps and epoch milliseconds as the same instant', () => {
    const ms = Date.UTC(2019, 2, 4, 18, 0, 0);
    expect(readBannerDate(ms)!.getTime()).toBe(ms);
    expect(readBannerDate('2019-03-04T18:00:00.000Z')!.getTime()).toBe(ms);
  });

  it('in a zone six hours ahead of GMT, midnight of 5 March 2019 travels as its default text', () => {
    const tz = process.env['TZ'];
    process.env['TZ'] = 'Asia/Dhaka';
    try {
      expect(bannerImageForm({ uifromdate: '05-03-2019', uitoDate: '06-03-2019', imagepath: 'p' }).fromdate).toMatch(
        /^Tue Mar 05 2019 00:00:00 GMT\+0600 \(.+\)$/,
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting it.
      if (tz === undefined) delete process.env['TZ'];
      else process.env['TZ'] = tz;
    }
  });

  it('writes the web view default text: weekday, month, two-digit day, year, time, GMT offset and zone name', () => {
    const text = bannerDateText('05-03-2019');
    expect(text).toBe(String(new Date(2019, 2, 5)));
    expect(text).toMatch(/^Tue Mar 05 2019 00:00:00 GMT[+-]\d{4} \(.+\)$/);
  });
});

describe('banner picture request', () => {
  it('sends the three pairs in order, the path as received', () => {
    // The extra key `x` must not reach the form, and "&" and "=" stay unescaped at this stage.
    const form = bannerImageForm({ uifromdate: '05-03-2019', uitoDate: '31-03-2019', imagepath: '/img/a&b=c.jpg', x: 1 });
    expect(Object.keys(form)).toEqual(['fromdate', 'todate', 'imagepath']);
    expect(form.fromdate).toBe(String(new Date(2019, 2, 5)));
    expect(form.todate).toBe(String(new Date(2019, 2, 31)));
    expect(form.imagepath).toBe('/img/a&b=c.jpg');
  });

  it('a date that cannot be read is sent as received', () => {
    expect(bannerImageForm({ uifromdate: 'soon', uitoDate: null, imagepath: 'p' })).toEqual({
      fromdate: 'soon',
      todate: '',
      imagepath: 'p',
    });
  });
});
