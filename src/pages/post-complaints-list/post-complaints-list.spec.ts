/*
 * Drives the complaint list screen against fakes for its network, events, navigation and overlays,
 * from the first load through search, refresh, scrolling and the back key. A test builds the
 * screen, lets pending work settle, triggers an action, then compares the rows on screen with the
 * list kept in appData, the toasts and the overlays. The screen loads on construction, so replies
 * must be in place before the build; held replies let a test look at the state while a load is
 * open.
 */
import { failure } from '../../providers/network-helper/wire';
import { ADVANCED_SEARCH_COMPLETED, POSTED_COMPLAINT } from '../../shared/complaints';
import { complaintScreenFakes, held, settle } from '../../shared/complaint-screens.mock';
import { PostComplaintsListPage } from './post-complaints-list';

/**
 * The numbers are first + i padded to four digits: rows(2, 100) gives 0100 and 0101, which tells
 * one reply's rows from another's.
 */
const rows = (n: number, first = 0) => Array.from({ length: n }, (_, i) => ({ complaintNumber: `${first + i}`.padStart(4, '0'), status: 'OPEN' }));
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const numbers = (page: PostComplaintsListPage) => page.list.shown().map((r) => r['complaintNumber']);

/**
 * Waits out the first load, so a test starts with its rows, toasts and first overlay settled. The
 * same reply answers later loads until net.reply replaces it.
 */
async function open(reply: unknown, session?: Record<string, unknown>) {
  const f = complaintScreenFakes({ findCmsIncidentByUserid: reply }, session);
  const { screen, leave } = f.build(() => new PostComplaintsListPage());
  await settle();
  return { ...f, page: screen, leave };
}

describe('complaint list: loading', () => {
  it('asks for the signed-in user once its own overlay shows, then shows 20 of 45 and keeps the whole reply', async () => {
    const reply = held();
    const f = complaintScreenFakes({ findCmsIncidentByUserid: () => reply.promise }, { authenticatedUserDetail: { userId: 'U-1003' } });
    const { screen: page } = f.build(() => new PostComplaintsListPage());
    await settle();
    expect(f.own).toMatchObject([{ message: 'Pleasewait', shown: true, dismissed: false }]);
    expect(f.sent('findCmsIncidentByUserid').map((c) => c.args)).toEqual([['U-1003']]);
    reply.resolve(rows(45));
    await settle();
    expect(page.list.shown()).toHaveLength(20);
    // The screen draws 20 rows but the slot takes all 45, because getFilterData searches from the
    // slot and not from the rows drawn.
    expect(f.appData['postComplaintListFromServer']).toHaveLength(45);
    expect(f.own[0].dismissed).toBe(true);
    expect(f.toasts).toEqual([]);
    // The shared overlay of the session is not used by the list.
    expect(f.log).toEqual([]);
  });

  it('asks even when the phone reports no network', async () => {
    const f = complaintScreenFakes({ findCmsIncidentByUserid: rows(5) });
    // Set before the build because the constructor starts the load. The load method does not read
    // this flag itself; the screen only hands it to its list as the online callback.
    f.net.isNetworkAvailable = false;
    const { screen: page } = f.build(() => new PostComplaintsListPage());
    await settle();
    expect(page.list.shown()).toHaveLength(5);
  });

  // A reply that arrives is applied even when it is no list, so the slot is overwritten with an
  // empty one; a rejected request takes the catch branch and writes nothing.
  it.each([null, undefined, {}, { error: 'x' }, '', 0, []])('a reply %j counts as empty: no rows, the slot emptied, the toast', async (reply) => {
    const f = await open(reply);
    expect(f.page.list.shown()).toEqual([]);
    expect(f.appData['postComplaintListFromServer']).toEqual([]);
    expect(f.toasts).toEqual(['Nodatafound']);
    expect(f.own[0].dismissed).toBe(true);
  });

  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a time-out', failure('timeout')],
    ['a dropped connection', failure('network')],
    ['a body that is not JSON', failure('invalid-reply', 200)],
  ])('%s on reload: the overlay closes, nothing is said, rows and slot stay', async (_what, fault) => {
    // The first load succeeds and only the reload fails, so there are 45 kept rows that a wrong
    // write would wipe.
    const f = await open(rows(45));
    f.net.reply({ findCmsIncidentByUserid: fault });
    f.events.publish(POSTED_COMPLAINT, null);
    await settle();
    expect(f.sent('findCmsIncidentByUserid')).toHaveLength(2);
    expect(f.own.map((o) => o.dismissed)).toEqual([true, true]);
    expect(f.page.list.shown()).toHaveLength(20);
    expect(f.appData['postComplaintListFromServer']).toHaveLength(45);
    expect(f.toasts).toEqual([]);
  });

  it('with no signed-in user nothing is sent and nothing shown', async () => {
    const f = await open(rows(5), { authenticatedUserDetail: undefined });
    expect(f.net.calls).toEqual([]);
    expect(f.own).toEqual([]);
    expect(f.page.list.shown()).toEqual([]);
    expect(f.toasts).toEqual([]);
  });

  it('two reloads each have their own overlay; replies apply in the order they arrive', async () => {
    const first = held();
    const second = held();
    const f = await open(rows(3));
    const replies = [first, second];
    // Each request takes the next held promise: the first reload waits on first and the second on
    // second, whichever resolves earlier.
    f.net.reply({ findCmsIncidentByUserid: () => replies.shift()!.promise });
    f.events.publish(POSTED_COMPLAINT, null);
    f.events.publish(POSTED_COMPLAINT, null);
    await settle();
    second.resolve(rows(2, 100));
    await settle();
    expect(numbers(f.page)).toEqual(['0100', '0101']);
    // Index 0 is the opening load, 1 the reload still waiting and 2 the one just answered: a load
    // closes its own overlay and leaves the other open.
    expect(f.own.map((o) => o.dismissed)).toEqual([true, false, true]);
    first.resolve(rows(1, 200));
    await settle();
    // Arrival counts, not request order: the earlier request answers last, and its single row 0200
    // replaces 0100 and 0101.
    expect(numbers(f.page)).toEqual(['0200']);
    expect(f.own.every((o) => o.dismissed)).toBe(true);
  });
  it('left by the back key during a load: its overlay closes with it, and the late reply writes nothing', async () => {
    const reply = held();
    const f = complaintScreenFakes({ findCmsIncidentByUserid: () => reply.promise });
    // Two rows in the slot make a late write visible: the held reply is an empty list, which would
    // cut them to none and raise the toast.
    f.appData['postComplaintListFromServer'] = rows(2);
    const { screen: page, leave } = f.build(() => new PostComplaintsListPage());
    await settle();
    leave();
    await settle();
    expect(f.own[0].dismissed).toBe(true);
    reply.resolve([]);
    await settle();
    expect(f.appData['postComplaintListFromServer']).toHaveLength(2);
    expect(page.list.shown()).toEqual([]);
    expect(f.toasts).toEqual([]);
  });
});

describe('complaint list: search bar and events', () => {
  it('filters the whole kept list at each input, with the toast at each unmatched one', async () => {
    const f = await open([{ complaintNumber: '0012' }, { complaintNumber: '1201' }, { complaintNumber: 'C1234' }, {}]);
    f.page.getFilterData(input('Cn00'));
    expect(numbers(f.page)).toEqual(['0012']);
    f.page.getFilterData(input('C12'));
    expect(numbers(f.page)).toEqual(['C1234']);
    f.page.getFilterData(input('9'));
    f.page.getFilterData(input('99'));
    expect(numbers(f.page)).toEqual([]);
    expect(f.toasts).toEqual(['Nodatafound', 'Nodatafound']);
    // A lone "c" counts as empty text, so all four rows return, the one without a number included.
    f.page.getFilterData(input('c'));
    expect(f.page.list.shown()).toHaveLength(4);
  });

  it('a search result becomes the list; the bar keeps its text but filters it only at the next input', async () => {
    const f = await open(rows(45));
    // The search runs over all 45 kept rows, so 0040 to 0044 appear although the first page ended
    // at 0019.
    f.page.getFilterData(input('004'));
    expect(numbers(f.page)).toEqual(['0040', '0041', '0042', '0043', '0044']);
    f.events.publish(ADVANCED_SEARCH_COMPLETED, [{ complaintNumber: '0012' }, { complaintNumber: '0040' }]);
    // 0012 does not start with 004 yet is shown, since takeList sets the new rows without
    // searching again.
    expect(numbers(f.page)).toEqual(['0012', '0040']);
    expect(f.appData['postComplaintListFromServer']).toEqual([{ complaintNumber: '0012' }, { complaintNumber: '0040' }]);
    f.page.getFilterData(input('00'));
    expect(numbers(f.page)).toEqual(['0012', '0040']);
    f.page.getFilterData(input('001'));
    expect(numbers(f.page)).toEqual(['0012']);
  });

  it.each([null, { error: 'x' }, 'text', []])('a search payload %j empties the list with the toast', async (payload) => {
    const f = await open(rows(5));
    f.events.publish(ADVANCED_SEARCH_COMPLETED, payload);
    expect(f.page.list.shown()).toEqual([]);
    expect(f.appData['postComplaintListFromServer']).toEqual([]);
    expect(f.toasts).toEqual(['Nodatafound']);
  });

  it('a screen that left the stack no longer listens', async () => {
    const f = await open(rows(5));
    f.leave();
    f.events.publish(POSTED_COMPLAINT, null);
    f.events.publish(ADVANCED_SEARCH_COMPLETED, []);
    await settle();
    // The one request is the opening load. Had a handler stayed subscribed, there would be a
    // second, and the empty payload would have cleared the slot.
    expect(f.sent('findCmsIncidentByUserid')).toHaveLength(1);
    expect(f.appData['postComplaintListFromServer']).toHaveLength(5);
  });
});

describe('complaint list: refresh, rows, navigation and back key', () => {
  it('pull to refresh reloads online and closes the gesture; offline it sends nothing and says so', async () => {
    const f = await open(rows(5));
    const gesture = { complete: vi.fn() };
    f.page.doRefresh({ target: gesture });
    await settle();
    expect(f.sent('findCmsIncidentByUserid')).toHaveLength(2);
    // The list asks its online callback before it runs the reload it was given, so a pull is
    // refused offline where the first load is not.
    f.net.isNetworkAvailable = false;
    f.page.doRefresh({ target: gesture });
    await settle();
    expect(f.sent('findCmsIncidentByUserid')).toHaveLength(2);
    expect(gesture.complete).toHaveBeenCalledTimes(2);
    expect(f.toasts).toEqual(['Networkunavailable']);
  });

  it('scrolling adds 20 then the last 5, each 500 ms later', async () => {
    // Fake timers go in before the screen is built, so that its delays use them; the finally block
    // restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const f = complaintScreenFakes({ findCmsIncidentByUserid: rows(45) });
      const { screen: page } = f.build(() => new PostComplaintsListPage());
      await vi.runAllTimersAsync();
      const scroll = { complete: vi.fn() };
      // With 45 rows at 20 a page, the first scroll gives 40 and the second adds the remaining 5.
      // At 499 ms the count is unchanged; one millisecond more adds the page.
      for (const [before, after] of [[20, 40], [40, 45]]) {
        page.doInfinite({ target: scroll });
        await vi.advanceTimersByTimeAsync(499);
        expect(page.list.shown()).toHaveLength(before);
        await vi.advanceTimersByTimeAsync(1);
        expect(page.list.shown()).toHaveLength(after);
      }
      // All rows are drawn by now, so this call must complete the gesture at once, before any time
      // passes, and add nothing.
      page.doInfinite({ target: scroll });
      expect(scroll.complete).toHaveBeenCalledTimes(3);
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.list.shown()).toHaveLength(45);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the detail with the tapped record, and the two other screens without parameters', async () => {
    const f = await open(rows(2));
    const row = f.page.list.shown()[1];
    await f.page.navigate(row);
    await f.page.openAdvancedSearchModal();
    await f.page.openPostComplaintModal();
    expect(f.nav.push.mock.calls).toEqual([
      ['PostComplaintsDetailsPage', { itemDetails: row }],
      ['AdvancedSearchPostComplaintModal'],
      ['PostComplaintsModalPage'],
    ]);
  });

  it('its back action closes the top screen, except while an alert, modal, picker or popover is open', async () => {
    const f = await open(rows(2));
    // Called by hand, since the back action is installed in this hook and not in the constructor.
    f.page.ionViewWillEnter();
    // The open overlay is looked up at each press, so the same installed action first does nothing
    // and later pops.
    f.overlayOpen.value = true;
    await f.backButton.press();
    expect(f.nav.pop).not.toHaveBeenCalled();
    f.overlayOpen.value = false;
    await f.backButton.press();
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
  });
});
