/*
 * Checks the pending-order filter from its form values to the query sent. The first group follows
 * the pure steps: a form is filled, turned into a record with a count, and the record into a
 * query. The second runs the opener with fakes that write into one log, so the order of overlay,
 * alerts, modal, back action and fetch can be compared. Throughout, a value never set must stay
 * absent while a cleared one is sent as an empty text.
 */
import { appliedFilter, clearedFilter, FilterOpenerDeps, FilterState, filterQuery, openPendingFilter, PendingOrderFilter, populateFilter, startOfDayUtc } from './pending-filter';

describe('pending-order filter record', () => {
  const now = new Date('2026-05-20T08:00:00.000Z');

  // The empty party is not counted, so the two dates alone give 2. Material and party number were
  // never in the record, and their keys are missing from the query as well.
  it('an opening with the empty record shows the last 15 days; Apply at once counts 2 and carries no material or party', () => {
    const form = populateFilter({}, now);
    expect(form.toDate).toBe(now.toISOString());
    expect(new Date(form.fromDate).getTime()).toBeLessThan(now.getTime());
    const record = appliedFilter(form);
    expect(record.filterCount).toBe(2);
    expect('material' in record).toBe(false);
    expect('partnerNumber' in record).toBe(false);
    const query = filterQuery(7, record, 'customer');
    expect(Object.keys(query)).toEqual(['userId', 'fromDate', 'toDate', 'role']);
  });

  // Unlike an untouched form, a cleared one holds '' for material and party number. Both are sent,
  // yet neither raises the count, because '' is not counted as filled.
  it('Clear Filter then Apply sends material and party as empty texts', () => {
    const record = appliedFilter(clearedFilter(now));
    expect(record).toMatchObject({ shipToParty: '', material: '', partnerNumber: '', filterCount: 2 });
    const query = filterQuery(7, record, 'customer');
    expect(query).toMatchObject({ materialId: '', partnernumber: '' });
    // Compares the serialized text because `toMatchObject` ignores key order, and here the order
    // of the fields matters too.
    expect(JSON.stringify(query)).toMatch(/^\{"userId":7,"fromDate":"[^"]+","toDate":"[^"]+","materialId":"","role":"customer","partnernumber":""\}$/);
  });

  // The count covers party name, From, To and material, not the party number. So the first row
  // gives 4, and the second gives 3: a typed name and two dates, with the earlier number still
  // sent.
  it.each([
    ['a picked party and material', { shipToParty: 'Green', partnerNumber: '5010002', material: 12 }, 4, { materialId: 12, partnernumber: '5010002' }],
    ['a typed text after a pick keeps the picked number', { shipToParty: 'typed', partnerNumber: '5010002' }, 3, { partnernumber: '5010002' }],
    ['the empty material choice counts none', { shipToParty: '', material: '' }, 2, { materialId: '' }],
  ])('%s', (_what, values, count, sent) => {
    const record = appliedFilter({ fromDate: '2019-05-01T20:00:00.000Z', toDate: '2019-05-09T10:00:00.000Z', ...values });
    expect(record.filterCount).toBe(count);
    const query = filterQuery('u1', record, 'Employee');
    // From drops from 20:00 to midnight of its day, while To keeps its 10:00. The next check makes
    // sure the party name stays out of the query.
    expect(query).toMatchObject({ ...sent, role: 'Employee', fromDate: '2019-05-01T00:00:00.000Z', toDate: '2019-05-09T10:00:00.000Z' });
    expect(query).not.toHaveProperty('shipToParty');
  });

  it('From moves to midnight UTC of its day; To is sent as it stands', () => {
    expect(startOfDayUtc('2019-05-01T20:00:00.000Z')).toBe('2019-05-01T00:00:00.000Z');
    expect(appliedFilter({ shipToParty: '', fromDate: '2019-05-01T20:00:00.000Z', toDate: '2019-05-02T20:00:00.000Z' }).toDate).toBe(
      '2019-05-02T20:00:00.000Z',
    );
  });

  // The empty To counts as not filled, so the end of the default window stays in place. Material
  // is copied only if the record has that key, which keeps "never set" distinct from "cleared".
  it('a given record comes back into the form, absent values staying absent', () => {
    const form = populateFilter({ shipToParty: 'x', fromDate: '2019-01-01T00:00:00.000Z', toDate: '', partnerNumber: '9' }, now);
    expect(form).toMatchObject({ shipToParty: 'x', fromDate: '2019-01-01T00:00:00.000Z', toDate: now.toISOString(), partnerNumber: '9' });
    expect('material' in form).toBe(false);
  });
});

describe('the filter opener', () => {
  type Reply = unknown[] | null | 'fail';
  // `shipTo` and `materials` are the server's answers, with 'fail' standing for a rejected call.
  // `held` fills the session lists beforehand, and `closeWith` is what the modal resolves with;
  // left out, the modal closes without a record.
  function deps(shipTo: Reply, materials: Reply, opts: { held?: [unknown[], unknown[]]; online?: boolean; closeWith?: PendingOrderFilter } = {}) {
    const log: string[] = [];
    const answer = (r: Reply) => (r === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(r));
    const d: FilterOpenerDeps = {
      session: {
        shipToPartyList: (opts.held?.[0] ?? []) as never[],
        materialList: (opts.held?.[1] ?? []) as never[],
        userDetailObject: { id: 501 },
        authenticatedUserDetail: { userId: 1001 },
      },
      net: {
        isNetworkAvailable: opts.online ?? true,
        // The call is logged before the answer is given, so even a failing load leaves its trace.
        getShipToPartyList: (body) => (log.push(`shipTo ${JSON.stringify(body)}`), answer(shipTo) as never),
        getMaterialList: () => (log.push('materials'), answer(materials) as never),
      },
      showWait: async (t) => void log.push(`wait ${t}`),
      closeWait: async () => void log.push('close'),
      t: (k) => `t:${k}`,
      alert: async (t, m) => void log.push(`alert ${t}/${m}`),
      toast: async (k) => void log.push(`toast ${k}`),
      logEvent: (n) => void log.push(`event ${n}`),
      openModal: async (f) => (log.push(`modal ${JSON.stringify(f)}`), opts.closeWith),
      reinstallBack: () => void log.push('back'),
      fetch: async (q) => void log.push(`fetch ${JSON.stringify(q)}`),
    };
    return { d, log };
  }
  // Made anew for each test, because the opener writes the chosen filter and count into the object
  // it gets.
  const state = (): FilterState => ({ filter: {}, count: 0 });

  // The wait text is the fixed one, not a translation, because the ship-to list is empty at the
  // start. The last two entries must be the close and then the alert, so the message does not
  // appear under the overlay.
  it.each([
    ['an empty ship-to reply', [] as Reply, [{ id: 1 }] as Reply, 'alert Nodatareceivedfromserver/Pleasetryaftersometime'],
    ['a failed ship-to load', 'fail' as Reply, [{ id: 1 }] as Reply, 'alert Errorfromserver/Pleasetryaftersometime'],
    ['an empty material reply', [{ partnerNo: 1 }] as Reply, null as Reply, 'alert Nodatareceivedfromserver/Pleasetryaftersometime'],
  ])('%s closes the overlay, alerts and opens no modal', async (_what, shipTo, materials, alert) => {
    const { d, log } = deps(shipTo, materials);
    await openPendingFilter(d, state(), 'customer');
    expect(log).toContain('wait Please wait....');
    expect(log.slice(-2)).toEqual(['close', alert]);
    expect(log.some((l) => l.startsWith('modal') || l === 'back')).toBe(false);
  });

  it.each([
    ['a reply', [{ partnerNo: 1 }] as Reply],
    ['a failure', 'fail' as Reply],
  ])('left by the back key during the preload, %s coming after shows nothing and opens no modal', async (_what, shipTo) => {
    const { d, log } = deps(shipTo, [{ id: 1 }]);
    let presses = 0;
    // The mark is taken when the opener calls this, and the returned function compares it with the
    // current number of presses.
    d.watchLeave = () => {
      const mark = presses;
      return () => presses !== mark;
    };
    const run = openPendingFilter(d, state(), 'customer');
    // The opener has already taken its mark of 0, as it runs that far before its first await. This
    // press makes it 1, so the replies arrive after the screen was left. Not even 'close' is
    // expected, since the opener then leaves the shared overlay alone.
    presses++;
    await run;
    expect(log.some((l) => l.startsWith('modal') || l.startsWith('alert') || l === 'close' || l === 'back')).toBe(false);
  });

  // Both server answers are set to fail, so a needless load would show up as an alert. The modal
  // gets the state's empty filter and closes without a record, yet the back action is still
  // reinstalled, because that happens before the record is looked at.
  it('with both lists held it opens exactly one modal at once, logging the three events', async () => {
    const { d, log } = deps('fail', 'fail', { held: [[{ partnerNo: 1 }], [{ id: 1 }]] });
    await openPendingFilter(d, state(), 'customer');
    expect(log).toEqual([
      'event pending-order-Page>filter_Data',
      'event pending-order-Page',
      'event pending-order-Page>Order_Preview',
      'modal {}',
      'back',
    ]);
  });

  // The two ids differ on purpose: 501, from the user detail, selects the parties to load, and
  // 1001, from the authenticated user, goes into the query.
  it('loads the ship-to parties of the acting customer, keeps a copy, then sends the chosen filter', async () => {
    const parties = [{ partnerNo: '5010001' }];
    const closeWith = appliedFilter({ shipToParty: 'R', partnerNumber: '5010001', fromDate: '2026-05-01T20:00:00.000Z', toDate: '2026-05-09T00:00:00.000Z', material: 12 });
    const { d, log } = deps(parties, [{ id: 12 }], { closeWith });
    const s = state();
    await openPendingFilter(d, s, 'Employee');
    expect(log).toContain('shipTo {"customerId":501}');
    expect(d.session.shipToPartyList).toEqual(parties);
    // The session must hold its own array, so a later change to the reply's list cannot reach it.
    expect(d.session.shipToPartyList).not.toBe(parties);
    // Party name, From, To and material make 4; the party number adds nothing.
    expect(s).toEqual({ filter: closeWith, count: 4 });
    // No close follows the fetch in the log, because closing the overlay is left to the screen's
    // fetch, which is a plain logger here.
    expect(log.slice(-3)).toEqual([
      'back',
      'wait t:Pleasewait',
      'fetch {"userId":1001,"fromDate":"2026-05-01T00:00:00.000Z","toDate":"2026-05-09T00:00:00.000Z","materialId":12,"role":"Employee","partnernumber":"5010001"}',
    ]);
  });

  // With both lists held, the preload shows no overlay, so the wait logged here belongs to the
  // search. The two dates of a cleared filter are enough to ask for one, and the network is tested
  // only after that wait.
  it('offline, the chosen filter is not sent: the overlay closes and the toast shows', async () => {
    const closeWith = appliedFilter(clearedFilter());
    const { d, log } = deps([], [], { held: [[{ partnerNo: 1 }], [{ id: 1 }]], online: false, closeWith });
    await openPendingFilter(d, state(), 'customer');
    expect(log.slice(-3)).toEqual(['wait t:Pleasewait', 'close', 'toast Networkunavailable']);
  });

  it('closed without a record (or an empty one), the count goes back to 0 and nothing is sent', async () => {
    const { d, log } = deps([], [], { held: [[{ partnerNo: 1 }], [{ id: 1 }]] });
    // Starting at 3 makes the reset visible. Since the modal resolves undefined, the opener keeps
    // the old filter and sets just the count to 0, so the next opening would still start from
    // party 'x'.
    const s: FilterState = { filter: { shipToParty: 'x' }, count: 3 };
    await openPendingFilter(d, s, 'customer');
    expect(s.count).toBe(0);
    expect(log.some((l) => l.startsWith('fetch'))).toBe(false);
  });
});
