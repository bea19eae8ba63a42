import type { MaterialRecord, PlantRecord } from '../../providers/network-helper/models';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';

// Plant and material look-ups the order form carries but no control of this
// build reaches: the plants by material (with or without the ship-to party and
// transport type), the plants by customer and transport type, and the materials
// of one plant.

/** What these look-ups need of the server client and of the form. */
export interface DormantLookupDeps {
  net: Pick<NetworkHelper, 'getAllPlantsByMaterialId' | 'getAllMaterailbyPlantIdAndTransporterId' | 'getAllMaterailbyPlantId'>;
  /** The acting customer's id. */
  customerId: unknown;
  /** Runs a look-up behind the form's loading overlay (a failure leaves everything as it was). */
  withOverlay(run: () => Promise<void>): Promise<void>;
  /** The plant choices (the form's and the session's). */
  setPlants(list: PlantRecord[]): void;
  /** The chosen plant's id, '' for none. */
  setPlant(id: unknown): void;
  /** The material choices and the session's materials of a plant. */
  setMaterials(list: MaterialRecord[]): void;
}

function firstId(list: PlantRecord[]): unknown {
  return list.length > 0 ? list[0]['id'] : undefined;
}

/** Plants by customer and material; the first plant is chosen. */
export function plantsByMaterial(d: DormantLookupDeps, materialId: unknown): Promise<void> {
  return d.withOverlay(async () => {
    const reply = await d.net.getAllPlantsByMaterialId({ customerId: d.customerId, materialId });
    if (!Array.isArray(reply)) return;
    d.setPlants(reply);
    if (reply.length > 0) d.setPlant(firstId(reply));
  });
}

/** Plants by customer, material, ship-to party and transport type; no plant in the reply clears the plant. */
export function plantsByMaterialAndShipTo(
  d: DormantLookupDeps,
  input: { currentMaterialId: unknown; partnerNumber: unknown },
  transportType: unknown,
): Promise<void> {
  return d.withOverlay(async () => {
    const reply = await d.net.getAllPlantsByMaterialId({
      customerId: d.customerId,
      materialId: input.currentMaterialId,
      shipToCode: input.partnerNumber,
      transportType,
    });
    if (!Array.isArray(reply)) return;
    d.setPlants(reply);
    d.setPlant(reply.length > 0 ? firstId(reply) : '');
  });
}

/** Plants by customer and transport type; the first plant is chosen and its materials loaded. */
export async function plantsByCustomer(d: DormantLookupDeps, transportType: unknown): Promise<void> {
  let first: unknown;
  await d.withOverlay(async () => {
    const reply = await d.net.getAllMaterailbyPlantIdAndTransporterId({ customerId: d.customerId, transporterId: transportType });
    if (!Array.isArray(reply) || reply.length === 0) return;
    d.setPlants(reply);
    first = firstId(reply);
    d.setPlant(first);
  });
  if (first !== undefined) await materialsOfPlant(d, first);
}

/** The materials of one plant become the material choices. */
export function materialsOfPlant(d: DormantLookupDeps, plantId: unknown): Promise<void> {
  return d.withOverlay(async () => {
    const reply = await d.net.getAllMaterailbyPlantId({ plantId } as Parameters<DormantLookupDeps['net']['getAllMaterailbyPlantId']>[0]);
    if (Array.isArray(reply)) d.setMaterials(reply);
  });
}
