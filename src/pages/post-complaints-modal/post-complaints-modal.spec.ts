/*
 * Exercises the new complaint page as a plain object: no template is rendered, and the look-ups,
 * overlay, toasts, alerts and navigation are fakes that record what the page asked of them. A test
 * opens the form with its replies keyed by network method name, fills it through the same handlers
 * the controls use, posts, and then compares the recorded calls with the form's signals. Replies
 * can be swapped between two posts, which is how the retry cases are played. Since handlers start
 * look-ups without returning their promises, a test must let these settle before it reads what
 * they loaded.
 */
import { failure } from '../../providers/network-helper/wire';
import { POSTED_COMPLAINT } from '../../shared/complaints';
import { complaintScreenFakes, held, settle } from '../../shared/complaint-screens.mock';
import { PostComplaintsModalPage } from './post-complaints-modal';

/**
 * The ids mix numbers and text (1, 'TS-3', 31), so the exact comparisons below fail if an id is
 * converted on its way into a request. An entry that is a function works out its reply from the
 * call's arguments.
 */
const LOOKUPS = {
  getContactNumberByUserIdFromServer: 8801711000001,
  getAllCmsIncategoryList: [{ id: 1, description: 'Product Quality' }, { id: 'TS-3', description: 'Technical Support' }],
  // Only 'TS-3' has sub-categories; category 1 yields an empty list.
  getCmsInSubCategoryByCategoryId: (id: unknown) => (id === 'TS-3' ? [{ id: 31, description: 'Site Support' }] : []),
  getCmsChildSubCategoryBySubCategoryId: () => [{ id: 312, description: 'Site visit request' }],
};
/**
 * Carries just `detail.value`, the one part of the event that setText reads.
 */
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

/**
 * Later spreads win, so `replies` can replace one look-up or the post reply and leave the others
 * standing. The page is created inside `build` because its fields call inject(), and ngOnInit is
 * called by hand because no component is mounted. The event subscription starts after the look-ups
 * have settled.
 */
async function openForm(replies: Record<string, unknown> = {}, session?: Record<string, unknown>) {
  const f = complaintScreenFakes({ ...LOOKUPS, postComplaintOnServer: { success: 'Complaint CN27311 registered.' }, ...replies }, session);
  const { screen: page, leave } = f.build(() => new PostComplaintsModalPage());
  page.ngOnInit();
  await settle();
  const published: unknown[] = [];
  f.events.subscribe(POSTED_COMPLAINT, (p) => published.push(p));
  return { ...f, page, leave, published };
}

/**
 * The order matters: choosing a category clears both lower choices, and choosing a sub-category
 * clears the complaint name, so 312 has to be set last. The address keeps its outer blanks and the
 * description is a single blank, which counts as present. The thana field stays untouched, so by
 * default the request has no `talukaMandal`.
 */
async function fill(page: PostComplaintsModalPage) {
  page.changeIncidentCategory('TS-3');
  await settle();
  page.changeIncidentSubCategory(31);
  await settle();
  page.postComplaintsForm.childSubCategory.set(312);
  page['setText']('locationAddress', typed('  Plot 9 '));
  page['setText']('description', typed(' '));
}

describe('new complaint form: look-ups and cascade', () => {
  it('looks up contact number and categories at once, without an overlay', async () => {
    const f = await openForm();
    expect(f.net.calls.map((c) => c.name)).toEqual(['getContactNumberByUserIdFromServer', 'getAllCmsIncategoryList']);
    expect(f.page.postComplaintsForm.contactNumber()).toBe(8801711000001);
    expect(f.page.cascade.categories()).toHaveLength(2);
    expect(f.log).toEqual([]);
  });

  // The choices and texts are still stored, but the handlers return before asking the network. The
  // contact number remains empty, and that alone keeps the form invalid.
  it('with no signed-in user it asks nothing and stays disabled', async () => {
    const f = await openForm({}, { authenticatedUserDetail: undefined });
    await fill(f.page);
    expect(f.net.calls).toEqual([]);
    expect(f.page['valid']()).toBe(false);
  });

  // The failure, the empty text and the record without `contactNumber` all end as an empty number,
  // which unlocks the field. No toast or alert tells the user.
  it.each([
    ['fails', failure('http', 500)],
    ['is empty', ''],
    ['is a record without a number', { phone: 1 }],
  ])('a contact look-up that %s leaves the field empty and open for typing; a typed number makes the form valid', async (_what, reply) => {
    const f = await openForm({ getContactNumberByUserIdFromServer: reply });
    await fill(f.page);
    expect(f.page.postComplaintsForm.contactNumber()).toBe('');
    expect(f.page['valid']()).toBe(false);
    expect(f.page['isReadonly']()).toBe(false);
    f.page['typeContactNumber']('01711000009');
    expect(f.page['valid']()).toBe(true);
    expect(f.toasts).toEqual([]);
    expect(f.alerts).toEqual([]);
  });

  it('a record reply gives its contact number, read-only', async () => {
    const f = await openForm({ getContactNumberByUserIdFromServer: { contactNumber: '01711000001' } });
    await fill(f.page);
    expect(f.page.postComplaintsForm.contactNumber()).toBe('01711000001');
    expect(f.page['isReadonly']()).toBe(true);
    // The page ignores typing while the looked-up number is read-only, whatever the input control
    // lets through.
    f.page['typeContactNumber']('1');
    expect(f.page.postComplaintsForm.contactNumber()).toBe('01711000001');
  });

  it('choosing a category again clears both lower choices and their lists, so the form is invalid until chosen again', async () => {
    const f = await openForm();
    await fill(f.page);
    expect(f.page['valid']()).toBe(true);
    // There is no settle here on purpose of the check: the choices and lists must be empty as soon
    // as the handler returns, before the reply for category 1 arrives.
    f.page.changeIncidentCategory(1);
    expect(f.page.postComplaintsForm.incidentSubCategory()).toBe('');
    expect(f.page.postComplaintsForm.childSubCategory()).toBe('');
    expect(f.page.cascade.subCategories()).toEqual([]);
    expect(f.page.cascade.complaintNames()).toEqual([]);
    expect(f.page['valid']()).toBe(false);
    // An empty choice is looked up like any other value, hence the third call with ''.
    f.page.changeIncidentCategory('');
    await settle();
    expect(f.sent('getCmsInSubCategoryByCategoryId').map((c) => c.args)).toEqual([['TS-3'], [1], ['']]);
  });
});

describe('new complaint form: submission', () => {
  it('an accepted complaint: one request with the form as typed, its text as toast, the event, the form closes', async () => {
    const f = await openForm();
    await fill(f.page);
    // Set after the form was opened and filled: the role is read at the moment of posting.
    f.appData['userType'] = 'SalesPromoter';
    await f.page.postComplaint();
    // Blanks arrive untrimmed and ids keep their types. A `talukaMandal` of '' would make this
    // comparison fail, so it also shows that the untouched field is left out.
    expect(f.sent('postComplaintOnServer').map((c) => c.args[0])).toEqual([
      { inCategoryId: 'TS-3', inSubCategoryId: 31, childSubCategoryId: 312, siteAddress: '  Plot 9 ', description: ' ', role: 'SalesPromoter', contactNumber: 8801711000001 },
    ]);
    expect(f.log).toEqual(['wait Pleasewait', 'wait closed']);
    expect(f.toasts).toEqual(['Complaint CN27311 registered.']);
    expect(f.published).toEqual([null]);
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
  });

  // Emptying the field does not undo the edit: after 'Mirpur' and then '', the key is still sent,
  // with an empty text.
  it('the thana field once typed into goes as talukaMandal, emptied or not', async () => {
    const f = await openForm();
    await fill(f.page);
    f.page['setText']('thanahDistrict', typed('Mirpur'));
    f.page['setText']('thanahDistrict', typed(''));
    await f.page.postComplaint();
    expect(Object.keys(f.sent('postComplaintOnServer')[0].args[0] as object)).toContain('talukaMandal');
    expect((f.sent('postComplaintOnServer')[0].args[0] as Record<string, unknown>)['talukaMandal']).toBe('');
  });

  // Each value fails acceptedText in its own way: null, 'ok' and 1 are not objects, [] is an
  // array, and the records have an error or lack a non-empty `success`. The second post shows that
  // the gate is free again after a refusal.
  it.each([null, {}, { error: 'x' }, { success: '' }, [], 'ok', 1])('a reply %j: the no-response toast, no event, the form kept for another try', async (reply) => {
    const f = await openForm({ postComplaintOnServer: reply });
    await fill(f.page);
    await f.page.postComplaint();
    expect(f.toasts).toEqual(['ErrorNoResponse']);
    expect(f.published).toEqual([]);
    expect(f.nav.pop).not.toHaveBeenCalled();
    expect(f.page.postComplaintsForm.locationAddress()).toBe('  Plot 9 ');
    f.net.reply({ postComplaintOnServer: { success: 'Taken' } });
    await f.page.postComplaint();
    expect(f.sent('postComplaintOnServer')).toHaveLength(2);
    expect(f.published).toEqual([null]);
  });

  // The four faults must look the same to the user: one alert, and a form that is still valid.
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error')],
    ['a time-out', failure('timeout')],
    ['a dropped connection', failure('network')],
    ['a body that is not JSON', failure('invalid-reply', 200)],
  ])('%s: the overlay closes, the connection alert, the form kept and sendable again', async (_what, fault) => {
    const f = await openForm({ postComplaintOnServer: fault });
    await fill(f.page);
    await f.page.postComplaint();
    expect(f.log).toEqual(['wait Pleasewait', 'wait closed']);
    expect(f.alerts).toEqual([['Connectionerror', 'Pleasetryaftersometime']]);
    expect(f.published).toEqual([]);
    expect(f.nav.pop).not.toHaveBeenCalled();
    expect(f.page['valid']()).toBe(true);
    // After a reply that may have been lost the user's complaints are read first: this one is not there.
    f.net.reply({ postComplaintOnServer: { success: 'Taken' }, findCmsIncidentByUserid: [] });
    await f.page.postComplaint();
    expect(f.published).toEqual([null]);
    expect(f.sent('postComplaintOnServer')).toHaveLength(2);
  });

  describe('after a post whose reply was lost', () => {
    // `createDate` is taken when the tests are collected, slightly before the first post, and
    // still counts thanks to the ten minutes' slack in complaintFiledSince.
    const filed = { complaintNumber: '27311', description: ' ', siteAddress: '  Plot 9 ', createDate: new Date().toISOString() };

    // The columns are the list read before the second post, the total of posts, the toast and the
    // events. In the second row both entries are rejected: number 1 was known before the first
    // post although its texts match, and the other has a different description. An unreadable list
    // leaves the outcome unknown, so posting again could file the complaint twice.
    it.each([
      ['the complaint is there: said so, the form closes, nothing sent again', [filed], 1, 'ComplaintRegistered: CN27311', [null]],
      ['it is not: posted again', [{ ...filed, complaintNumber: '1' }, { ...filed, description: 'other' }], 2, 'Taken', [null]],
      ['the list cannot be read: nothing sent', failure('http', 500), 1, undefined, []],
    ])('%s', async (_n, list, posts, toast, published) => {
      const f = await openForm({ postComplaintOnServer: failure('network') });
      // Must be in place before the first post, because send() notes the known complaints just
      // before sending.
      f.appData['postComplaintListFromServer'] = [{ complaintNumber: '1' }];
      await fill(f.page);
      await f.page.postComplaint();
      f.net.reply({ postComplaintOnServer: { success: 'Taken' }, findCmsIncidentByUserid: list });
      await f.page.postComplaint();
      expect(f.sent('postComplaintOnServer')).toHaveLength(posts);
      expect(f.sent('findCmsIncidentByUserid')).toHaveLength(1);
      expect(f.toasts).toEqual(toast ? [toast] : []);
      expect(f.published).toEqual(published);
      // One alert is for the lost post, the other for the failed check.
      if (!toast) expect(f.alerts).toEqual([['Connectionerror', 'Pleasetryaftersometime'], ['Connectionerror', 'Pleasetryaftersometime']]);
    });
  });

  it('a second tap before the outcome sends nothing more', async () => {
    const reply = held();
    const f = await openForm({ postComplaintOnServer: () => reply.promise });
    await fill(f.page);
    const first = f.page.postComplaint();
    // These awaits finish while the first post is still held; if the gate queued taps instead of
    // dropping them, the test would hang here.
    await f.page.postComplaint();
    await f.page.postComplaint();
    reply.resolve({ success: 'Taken' });
    await first;
    expect(f.sent('postComplaintOnServer')).toHaveLength(1);
    expect(f.published).toEqual([null]);
  });

  it('offline: nothing sent, nothing shown, values kept', async () => {
    const f = await openForm();
    await fill(f.page);
    f.net.isNetworkAvailable = false;
    await f.page.postComplaint();
    expect(f.sent('postComplaintOnServer')).toEqual([]);
    expect([...f.log, ...f.toasts, ...f.alerts]).toEqual([]);
    expect(f.page['valid']()).toBe(true);
  });

  it('a reply after the user left by the back key still gives its toast and event, and closes nothing', async () => {
    const reply = held();
    const f = await openForm({ postComplaintOnServer: () => reply.promise });
    await fill(f.page);
    const sending = f.page.postComplaint();
    // Leaving and destruction both mark the page as left. The pop is then skipped, since it would
    // close whichever page is on top by now.
    f.page.ionViewWillLeave();
    f.leave();
    reply.resolve({ success: 'Taken' });
    await sending;
    expect(f.toasts).toEqual(['Taken']);
    expect(f.published).toEqual([null]);
    expect(f.nav.pop).not.toHaveBeenCalled();
  });
});
