/*
 * Tests the rules that surround a sign-in: when a change of user empties the session, when a
 * stored PIN record survives, how the order lists are preloaded, what of the reply may be stored,
 * and how the home screen ends up alone on the stack. Each group passes small hand-made fakes to
 * the real functions and then reads the counters, call logs or values those fakes kept. The PIN
 * groups also read the 'first-screen' entry of localStorage, which outlives a single test, so each
 * test that checks it sets or removes it first.
 */
import { createPinRecord } from './pin-record';
import {
  beginSession, dropForeignPinRecord, storePinRecord, isEmptyReply, PinStore, preloadNeeded, preloadOrderLists, PreloadSlots, pushHomeAlone, SessionSlots,
  storableSignIn,
} from './session';

/**
 * The argument plays the last user of the run; leaving it out stands for a run without any sign-in
 * yet. Both fakes only count calls, so the tests can tell one clearing from two.
 */
function fakeSession(signedInUserId?: string) {
  const session: SessionSlots & { cleared: number } = {
    signedInUserId,
    cleared: 0,
    clearUserData() {
      this.cleared++;
    },
  };
  const network = { resets: 0, resetHomePageWebServiceFlags() { this.resets++; } };
  return { session, network };
}

describe('beginSession (user-change rule)', () => {
  // Each row gives the last user, the next one and whether that counts as a change. Ids are
  // compared as texts: 42 becomes '42' and equals '42', but differs from '042'.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['the first sign-in of the run', undefined, 'u1', false],
    ['the same user again', 'u1', 'u1', false],
    ['the same numeric id, compared as text', '42', 42, false],
    ['another user', 'u1', 'u2', true],
    ['ids are texts, not numbers: "042" is not 42', '042', 42, true],
  ])('%s', (_name, last, next, changed) => {
    const { session, network } = fakeSession(last);
    expect(beginSession(session, network, next)).toBe(changed);
    expect(session.cleared).toBe(changed ? 1 : 0);
    expect(network.resets).toBe(changed ? 1 : 0);
    // The new id is remembered in every case, also when nothing was cleared.
    expect(session.signedInUserId).toBe(String(next));
  });

  it('remembers each user in turn: A, B, B, A clears twice', () => {
    const { session, network } = fakeSession();
    // The first A has no predecessor and clears nothing, B clears once, the second B matches, and
    // the return to A clears again: two in total.
    for (const id of ['A', 'B', 'B', 'A']) beginSession(session, network, id);
    expect(session.cleared).toBe(2);
    expect(network.resets).toBe(2);
  });
});

/**
 * A store over a plain object that the test can inspect. A missing key reads as null data, which
 * is how the code under test learns that no PIN is stored.
 */
function memoryStore(values: Record<string, unknown>): PinStore & { values: Record<string, unknown> } {
  return {
    values,
    async getLocalStorageData(key) {
      return { data: key in values ? values[key] : null };
    },
    async removeData(key) {
      delete values[key];
    },
  };
}

describe('dropForeignPinRecord', () => {
  let ownRecord: string;
  beforeAll(async () => {
    // Made once for the whole group, for user 7; the rows below compare against that id.
    ownRecord = await createPinRecord('1234', 7, 1000);
  });

  // The stored value is given as a function because this table is built before beforeAll runs; a
  // plain ownRecord here would still be undefined.
  it.each<[string, () => unknown, unknown, boolean]>([
    ['keeps the record of the same user (number vs text)', () => ownRecord, '7', false],
    ['removes the record of another user', () => ownRecord, 8, true],
    ['removes a record it cannot read', () => 'garbage', 7, true],
    ['removes a record of an unknown algorithm', () => ownRecord.replace('pbkdf2-sha256', 'md5'), 7, true],
  ])('%s', async (_name, stored, userId, removed) => {
    localStorage.setItem('first-screen', 'LoginWithPinPage');
    const db = memoryStore({ loginwithPinKey: stored(), userType: 'Customer' });
    expect(await dropForeignPinRecord(db, userId)).toBe(removed);
    expect('loginwithPinKey' in db.values).toBe(!removed);
    // Removing the PIN must leave the store's other entries alone.
    expect(db.values['userType']).toBe('Customer');
    // The next start opens the password sign-in at once, not the PIN screen first.
    expect(localStorage.getItem('first-screen')).toBe(removed ? 'LoginPage' : 'LoginWithPinPage');
  });

  it('does nothing when no PIN is stored', async () => {
    const db = memoryStore({});
    expect(await dropForeignPinRecord(db, 7)).toBe(false);
  });
});

describe('storePinRecord', () => {
  it.each([
    ['a record: the next start opens the PIN screen', 'pbkdf2-sha256$1$s$h$7', 'LoginWithPinPage'],
    ['no record could be made: the next start opens the sign-in screen', null, 'LoginPage'],
  ])('%s', async (_name, record, next) => {
    // Clears what an earlier test may have left, so the final check can pass only through a fresh
    // write.
    localStorage.removeItem('first-screen');
    const values: Record<string, unknown> = {};
    const db = { setLocalStorageData: async (k: string, v: unknown) => ((values[k] = v), true) };
    expect(await storePinRecord(db, record)).toBe(true);
    // A null record is written under the key rather than skipped, so it overwrites a PIN stored
    // earlier.
    expect(values).toEqual({ loginwithPinKey: record });
    expect(localStorage.getItem('first-screen')).toBe(next);
  });
});

describe('preloading the order lists of a customer associate', () => {
  const parties = [{ partnerNo: 'P1', partnerName: 'Depot', address: { location: { city: 'Dhaka' } } }];
  const materials = [{ id: 'M1', description: 'Cement', uom: 'Bag' }];
  // Starts with empty lists and firstLoginSuccess true, so a test can see both what was filled and
  // whether the flag was turned off.
  function slots(over: Partial<PreloadSlots> = {}): PreloadSlots {
    return { userDetailObject: { id: 'DLR-7', code: 'C7' }, shipToPartyList: [], materialList: [], firstLoginSuccess: true, ...over };
  }
  // Logs each call before it fails or answers, so failed requests appear in calls too. The casts
  // let a test answer with something that is not a list.
  function network(replies: { parties?: unknown; materials?: unknown; fail?: 'parties' | 'materials' }) {
    const calls: string[] = [];
    return {
      calls,
      async getShipToPartyList(body: { customerId: unknown }) {
        calls.push(`parties:${body.customerId}`);
        if (replies.fail === 'parties') throw { status: 500 };
        return replies.parties as never;
      },
      async getMaterialList() {
        calls.push('materials');
        if (replies.fail === 'materials') throw { status: 0 };
        return replies.materials as never;
      },
    };
  }

  // The ship-to parties are checked first: without them the answer is 'both', whatever the
  // materials hold. The last row shows that a non-array cache counts as not loaded.
  it.each<[string, Partial<PreloadSlots>, string]>([
    ['nothing loaded', {}, 'both'],
    ['only the ship-to parties loaded', { shipToPartyList: parties }, 'materials'],
    ['both loaded', { shipToPartyList: parties, materialList: materials }, 'none'],
    ['a material cache that is an empty record', { shipToPartyList: parties, materialList: {} as never }, 'materials'],
  ])('%s -> %s', (_name, over, needed) => expect(preloadNeeded(slots(over))).toBe(needed));

  it('loads both for the acting customer, keeps a copy of the parties and asks the home screen to load afresh', async () => {
    const s = slots();
    const n = network({ parties, materials });
    expect(await preloadOrderLists(s, n, 'both')).toBe(true);
    expect(n.calls).toEqual(['parties:DLR-7', 'materials']);
    expect(s.shipToPartyList).toEqual(parties);
    // The parties are deep-copied into the session, while the materials list is stored as the very
    // object that was answered.
    expect(s.shipToPartyList).not.toBe(parties);
    expect(s.materialList).toBe(materials);
    expect(s.firstLoginSuccess).toBe(false);
  });

  // The parties are written to the session before the materials are requested, so a failure in the
  // second step leaves them in place; a failure in the first stops before the materials call.
  it.each<[string, Parameters<typeof network>[0], string[], boolean]>([
    ['no parties', { parties: [], materials }, ['parties:DLR-7'], false],
    ['a failed party load', { fail: 'parties' }, ['parties:DLR-7'], false],
    ['no materials', { parties, materials: [] }, ['parties:DLR-7', 'materials'], true],
    ['a failed material load', { parties, fail: 'materials' }, ['parties:DLR-7', 'materials'], true],
    ['a reply that is not a list', { parties, materials: { error: 'x' } }, ['parties:DLR-7', 'materials'], true],
  ])('%s: fails, keeping what loaded before', async (_name, replies, calls, partiesKept) => {
    const s = slots();
    const n = network(replies);
    expect(await preloadOrderLists(s, n, 'both')).toBe(false);
    expect(n.calls).toEqual(calls);
    expect(s.shipToPartyList.length > 0).toBe(partiesKept);
    expect(s.materialList).toEqual([]);
    // The flag changes only after both loads succeed, so a failed preload leaves it as it was.
    expect(s.firstLoginSuccess).toBe(true);
  });
});

describe('storableSignIn and isEmptyReply', () => {
  it('keeps everything of the sign-in reply but its token', () => {
    const reply = { success: { token: 'secret' }, authenticatedUser: { userId: 1, userType: 'Customer', username: 'u' }, isCustomerAssociate: false, extra: 1 };
    const stored = storableSignIn(reply);
    expect(stored).toEqual({ authenticatedUser: reply.authenticatedUser, isCustomerAssociate: false, extra: 1 });
    expect(JSON.stringify(stored)).not.toContain('secret');
    // The token is removed from a copy; the caller's reply must still hold it after the call.
    expect(reply.success.token).toBe('secret');
  });

  // Numbers and booleans count as empty whatever their value, while [0] and { a: null } do not:
  // only the number of entries or keys matters, not what they hold.
  it.each([
    [null, true], [undefined, true], ['', true], [[], true], [{}, true], [0, true], [false, true],
    ['x', false], [[0], false], [{ a: null }, false],
  ])('isEmptyReply(%j) = %s', (reply, empty) => expect(isEmptyReply(reply)).toBe(empty));
});

describe('pushHomeAlone', () => {
  // From three screens, the push makes four and removing three from index 0 leaves home. From an
  // empty stack the length is 1 and nothing is removed.
  it.each([
    [[], ['HomePage']],
    [['ConfirmSetPinPage'], ['HomePage']],
    [['LoginPage', 'OtpPage', 'SetPinPage'], ['HomePage']],
  ])('from the stack %j leaves %j', async (start: string[], expected: string[]) => {
    const stack = [...start];
    const nav = {
      push: async (name: string) => void stack.push(name),
      length: async () => stack.length,
      removeIndex: async (i: number, count = 1) => void stack.splice(i, count),
    };
    await pushHomeAlone(nav);
    expect(stack).toEqual(expected);
  });
});
