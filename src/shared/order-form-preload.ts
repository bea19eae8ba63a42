import type { Id, MaterialRecord, ShipToPartyRecord } from '../providers/network-helper/models';
import type { NetworkHelper } from '../providers/network-helper/network-helper';

/** What the new-order preload needs of the session, the client and the screen. */
export interface PreloadDeps {
  session: { shipToPartyList: ShipToPartyRecord[]; materialList: MaterialRecord[] };
  net: Pick<NetworkHelper, 'getShipToPartyList' | 'getMaterialList'>;
  showWait(): Promise<void>;
  closeWait(): Promise<void>;
  /** An alert with one "Ok" button, given translation keys. */
  alert(titleKey: string, messageKey: string): Promise<void>;
  openForm(): Promise<void>;
  /** Whether the user left the wait by the back key: the late reply is then dropped. */
  left?(): boolean;
}

function hasEntries(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/**
 * Loads what the new-order form needs and opens it: the ship-to parties of
 * `customerId` (always when `reloadShipTo`, else only while none are held),
 * then the materials while none are held. An empty reply or a failure closes
 * the overlay and alerts; the form then does not open, and a list that was
 * not received keeps what it held. Answers whether the form was opened.
 */
export async function preloadOrderForm(d: PreloadDeps, customerId: unknown, reloadShipTo: boolean): Promise<boolean> {
  const needShipTo = reloadShipTo || !hasEntries(d.session.shipToPartyList);
  if (!needShipTo && hasEntries(d.session.materialList)) {
    await d.openForm();
    return true;
  }
  void d.showWait();
  try {
    if (needShipTo) {
      const parties = await d.net.getShipToPartyList({ customerId: customerId as Id });
      if (d.left?.()) return false;
      if (!hasEntries(parties)) return await fail(d, 'Nodatareceivedfromserver');
      d.session.shipToPartyList = structuredClone(parties) as ShipToPartyRecord[];
    }
    if (!hasEntries(d.session.materialList)) {
      const materials = await d.net.getMaterialList();
      if (d.left?.()) return false;
      if (!hasEntries(materials)) return await fail(d, 'Nodatareceivedfromserver');
      d.session.materialList = materials as MaterialRecord[];
    }
  } catch {
    if (d.left?.()) return false;
    return await fail(d, 'Errorfromserver');
  }
  // The overlay leaves while the form comes in: the form does not wait for its closing.
  void d.closeWait();
  await d.openForm();
  return true;
}

async function fail(d: PreloadDeps, titleKey: string): Promise<false> {
  await d.closeWait();
  await d.alert(titleKey, 'Pleasetryaftersometime');
  return false;
}
