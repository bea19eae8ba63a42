// The test runner's own process: its zone setting applies to new dates at once.
declare const process: { env: Record<string, string | undefined> };
import { factsBorder, hasDeliveries, showsDispatchButton, showTrackingData, timelineDate, timelineTime } from './order-status-details.rules';

/**
 * Runs `fn` with the given time zone and puts the former one back, even if `fn` throws. `fn` must
 * finish synchronously: work done after an await would run in the restored zone.
 */
function inZone<T>(tz: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('timeline date and time', () => {
  // 18:05 UTC on 7 March 2018 is 00:05 on 8 March in Dhaka and 13:05 on 7 March in New York.
  const t = Date.UTC(2018, 2, 7, 18, 5);
  // Hour 0 gives 12 am and hour 12 gives 12 pm, since both have remainder 0 when divided by 12.
  // The value 0 is a real moment, which in New York still falls on 31 December 1969, while null
  // and undefined give blanks. ISO text is accepted as well as milliseconds.
  it.each([
    ['Asia/Dhaka', t, 'Mar 8, 2018', '12:05 am'],
    ['America/New_York', t, 'Mar 7, 2018', '1:05 pm'],
    ['UTC', Date.UTC(2018, 2, 7, 12, 0), 'Mar 7, 2018', '12:00 pm'],
    ['UTC', Date.UTC(2018, 11, 25, 13, 7), 'Dec 25, 2018', '1:07 pm'],
    ['UTC', Date.UTC(2018, 0, 1, 9, 30), 'Jan 1, 2018', '9:30 am'],
    ['UTC', new Date(Date.UTC(2018, 0, 1, 0, 5)).toISOString(), 'Jan 1, 2018', '12:05 am'],
    ['UTC', 0, 'Jan 1, 1970', '12:00 am'],
    ['America/New_York', 0, 'Dec 31, 1969', '7:00 pm'],
    ['UTC', null, '', ''],
    ['UTC', undefined, '', ''],
  ])('in %s, %j is %s %s', (tz, value, date, time) => {
    // Both texts are made inside the zone, because the date parts are read in local time.
    expect(inZone(tz, () => [timelineDate(value), timelineTime(value)])).toEqual([date, time]);
  });
});

describe('stage timeline', () => {
  const lookups = [
    { statusKey: 'request', statusValue: 'Order Requested' },
    { statusKey: 'confirm', statusValue: 'Sales Order Created' },
    { statusKey: 'dispatch', statusValue: 'Dispatched' },
    { statusKey: 'processed', statusValue: 'Goods Issued' },
  ];
  // dispatchDate is null so that a stage can be reached and still have no time to show.
  const order = (statusKey: unknown) => ({
    statusKey,
    requestDate: Date.UTC(2026, 0, 1, 0, 5),
    salesOrderDate: Date.UTC(2026, 0, 1, 13, 7),
    dispatchDate: null,
    pgiDate: Date.UTC(2026, 0, 3, 12, 0),
  });
  // Flattens each stage to "title|status|date time|picture file". A stage without a date therefore
  // shows a single space between its bars.
  const seen = (statusKey: unknown, list: unknown = lookups) =>
    inZone('UTC', () => showTrackingData(order(statusKey), list).map((s) => `${s.title}|${s.status}|${s.date} ${s.dateTime}|${s.profilePicture.split('/').pop()}`));

  it('an order in "confirm": two stages reached with their times, two ahead and blank', () => {
    expect(seen('confirm')).toEqual([
      'Order Requested|done|Jan 1, 2026 12:05 am|done.png',
      'Sales Order Created|done|Jan 1, 2026 1:07 pm|done.png',
      'Dispatched|notdone| |notdone.png',
      'Goods Issued|notdone| |notdone.png',
    ]);
  });

  // The number is the rank of the order's stage: dispatch has rank 3, so request, confirm and
  // dispatch count as reached.
  it.each([
    ['request', 1],
    ['dispatch', 3],
    ['processed', 4],
  ])('an order in "%s" reaches %i stage(s); a reached stage without its date shows blank', (key, reached) => {
    const stages = seen(key);
    expect(stages.filter((s) => s.includes('|done|'))).toHaveLength(reached);
    if (reached >= 3) expect(stages[2]).toBe('Dispatched|done| |done.png');
    if (reached === 4) expect(stages[3]).toBe('Goods Issued|done|Jan 3, 2026 12:00 pm|done.png');
  });

  // For an order in "request" (rank 1), "confirm" (rank 2) stays undone although it is listed
  // first. "completed" has no rank and gives no block, and duplicates are not merged.
  it('follows the lookup order, skips other keys, and repeats a repeated key', () => {
    const list = [lookups[1], { statusKey: 'completed', statusValue: 'Done', extra: 1 }, lookups[0], lookups[0]];
    expect(seen('request', list).map((s) => s.split('|').slice(0, 2).join('|'))).toEqual([
      'Sales Order Created|notdone',
      'Order Requested|done',
      'Order Requested|done',
    ]);
  });

  // "completed" is no stage of the timeline, so it is treated like a missing key.
  it.each([undefined, null, 'completed', ''])('no timeline and no button for an order in %j', (key) => {
    expect(seen(key)).toEqual([]);
    expect(showsDispatchButton({ statusKey: key })).toBe(false);
  });

  // An object is rejected even though it has a statusKey, because only an array is walked.
  it('no timeline from a lookup reply that is not a list', () => {
    expect(seen('confirm', { statusKey: 'request' })).toEqual([]);
  });

  // Status matching is exact, so lower-case "open" gets no border. A single empty record is enough
  // to count as a delivery.
  it('the button shows once dispatched; the border follows OPEN and CLOSED; deliveries need one record', () => {
    expect(['request', 'confirm', 'dispatch', 'processed'].map((k) => showsDispatchButton({ statusKey: k }))).toEqual([false, false, true, true]);
    expect([factsBorder('OPEN'), factsBorder('CLOSED'), factsBorder('open')]).toEqual(['#0d98ba', '#75910d', undefined]);
    expect([hasDeliveries([{}]), hasDeliveries([]), hasDeliveries(null), hasDeliveries({ a: 1 })]).toEqual([true, false, false, false]);
  });
});
