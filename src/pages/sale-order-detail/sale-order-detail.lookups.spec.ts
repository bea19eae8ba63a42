/*
 * Tests the inco-term and plant look-ups that feed the conversion form, together with the overlay
 * they share and the caches they write. Replies held back by deferred promises let a test choose
 * the order in which requests end, which shows how overlapping look-ups behave. Other tests swap
 * the fake's reply between calls to compare full, empty and failed answers.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { failure } from '../../providers/network-helper/wire';
import { ConversionLookups, CountedOverlay } from './sale-order-detail.lookups';

/**
 * A promise whose resolve can be called from outside. The executor runs synchronously, so resolve
 * is set before the function returns, which the '!' tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(replies: Record<string, unknown>) {
  const steps: string[] = [];
  const overlay = new CountedOverlay(
    {
      presentLoadingDefault: async () => void steps.push('up'),
      dismissLoadingDefault: async () => void steps.push('down'),
    },
    () => 'Pleasewait',
  );
  const caches: Record<string, unknown> = {};
  const net = fakeNetworkHelper(replies);
  return { steps, overlay, caches, net, lookups: new ConversionLookups(net, caches, overlay) };
}

describe('the conversion look-ups', () => {
  it('keep one overlay until both look-ups of a choice have ended', async () => {
    const inco = deferred<unknown>();
    const plants = deferred<unknown>();
    const { steps, lookups } = setup({ getIncoTermTypesFromServer: () => inco.promise, getAllPlantsMaterialIdBDNew: () => plants.promise });
    const a = lookups.incoTerms('D');
    const b = lookups.plants({ customerId: 1, materialId: 11, shipToCode: 's', transportType: 'D', modeOfTransport: 'R' });
    inco.resolve([{ id: 33 }]);
    await a;
    // Two look-ups began but the overlay opened once; the end of the first leaves one wait
    // counted, so it stays up until the plants arrive.
    expect(steps).toEqual(['up']);
    plants.resolve([{ id: 21, name: 'Dhaka' }]);
    expect(await b).toBe(21);
    expect(steps).toEqual(['up', 'down']);
  });

  it('take the last record of the latest inco-term reply that held one', async () => {
    const { lookups, net, caches } = setup({ getIncoTermTypesFromServer: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    await lookups.incoTerms('D');
    expect(lookups.incoTermTypeDict).toEqual({ id: 3 });
    net.reply({ getIncoTermTypesFromServer: [] });
    // An empty reply empties the cached list but keeps the chosen record, still { id: 3 } from the
    // first look-up. The failure that follows changes neither list nor cache.
    await lookups.incoTerms('O');
    expect(lookups.incoTermTypeDict).toEqual({ id: 3 });
    expect(caches['incoTermList']).toEqual([]);
    net.reply({ getIncoTermTypesFromServer: failure('http', 500) });
    await lookups.incoTerms('A');
    expect(caches['incoTermList']).toEqual([]);
  });

  it('let the latest look-up of a kind win; a late reply only ends its overlay', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Handed out in call order: 'D' waits on the first promise and 'O' on the second, though the
    // second is resolved first.
    const answers = [first.promise, second.promise];
    const { lookups, steps } = setup({ getIncoTermTypesFromServer: () => answers.shift() });
    const a = lookups.incoTerms('D');
    const b = lookups.incoTerms('O');
    second.resolve([{ id: 32 }]);
    await b;
    first.resolve([{ id: 33 }, { id: 34 }]);
    await a;
    // Had the late reply been applied, its last record { id: 34 } would stand here. It still ends
    // its own wait, so the overlay closes only after both.
    expect(lookups.incoTermTypeDict).toEqual({ id: 32 });
    expect(lookups.incoTermList()).toEqual([{ id: 32 }]);
    expect(steps).toEqual(['up', 'down']);
  });

  it('name every plant and choose the first; an empty reply clears the choice; a failure keeps it', async () => {
    const body = { customerId: 1, materialId: 11, shipToCode: 's', transportType: 'O', modeOfTransport: 'R' };
    const { lookups, net, caches } = setup({ getAllPlantsMaterialIdBDNew: [{ id: 21, name: 'Dhaka' }, { id: 22, name: 'Ctg' }] });
    expect(await lookups.plants(body)).toBe(21);
    expect(lookups.plantsList().map((p) => p.displayValue)).toEqual(['Dhaka', 'Ctg']);
    // The cache and the signal must hold the same array, not two equal ones.
    expect(caches['plantsList']).toBe(lookups.plantsList());
    net.reply({ getAllPlantsMaterialIdBDNew: [] });
    expect(await lookups.plants(body)).toBe('');
    net.reply({ getAllPlantsMaterialIdBDNew: failure('network') });
    // Undefined, unlike the result for an empty reply, lets the caller tell a failed look-up from
    // a cleared choice. The list stays as the previous reply left it, which was empty.
    expect(await lookups.plants(body)).toBeUndefined();
    expect(lookups.plantsList()).toEqual([]);
  });
});
