/*
 * Checks the pure functions behind the advanced complaint search: the request body, the date
 * picker's bounds, and the conversion between a picked day and the timestamp sent. Cases that
 * depend on local time run inside inZone, so they do not hang on the zone of the machine running
 * them.
 */
import { inZone } from '../../shared/tz.mock';
import {
  buildComplaintSearchRequest,
  pickedDay,
  pickerValue,
  searchMaxDate,
  searchMinDate,
} from './advanced-search-post-complaint-modal.rules';

describe('advanced search body', () => {
  const at = '2026-12-28T08:15:30.123Z';

  it('nothing chosen: empty texts, null category, the build time and the role, in order', () => {
    const body = buildComplaintSearchRequest({ complaintNumber: '', incidentCategory: '', status: '', createDate: at }, 'Customer');
    // Compared as JSON text because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(body)).toBe(
      `{"incidentNumber":"","createddate":"","inCategoryId":null,"status":"","complaintNumber":"","createDate":"${at}","role":"Customer"}`,
    );
  });

  // Empty text and undefined become null, but id 0 must survive: a plain falsy test in the builder
  // would drop it.
  it.each<[string, unknown, unknown]>([
    ['Select', '', null],
    ['unset', undefined, null],
    ['a number id', 2, 2],
    ['a text id', 'TS-3', 'TS-3'],
    ['id 0', 0, 0],
  ])('category %s is sent as %j', (_what, chosen, sent) => {
    expect(buildComplaintSearchRequest({ complaintNumber: '', incidentCategory: chosen, status: '', createDate: at }, 'Customer')['inCategoryId']).toBe(sent);
  });

  // The blanks around 0012 stay, as the builder does not trim; null becomes an empty text.
  it.each([
    ['CN0012', 'CN0012'],
    [' 0012 ', ' 0012 '],
    [null, ''],
  ])('number %j is sent as %j', (typed, sent) => {
    const body = buildComplaintSearchRequest({ complaintNumber: typed, incidentCategory: '', status: 'OPEN', createDate: at }, 'Employee');
    expect(body['complaintNumber']).toBe(sent);
    expect(body['status']).toBe('OPEN');
    expect(body['role']).toBe('Employee');
  });
});

describe('date picker bounds', () => {
  it.each(['Asia/Dhaka', 'America/New_York'])('in %s: from 1 January last year to 1 January of the year after next, local midnights', (zone) => {
    // The getters run inside the zone too, since they read local time. From 2026 the years are
    // 2026 - 1 = 2025 and 2026 + 2 = 2028, even half an hour before New Year.
    inZone(zone, () => {
      const now = new Date(2026, 11, 31, 23, 30);
      const min = searchMinDate(now);
      const max = searchMaxDate(now);
      expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes()]).toEqual([2025, 0, 1, 0, 0]);
      expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes()]).toEqual([2028, 0, 1, 0, 0]);
    });
  });

  // Dhaka is six hours ahead of UTC, so midnight on 1 January 2028 there is 18:00 UTC on 31
  // December 2027.
  it('in Dhaka the upper bound is 18:00 UTC of the day before', () => {
    expect(inZone('Asia/Dhaka', () => searchMaxDate(new Date('2026-06-01T00:00:00Z')).toISOString())).toBe('2027-12-31T18:00:00.000Z');
  });
});

describe('picked day', () => {
  // The first two rows differ in the pick's time part, which pickedDay ignores: 5 March at the
  // held 00:30 in Dhaka is 18:30 UTC on 4 March. In New York, 08:30 is 13:30 UTC on both dates, as
  // neither falls in summer time.
  it.each([
    // Built 00:30 in Dhaka (18:30 UTC of the day before); 5 March picked.
    ['Asia/Dhaka', '2026-12-27T18:30:00.000Z', '2026-03-05T00:30:00', '2026-03-04T18:30:00.000Z'],
    ['Asia/Dhaka', '2026-12-27T18:30:00.000Z', '2026-03-05', '2026-03-04T18:30:00.000Z'],
    // Built 13:30 UTC, 08:30 in New York; 5 March picked.
    ['America/New_York', '2026-12-28T13:30:00.000Z', '2026-03-05T08:30:00', '2026-03-05T13:30:00.000Z'],
  ])('in %s, built %s, picking %s gives %s', (zone, built, picked, sent) => {
    expect(inZone(zone, () => pickedDay(picked, built))).toBe(sent);
  });

  // The array fails the string check, although its text would match the date pattern.
  it.each([undefined, null, '', 'soon', ['2026-03-05']])('an unreadable pick %j keeps the date held', (picked) => {
    expect(pickedDay(picked, '2026-12-28T13:30:00.000Z')).toBe('2026-12-28T13:30:00.000Z');
  });

  // 20:00 UTC plus six hours is 02:00 on the next day, written without a zone suffix.
  it('the picker opens on the held day in local time', () => {
    expect(inZone('Asia/Dhaka', () => pickerValue('2026-12-27T20:00:00.000Z'))).toBe('2026-12-28T02:00:00');
  });
});
