/*
 * Runs the new-order preload with screen and client functions that write each call into one log,
 * then compares that log with the expected sequence. The session object is handed to the preload
 * and returned by the fixture, so the later tests can read which lists it holds after a failure or
 * an empty reply.
 */
import { describe, expect, it } from 'vitest';
import { preloadOrderForm, PreloadDeps } from './order-form-preload';

type Reply = unknown[] | null | 'fail';

function fixture(held: { parties: unknown[]; materials: unknown[] }, replies: { parties?: Reply; materials?: Reply }) {
  const calls: string[] = [];
  // The name is logged at the call, before the reply settles. A reply the case does not name
  // arrives as null, which the preload treats as no data, and 'fail' becomes a rejection.
  const answer = (name: string, reply: Reply | undefined) => {
    calls.push(name);
    return reply === 'fail' ? Promise.reject({ status: 500 }) : Promise.resolve(reply ?? null);
  };
  const session = { shipToPartyList: held.parties, materialList: held.materials } as PreloadDeps['session'];
  // No `left` is given, so the preload takes the user to be still waiting throughout.
  const d: PreloadDeps = {
    session,
    net: {
      // The body goes into the log as JSON, so comparing the logs also checks the customer id that
      // was sent.
      getShipToPartyList: (body: unknown) => answer(`shipTo ${JSON.stringify(body)}`, replies.parties),
      getMaterialList: () => answer('materials', replies.materials),
    } as unknown as PreloadDeps['net'],
    // The preload does not await this call, nor the closing one before the form opens. Each entry
    // is pushed synchronously when the function is called, so the log still shows the order of the
    // calls.
    showWait: async () => void calls.push('wait'),
    closeWait: async () => void calls.push('close'),
    alert: async (t, m) => void calls.push(`alert ${t}/${m}`),
    openForm: async () => void calls.push('form'),
  };
  return { d, calls, session };
}

const P = [{ partnerNo: 'P1' }];
const M = [{ id: 1 }];

describe('new-order preload', () => {
  // `calls` is the complete log of a case, so a request that should not be sent fails the
  // comparison as an extra entry.
  it.each([
    {
      what: 'both lists held: the form opens at once, nothing sent',
      held: { parties: P, materials: M }, reload: false, replies: {},
      calls: ['form'],
    },
    {
      what: 'no ship-to parties held: only they are loaded',
      held: { parties: [], materials: M }, reload: false, replies: { parties: P },
      calls: ['wait', 'shipTo {"customerId":7}', 'close', 'form'],
    },
    {
      what: 'neither held: ship-to parties, then materials, then the form',
      held: { parties: [], materials: [] }, reload: false, replies: { parties: P, materials: M },
      calls: ['wait', 'shipTo {"customerId":7}', 'materials', 'close', 'form'],
    },
    {
      what: 'the dealer list reloads the ship-to parties even when held',
      held: { parties: P, materials: M }, reload: true, replies: { parties: P },
      calls: ['wait', 'shipTo {"customerId":7}', 'close', 'form'],
    },
    {
      what: 'an empty ship-to reply',
      held: { parties: [], materials: [] }, reload: false, replies: { parties: [] },
      calls: ['wait', 'shipTo {"customerId":7}', 'close', 'alert Nodatareceivedfromserver/Pleasetryaftersometime'],
    },
    {
      what: 'a null material reply',
      held: { parties: P, materials: [] }, reload: false, replies: { materials: null },
      calls: ['wait', 'materials', 'close', 'alert Nodatareceivedfromserver/Pleasetryaftersometime'],
    },
    {
      what: 'a failed ship-to load',
      held: { parties: [], materials: M }, reload: false, replies: { parties: 'fail' },
      calls: ['wait', 'shipTo {"customerId":7}', 'close', 'alert Errorfromserver/Pleasetryaftersometime'],
    },
    {
      what: 'a failed material load after the ship-to parties came',
      held: { parties: [], materials: [] }, reload: false, replies: { parties: P, materials: 'fail' },
      calls: ['wait', 'shipTo {"customerId":7}', 'materials', 'close', 'alert Errorfromserver/Pleasetryaftersometime'],
    },
  ] as const)('$what', async ({ held, reload, replies, calls }) => {
    // `P` and `M` are shared by the rows and `as const` makes the lists readonly, so each case
    // gets its own mutable arrays.
    const f = fixture({ parties: [...held.parties], materials: [...held.materials] }, replies as never);
    const opened = await preloadOrderForm(f.d, 7, reload);
    expect(f.calls).toEqual(calls);
    expect(opened).toBe(calls[calls.length - 1] === 'form');
  });

  it('keeps a copy of the ship-to parties, and what came before a failure', async () => {
    const parties = [{ partnerNo: 'P9', address: { location: { city: 'Dhaka' } } }];
    // The ship-to parties are stored before the materials are requested, so the failure that
    // follows does not undo them.
    const f = fixture({ parties: [], materials: [] }, { parties, materials: 'fail' });
    await preloadOrderForm(f.d, 7, false);
    expect(f.session.shipToPartyList).toEqual(parties);
    expect(f.session.shipToPartyList).not.toBe(parties);
    expect(f.session.materialList).toEqual([]);
  });

  it('an empty reply leaves the held ship-to parties as they were', async () => {
    // With `reload` true the parties are requested although some are held; the empty reply ends
    // the preload before the session is assigned.
    const f = fixture({ parties: [...P], materials: [...M] }, { parties: [] });
    await preloadOrderForm(f.d, 7, true);
    expect(f.session.shipToPartyList).toEqual(P);
  });
});
