/*
 * Drives the complaint operations through a test client against one backend that is started once
 * for the whole module. The seeded state is shared, so it is put back before each test, and the
 * exact counts and numbers expected here depend on that. A test signs in first, because the token
 * decides whose complaints are seen, and then checks status codes, raw text or parsed rows. The
 * small helpers build the list and search requests, so a test states only the fields it changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../testing';

// The complaint services: who sees which complaints, the three category
// levels, the insert, and how the search reads each field.
const backend = await startTestBackend();
const { client } = backend;
const DAY = 86_400_000;

// The insert tests add rows for dealer1. Without the reset, the later searches that expect exactly
// 45 rows would fail.
beforeEach(() => backend.control.reset());

const listOf = async (token: string, userId: string) => (await client.call('cmsIncidentService/findCmsIncidentByFKUserid', { body: userId, token })).json as any[];
/**
 * The defaults hold all seven keys in the order the service demands. Spreading a field that is
 * already there replaces its value but keeps its place, so overrides never disturb that order.
 */
const search = (token: string, fields: Record<string, unknown> = {}, role = 'Customer') =>
  client.json(
    'cmsIncidentService/search',
    { incidentNumber: '', createddate: '', inCategoryId: null, status: '', complaintNumber: '', createDate: new Date().toISOString(), role, ...fields },
    token,
  );
/**
 * A row without a complaint number gives undefined here, which the list test expects in fifth
 * place.
 */
const numbers = (rows: any[]) => rows.map((r) => r.complaintNumber);

describe('complaint list and contact number', () => {
  it('dealer1 has 45 over every status and category, dealer2 5, dealer3 none; each its own contact form', async () => {
    const t1 = await client.signIn('dealer1', 'Dealer@123');
    const rows = await listOf(t1, '1001');
    expect(rows).toHaveLength(45);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['OPEN', 'INPROGRESS', 'RESOLVED', 'CLOSED']));
    // Category ids are a mix of numbers and text, so code that handles them must not assume
    // either.
    expect(new Set(rows.map((r) => r.inCategoryId))).toEqual(new Set([1, 2, 'TS-3']));
    expect(numbers(rows).slice(0, 7)).toEqual(['0012', '0013', '1201', 'C1234', undefined, '0099', '1210']);
    expect(rows.filter((r) => r.employeeRemarks === '')).toHaveLength(1);
    // One row is created at exactly 20:00 UTC, which is already the next day in zones four or more
    // hours ahead.
    expect(rows.filter((r) => /T20:00:00\.000Z$/.test(r.createDate))).toHaveLength(1);
    // The owner's id is stored with the complaint but must not reach the client.
    expect(rows.every((r) => !('userId' in r))).toBe(true);
    // Compares the raw reply, because the type matters: no quotes means a JSON number, while
    // dealer2's quoted reply below is a JSON string.
    expect((await client.call('cmsIncidentService/getContactNumberByUserId', { body: '', token: t1 })).text).toBe('8801711000001');

    const t2 = await client.signIn('dealer2', 'Dealer@123');
    expect(await listOf(t2, '1002')).toHaveLength(5);
    expect((await client.call('cmsIncidentService/getContactNumberByUserId', { body: '', token: t2 })).text).toBe('"01711000002"');
    const t3 = await client.signIn('dealer3', 'Dealer@123');
    // A user without complaints gets an empty list, not an error. This user id is text, unlike the
    // numeric looking ones above.
    expect(await listOf(t3, 'U-1003')).toEqual([]);
  });

  it("refuses another user's id with 403", async () => {
    const t2 = await client.signIn('dealer2', 'Dealer@123');
    expect((await client.call('cmsIncidentService/findCmsIncidentByFKUserid', { body: '1001', token: t2 })).status).toBe(403);
  });
});

describe('category levels and the insert', () => {
  it('looks up levels by a text id too; an unknown or empty id has no entries', async () => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    const sub = async (body: string) => (await client.call('cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId', { body, token: t })).json;
    expect(await sub('TS-3')).toEqual([{ id: 31, description: 'Site Support' }]);
    expect(await sub('')).toEqual([]);
    expect(await sub('99')).toEqual([]);
  });

  it.each([
    ['without talukaMandal', {}],
    ['with an empty talukaMandal', { talukaMandal: '' }],
  ])('%s: adds an OPEN complaint first in the list and answers a success text', async (_what, thana) => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    // The spread sits between siteAddress and description because the key order is checked. The
    // blank texts are deliberate input: spaces count as filled in, only empty text is refused.
    const body = { inCategoryId: 'TS-3', inSubCategoryId: 31, childSubCategoryId: 312, siteAddress: '  ', ...thana, description: ' ', role: 'Customer', contactNumber: 8801711000001 };
    const r = await client.json('cmsIncidentService/insertCmsIncident', body, t);
    expect(r.status).toBe(200);
    expect(r.json.success).toMatch(/^Complaint CN\d+ registered successfully\.$/);
    // The new complaint is expected at the front of the list, so the first element is enough.
    const [made] = await listOf(t, '1001');
    // Both cases end with an empty talukaMandal, as a key left out is stored as empty text.
    expect(made).toMatchObject({ status: 'OPEN', complaintNumber: r.json.complaintNumber, siteAddress: '  ', contactNumber: 8801711000001, talukaMandal: '' });
  });

  it.each([
    ['a role that is not the user type', { role: 'Employee' }],
    ['keys out of order', { description: 'x', siteAddress: 'y' }],
    ['an empty description', { description: '' }],
    ['a mixed category path', { inSubCategoryId: 21 }],
  ])('refuses %s with 400', async (_what, change) => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    const base: Record<string, unknown> = { inCategoryId: 'TS-3', inSubCategoryId: 31, childSubCategoryId: 312, siteAddress: 'a', description: 'b', role: 'Customer', contactNumber: 1 };
    // The out-of-order case needs a body of its own. Spread over base, its two keys would fall
    // back into base's order and the request would be valid. The other cases only replace values
    // in place.
    const body = 'siteAddress' in change && 'description' in change ? { inCategoryId: 'TS-3', inSubCategoryId: 31, childSubCategoryId: 312, ...change, role: 'Customer', contactNumber: 1 } : { ...base, ...change };
    expect((await client.json('cmsIncidentService/insertCmsIncident', body, t)).status).toBe(400);
  });
});

describe('advanced search', () => {
  it('takes the number as a prefix as sent; empty or null as any', async () => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    expect(numbers((await search(t, { complaintNumber: '00' })).json)).toEqual(['0012', '0013', '0099']);
    // "CN" appears in the success text but is not part of the stored number, so a search with it
    // finds nothing.
    expect((await search(t, { complaintNumber: 'CN0012' })).json).toEqual([]);
    expect((await search(t)).json).toHaveLength(45);
    expect((await search(t, { incidentNumber: null, createddate: null, status: null, complaintNumber: null, createDate: null })).json).toHaveLength(45);
  });

  it('category and status narrow the rows; a text category id works', async () => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await search(t, { inCategoryId: 'TS-3', status: 'CLOSED' })).json as any[];
    // Guards the next check, since every() is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.inCategoryId === 'TS-3' && r.status === 'CLOSED')).toBe(true);
  });

  it('reads createDate as "up to that day"', async () => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    const tenDaysAgo = new Date(Date.now() - 10 * DAY);
    const rows = (await search(t, { createDate: tenDaysAgo.toISOString() })).json as any[];
    // Rounds down to UTC midnight and adds a day. For 3 May 09:00 the bound is 4 May 00:00, so all
    // of 3 May still counts.
    const endOfDay = Math.floor(tenDaysAgo.getTime() / DAY) * DAY + DAY;
    expect(rows.length).toBeGreaterThan(0);
    // Fewer than all 45 rows proves that the date really removes some.
    expect(rows.length).toBeLessThan(45);
    expect(rows.every((r) => Date.parse(r.createDate) < endOfDay)).toBe(true);
  });

  it.each([
    ['a role that is not the user type', { role: 'Employee' }],
    ['a number that is not text', { complaintNumber: 12 }],
    ['an unreadable date', { createDate: 'soon' }],
  ])('refuses %s with 400', async (_what, change) => {
    const t = await client.signIn('dealer1', 'Dealer@123');
    expect((await search(t, change)).status).toBe(400);
  });
});
