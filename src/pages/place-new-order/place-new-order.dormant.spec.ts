/*
 * Checks the plant and material look-ups against a fake server client and a fake form, both made
 * by one fixture. The client records the requests and the form callbacks write short texts into
 * one ordered list. A table case therefore compares two things: what was asked of the server, and
 * what happened to the form and in which order.
 */
import { describe, expect, it } from 'vitest';
import { DormantLookupDeps, materialsOfPlant, plantsByCustomer, plantsByMaterial, plantsByMaterialAndShipTo } from './place-new-order.dormant';

/**
 * Two plants, so that choosing the first (21) can be told from choosing the last.
 */
const PLANTS = [{ id: 21, name: 'Dhaka' }, { id: 22, name: 'Chattogram' }];
const MATERIALS = [{ id: 11, description: 'Cement', uom: 'Bag' }];

function fixture(replies: Record<string, unknown>) {
  const calls: [string, unknown][] = [];
  const effects: string[] = [];
  const answer = (name: string) => async (body: unknown) => {
    // Recorded before any throw, so a failing request still appears among the calls.
    calls.push([name, body]);
    // A name without a set reply gives undefined, which is no list, so the look-up would leave the
    // form untouched.
    const r = replies[name];
    // An Error in the table makes the call reject, since this function is async; any other value
    // is returned as the reply.
    if (r instanceof Error) throw r;
    return r;
  };
  const d: DormantLookupDeps = {
    net: {
      getAllPlantsByMaterialId: answer('getAllPlantsByMaterialId') as never,
      getAllMaterailbyPlantIdAndTransporterId: answer('getAllMaterailbyPlantIdAndTransporterId') as never,
      getAllMaterailbyPlantId: answer('getAllMaterailbyPlantId') as never,
    },
    customerId: 501,
    // Keeps the contract the look-ups rely on: a failure is swallowed here and the overlay still
    // closes. That is why plantsByCustomer carries on after a failed request and must see for
    // itself that no plant was found.
    withOverlay: async (run) => {
      effects.push('overlay');
      try {
        await run();
      } catch {
        effects.push('failed');
      }
      effects.push('overlay closed');
    },
    // An empty list leaves 'plants ' with its trailing space, which shows that the choices were
    // emptied and not skipped.
    setPlants: (l) => effects.push(`plants ${l.map((p) => p['id']).join(',')}`),
    // JSON keeps the number 21 apart from the text "21", and writes a cleared plant visibly as "".
    setPlant: (id) => effects.push(`plant ${JSON.stringify(id)}`),
    setMaterials: (l) => effects.push(`materials ${l.map((m) => m['id']).join(',')}`),
  };
  return { d, calls, effects };
}

describe('order form look-ups no control reaches', () => {
  // The columns are the case name, the look-up to run, the replies by method name, the expected
  // requests and the expected effects.
  it.each<[string, (d: DormantLookupDeps) => Promise<void>, Record<string, unknown>, [string, unknown][], string[]]>([
    [
      'plants by material: first plant chosen',
      (d) => plantsByMaterial(d, 11),
      { getAllPlantsByMaterialId: PLANTS },
      [['getAllPlantsByMaterialId', { customerId: 501, materialId: 11 }]],
      ['overlay', 'plants 21,22', 'plant 21', 'overlay closed'],
    ],
    [
      'plants by material, none: the plant stays',
      (d) => plantsByMaterial(d, 11),
      { getAllPlantsByMaterialId: [] },
      [['getAllPlantsByMaterialId', { customerId: 501, materialId: 11 }]],
      ['overlay', 'plants ', 'overlay closed'],
    ],
    [
      'plants by material and ship-to party',
      (d) => plantsByMaterialAndShipTo(d, { currentMaterialId: 12, partnerNumber: '5010001' }, 'O'),
      { getAllPlantsByMaterialId: PLANTS },
      [['getAllPlantsByMaterialId', { customerId: 501, materialId: 12, shipToCode: '5010001', transportType: 'O' }]],
      ['overlay', 'plants 21,22', 'plant 21', 'overlay closed'],
    ],
    [
      'plants by material and ship-to party, none: the plant is cleared',
      (d) => plantsByMaterialAndShipTo(d, { currentMaterialId: 12, partnerNumber: '5010001' }, 'D'),
      { getAllPlantsByMaterialId: [] },
      [['getAllPlantsByMaterialId', { customerId: 501, materialId: 12, shipToCode: '5010001', transportType: 'D' }]],
      ['overlay', 'plants ', 'plant ""', 'overlay closed'],
    ],
    [
      'plants by customer: first plant chosen, then its materials',
      (d) => plantsByCustomer(d, 'A'),
      { getAllMaterailbyPlantIdAndTransporterId: PLANTS, getAllMaterailbyPlantId: MATERIALS },
      [
        ['getAllMaterailbyPlantIdAndTransporterId', { customerId: 501, transporterId: 'A' }],
        ['getAllMaterailbyPlantId', { plantId: 21 }],
      ],
      ['overlay', 'plants 21,22', 'plant 21', 'overlay closed', 'overlay', 'materials 11', 'overlay closed'],
    ],
    [
      'plants by customer failing: nothing changes, no material look-up',
      (d) => plantsByCustomer(d, 'A'),
      { getAllMaterailbyPlantIdAndTransporterId: new Error('down') },
      [['getAllMaterailbyPlantIdAndTransporterId', { customerId: 501, transporterId: 'A' }]],
      ['overlay', 'failed', 'overlay closed'],
    ],
    [
      'materials of a plant',
      (d) => materialsOfPlant(d, 22),
      { getAllMaterailbyPlantId: MATERIALS },
      [['getAllMaterailbyPlantId', { plantId: 22 }]],
      ['overlay', 'materials 11', 'overlay closed'],
    ],
    [
      'a reply that is no list changes nothing',
      (d) => materialsOfPlant(d, 22),
      { getAllMaterailbyPlantId: { error: 'x' } },
      [['getAllMaterailbyPlantId', { plantId: 22 }]],
      ['overlay', 'overlay closed'],
    ],
  ])('%s', async (_name, run, replies, requests, effects) => {
    const f = fixture(replies);
    await run(f.d);
    expect(f.calls).toEqual(requests);
    // Order counts here: for plants by customer, the first overlay must close before the one for
    // the materials opens.
    expect(f.effects).toEqual(effects);
  });

  it('sends the plant look-up keys in the order the back end reads them', async () => {
    const f = fixture({ getAllPlantsByMaterialId: [] });
    await plantsByMaterialAndShipTo(f.d, { currentMaterialId: 12, partnerNumber: 'P' }, 'O');
    // toEqual ignores the order of keys, so the table above cannot catch a change in it; comparing
    // the key list does.
    expect(Object.keys(f.calls[0][1] as object)).toEqual(['customerId', 'materialId', 'shipToCode', 'transportType']);
  });
});
