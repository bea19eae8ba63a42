/*
 * Runs the advanced search screen against fakes for the network, navigation, events and messages.
 * openSearch builds the page and lets the category look-up settle, then each test calls search()
 * and checks what was sent, shown and published, and whether the screen closed. The cases cover
 * found, empty and failed replies, being offline, a double tap and leaving early.
 */
import { failure } from '../../providers/network-helper/wire';
import { ADVANCED_SEARCH_COMPLETED } from '../../shared/complaints';
import { complaintScreenFakes, held, settle } from '../../shared/complaint-screens.mock';
import { AdvancedSearchPostComplaintModal } from './advanced-search-post-complaint-modal';

const FOUND = [{ complaintNumber: '0012' }];

/**
 * `replies` is spread last, so a test can override either default reply, and `session` replaces
 * parts of the fake session.
 */
async function openSearch(replies: Record<string, unknown> = {}, session?: Record<string, unknown>) {
  const f = complaintScreenFakes({ getAllCmsIncategoryList: [{ id: 2, description: 'Commercial' }], advancedSearchPostComplaintOnServer: FOUND, ...replies }, session);
  // The two clock readings bracket the constructor call, so a test can prove that createDate was
  // taken at building and not at the search.
  const before = Date.now();
  const { screen: page, leave } = f.build(() => new AdvancedSearchPostComplaintModal());
  const after = Date.now();
  // No Angular lifecycle runs the hook here, so it is called by hand; settle() then lets the
  // category reply arrive.
  page.ngOnInit();
  await settle();
  const published: unknown[] = [];
  // Subscribed before any search, so an event published during one is not missed.
  f.events.subscribe(ADVANCED_SEARCH_COMPLETED, (p) => published.push(p));
  return { ...f, page, leave, published, before, after };
}
/**
 * The first argument of each search call, in sending order; its length is therefore the number of
 * searches sent.
 */
const body = (f: Awaited<ReturnType<typeof openSearch>>) => f.sent('advancedSearchPostComplaintOnServer').map((c) => c.args[0]);

describe('advanced complaint search', () => {
  it('asks for categories when built; a search with nothing chosen sends empties, null and the build time', async () => {
    const f = await openSearch();
    expect(f.page.allCmsIncategoryList()).toEqual([{ id: 2, description: 'Commercial' }]);
    await f.page.search();
    const [sent] = body(f) as Record<string, unknown>[];
    // The keys are compared as a list because toMatchObject on the next line checks neither order
    // nor extra keys.
    expect(Object.keys(sent)).toEqual(['incidentNumber', 'createddate', 'inCategoryId', 'status', 'complaintNumber', 'createDate', 'role']);
    expect(sent).toMatchObject({ incidentNumber: '', createddate: '', inCategoryId: null, status: '', complaintNumber: '', role: 'Customer' });
    const t = Date.parse(sent['createDate'] as string);
    expect(t >= f.before && t <= f.after).toBe(true);
    // The wait message must have opened and closed once each, in that order.
    expect(f.log).toEqual(['wait Pleasewait', 'wait closed']);
    expect(f.toasts).toEqual([]);
    expect(f.published).toEqual([FOUND]);
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
  });

  // The missing user stops the category look-up but must not block the search itself.
  it('with no signed-in user the categories are not asked for, the search is sent all the same', async () => {
    const f = await openSearch({}, { authenticatedUserDetail: undefined });
    expect(f.sent('getAllCmsIncategoryList')).toEqual([]);
    await f.page.search();
    expect(body(f)).toHaveLength(1);
  });

  it('a picked day keeps the time of building', async () => {
    const f = await openSearch();
    const built = new Date(f.page.advancedSearchForm.createDate());
    // Bracket access reaches a member that the type does not expose. The 09:00 in the pick must be
    // dropped in favour of the time held since building.
    f.page['pickDate']('2026-03-05T09:00:00');
    const picked = new Date(f.page.advancedSearchForm.createDate());
    // Months count from 0, so 2 is March.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 2, 5]);
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds(), picked.getMilliseconds()]).toEqual([
      built.getHours(), built.getMinutes(), built.getSeconds(), built.getMilliseconds(),
    ]);
  });

  // The inner brackets are the test's argument list: `[[]]` passes an empty array as the reply.
  // None of these counts as a result, yet each is still published unchanged and the screen closes
  // as after a success.
  it.each([[[]], [null], [{}], [''], [0], [false]])('a reply %j: the fixed toast, the event with it, the screen closes', async (reply) => {
    const f = await openSearch({ advancedSearchPostComplaintOnServer: reply });
    await f.page.search();
    expect(f.toasts).toEqual(['No data found!']);
    expect(f.published).toEqual([reply]);
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
  });

  // Each fault stands for a failed request, which unlike an empty reply must leave the screen open
  // for another try.
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a time-out', failure('timeout')],
    ['a dropped connection', failure('network')],
    ['a body that is not JSON', failure('invalid-reply', 200)],
  ])('%s: the alert, no event, the screen stays with its values', async (_what, fault) => {
    const f = await openSearch({ advancedSearchPostComplaintOnServer: fault });
    f.page.advancedSearchForm.complaintNumber.set('CN0012');
    await f.page.search();
    expect(f.log).toEqual(['wait Pleasewait', 'wait closed']);
    expect(f.alerts).toEqual([['Connectionerror', 'Pleasetryaftersometime']]);
    expect(f.published).toEqual([]);
    expect(f.nav.pop).not.toHaveBeenCalled();
    // The second search shows two things at once: the failed one did not leave search() blocked,
    // and the typed number is still in the form, so CN0012 is sent twice.
    f.net.reply({ advancedSearchPostComplaintOnServer: FOUND });
    await f.page.search();
    expect(body(f).map((b) => (b as Record<string, unknown>)['complaintNumber'])).toEqual(['CN0012', 'CN0012']);
  });

  it('offline: nothing sent, nothing shown', async () => {
    const f = await openSearch();
    // Switched off after opening, so the category look-up has already run and the test concerns
    // the search alone.
    f.net.isNetworkAvailable = false;
    await f.page.search();
    expect(body(f)).toEqual([]);
    expect([...f.log, ...f.toasts, ...f.alerts, ...f.published]).toEqual([]);
  });

  it('a double tap sends one search; a reply after leaving changes nothing on the list below', async () => {
    // A reply held open keeps the first search pending while the second tap and the leaving
    // happen.
    const reply = held();
    const f = await openSearch({ advancedSearchPostComplaintOnServer: () => reply.promise });
    const first = f.page.search();
    // Awaiting this one works because it returns without waiting for the held reply; the first
    // promise is awaited after the reply is released.
    await f.page.search();
    f.page.ionViewWillLeave();
    f.leave();
    // Released after the screen has been left, so whatever follows the reply in search() meets a
    // page that is gone.
    reply.resolve(FOUND);
    await first;
    expect(body(f)).toHaveLength(1);
    expect(f.published).toEqual([]);
    expect(f.toasts).toEqual([]);
    // No "wait closed" entry is expected, as the late reply must not touch the wait message
    // either.
    expect(f.log).toEqual(['wait Pleasewait']);
    // A pop at this point would close the screen below instead of the one already left.
    expect(f.nav.pop).not.toHaveBeenCalled();
  });

  it('a failed category look-up offers only Select, and the search sends no category', async () => {
    const f = await openSearch({ getAllCmsIncategoryList: failure('http', 500) });
    // The list stays undefined after a failure, which differs from an empty list that was
    // received.
    expect(f.page.allCmsIncategoryList()).toBeUndefined();
    await f.page.search();
    expect((body(f)[0] as Record<string, unknown>)['inCategoryId']).toBeNull();
  });
});
