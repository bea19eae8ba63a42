/*
 * Pins down the rules behind the complaint form: the request body, when the form is complete, how
 * a submission reply and a contact number reply are read, and how the dependent selects are
 * filled. The first four are plain functions checked by tables of input and result. The cascade
 * keeps state while look-ups are open, so its tests pass in their own look-ups and decide in what
 * order these answer.
 */
import {
  acceptedText,
  buildComplaintCreateRequest,
  complaintFormReady,
  ComplaintCascade,
  ComplaintFormValue,
  contactNumberOf,
} from './post-complaints-modal.rules';

/**
 * A complete form with awkward values: a text id beside number ids, spaces around the address and
 * a description of one blank, so trimming any of them would change the results.
 */
const filled: ComplaintFormValue = {
  incidentCategory: 'TS-3',
  incidentSubCategory: 31,
  childSubCategory: 312,
  locationAddress: '  Plot 9 ',
  thanahDistrict: '',
  description: ' ',
};

describe('new complaint body', () => {
  it('never-edited thana: seven keys in order, ids, texts and contact as received', () => {
    const body = buildComplaintCreateRequest(filled, false, 'Customer', 8801711000001);
    // Comparing the JSON text also fixes key order and types: TS-3 is quoted, 31 is not. The thana
    // key is absent because the edited flag is false.
    expect(JSON.stringify(body)).toBe(
      '{"inCategoryId":"TS-3","inSubCategoryId":31,"childSubCategoryId":312,"siteAddress":"  Plot 9 ","description":" ","role":"Customer","contactNumber":8801711000001}',
    );
  });

  it.each([
    ['', '""'],
    ['Mirpur & Dhaka ', '"Mirpur & Dhaka "'],
  ])('edited thana %j goes as talukaMandal between address and description', (thana, wire) => {
    // The flag alone decides whether the key is sent: an edited but empty thana goes out as an
    // empty string.
    const body = buildComplaintCreateRequest({ ...filled, thanahDistrict: thana }, true, 'SalesPromoter', '01711000002');
    expect(Object.keys(body)).toEqual(['inCategoryId', 'inSubCategoryId', 'childSubCategoryId', 'siteAddress', 'talukaMandal', 'description', 'role', 'contactNumber']);
    expect(JSON.stringify(body)).toContain(`"talukaMandal":${wire},"description"`);
    expect(body['role']).toBe('SalesPromoter');
    expect(body['contactNumber']).toBe('01711000002');
  });
});

describe('form readiness', () => {
  it.each<[string, unknown, Partial<ComplaintFormValue>, boolean]>([
    ['everything, blanks included', 8801711000001, {}, true],
    ['a text contact number', '017', {}, true],
    ['no contact number yet', '', {}, false],
    ['no category', 1, { incidentCategory: '' }, false],
    ['no sub-category', 1, { incidentSubCategory: '' }, false],
    ['no complaint name', 1, { childSubCategory: null }, false],
    ['no location', 1, { locationAddress: '' }, false],
    ['no description', 1, { description: '' }, false],
    ['a category id 0', 1, { incidentCategory: 0 }, true],
  ])('%s: %s', (_what, contact, change, ready) => {
    // A case overrides at most one field, so a refusal points to that field or to the contact
    // argument. The id 0 passes where an empty string or null does not, which a plain truthiness
    // test would get wrong.
    expect(complaintFormReady(contact, { ...filled, ...change })).toBe(ready);
  });
});

describe('submission outcome', () => {
  it.each([
    [{ success: 'Complaint CN1 registered.' }, 'Complaint CN1 registered.'],
    [{ success: '<b>x</b>', other: 1 }, '<b>x</b>'],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[], undefined],
    [[{ success: 'x' }], undefined],
    ['', undefined],
    ['ok', undefined],
    [1, undefined],
    [true, undefined],
    [{ error: 'x' }, undefined],
    [{ success: 'x', error: 'refused' }, undefined],
    [{ success: 'x', error: '' }, 'x'],
    [{ success: '' }, undefined],
    [{ success: 5 }, undefined],
  ])('%j: %j', (reply, text) => {
    // The text counts only when success is a non-empty string in a record that is not an array,
    // and error is not filled: an empty error passes, "refused" does not.
    expect(acceptedText(reply)).toBe(text);
  });
});

describe('contact number reply', () => {
  it.each([
    [8801711000001, 8801711000001],
    ['01711000002', '01711000002'],
    ['', ''],
    [null, ''],
    [{ contactNumber: '01711000003' }, '01711000003'],
    [{ contactNumber: 8801711000004, name: 'x' }, 8801711000004],
    [{ contactNumber: '' }, ''],
    [{ phone: '1' }, ''],
    [['01711000002'], ''],
    [true, ''],
  ])('%j fills the field with %j', (reply, value) => {
    // A bare value or one under contactNumber keeps its type. The other shapes give an empty
    // string, with which the readiness rule holds the form back.
    expect(contactNumberOf(reply)).toBe(value);
  });
});

/** A look-up whose replies the test hands out in any order. */
function heldLookups() {
  const pending: { id: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  // Calls are queued in order, so an index into pending names a request that the test can settle
  // at will.
  const fetch = (id: unknown) => new Promise<unknown>((resolve, reject) => pending.push({ id, resolve, reject }));
  return { fetch, pending };
}

describe('category cascade', () => {
  const item = (id: unknown) => ({ id, description: `d${id}` });

  it('a choice empties the lower lists at once; only the latest request of a level fills it', async () => {
    const c = new ComplaintCascade();
    const subs = heldLookups();
    const names = heldLookups();
    const first = c.chooseCategory(1, subs.fetch);
    subs.pending[0].resolve([item(11)]);
    await first;
    // Left open for now: these names belong to sub-category 11, which the next category choice
    // makes obsolete.
    const nameLookup = c.chooseSubCategory(11, names.fetch);
    expect(c.subCategories()).toEqual([item(11)]);

    const second = c.chooseCategory(2, subs.fetch);
    const third = c.chooseCategory('TS-3', subs.fetch);
    expect(c.subCategories()).toEqual([]);
    expect(c.complaintNames()).toEqual([]);

    // Out of order: the newest answers first, then the older two, then the old sub-category's names.
    subs.pending[2].resolve([item(31)]);
    await third;
    subs.pending[1].resolve([item(21)]);
    await second;
    // No newer name look-up was started, yet this answer must be dropped: choosing a category has
    // to outdate the names level as well as its own.
    names.pending[0].resolve([item(111)]);
    await nameLookup;
    expect(c.subCategories()).toEqual([item(31)]);
    expect(c.complaintNames()).toEqual([]);
    expect(subs.pending.map((p) => p.id)).toEqual([1, 2, 'TS-3']);
  });

  it.each([
    ['fails', (p: { reject: (e: unknown) => void }) => p.reject(new Error('dropped'))],
    ['answers a record', (p: { resolve: (v: unknown) => void }) => p.resolve({ id: 1 })],
    ['answers null', (p: { resolve: (v: unknown) => void }) => p.resolve(null)],
  ])('a look-up that %s leaves only "Select", even after an earlier list', async (_what, settle) => {
    const c = new ComplaintCascade();
    // Both lower lists are filled first, so the empty result at the end comes from the new choice
    // and not from a fresh cascade.
    await c.chooseCategory(1, async () => [item(11)]);
    await c.chooseSubCategory(11, async () => [item(111)]);
    const subs = heldLookups();
    const again = c.chooseCategory(2, subs.fetch);
    settle(subs.pending[0]);
    // The choice must resolve even when its look-up rejects; an error passed on would fail the
    // test here.
    await again;
    expect(c.subCategories()).toEqual([]);
    expect(c.complaintNames()).toEqual([]);
  });

  it('a later sub-category choice wins over an earlier one answering late', async () => {
    const c = new ComplaintCascade();
    const names = heldLookups();
    const a = c.chooseSubCategory(11, names.fetch);
    const b = c.chooseSubCategory(12, names.fetch);
    // 12 answers before 11. By then 11 is no longer the latest choice, so its name 111 must not
    // replace 121.
    names.pending[1].resolve([item(121)]);
    names.pending[0].resolve([item(111)]);
    await Promise.all([a, b]);
    expect(c.complaintNames()).toEqual([item(121)]);
  });

  it('categories: a list fills the select; a failure or a non-list leaves it empty', async () => {
    const c = new ComplaintCascade();
    // The three loads share one cascade: after two bad answers, a good list still fills the
    // select.
    await c.loadCategories(async () => ({ error: 'x' }));
    expect(c.categories()).toEqual([]);
    await c.loadCategories(() => Promise.reject(new Error('500')));
    expect(c.categories()).toEqual([]);
    await c.loadCategories(async () => [item(1), item('TS-3')]);
    expect(c.categories()).toEqual([item(1), item('TS-3')]);
  });
});
