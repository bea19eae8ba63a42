import { signal } from '@angular/core';
import type { AppData, LoadingOptions } from '../../providers/app-data/app-data';
import type { IncoTermRecord, MaterialRecord, PlantRecord, ShipToPartyRecord } from '../../providers/network-helper/models';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import { withDisplay } from './sale-order-detail.rules';

/** One loading overlay shared by whatever is outstanding: up with the first, down after the last. */
export class CountedOverlay {
  private count = 0;
  /** Ends still to come of waits the screen was left during: they close nothing. */
  private orphans = 0;

  constructor(
    private readonly ui: { presentLoadingDefault(text: string, opts?: LoadingOptions): Promise<void>; dismissLoadingDefault(): Promise<void> },
    private readonly text: () => string,
  ) {}

  get open(): boolean {
    return this.count > 0;
  }

  /** `sending` marks the overlay of a change being sent (it holds the back key). */
  begin(opts: LoadingOptions = {}): void {
    if (this.count++ === 0) void this.ui.presentLoadingDefault(this.text(), opts);
  }

  async end(): Promise<void> {
    if (this.orphans > 0) {
      this.orphans--;
      return;
    }
    if (this.count === 0) return;
    if (--this.count === 0) await this.ui.dismissLoadingDefault();
  }

  /**
   * The screen was left while reads were outstanding (the shared overlay closed
   * with the change of screen): their late ends must not close an overlay
   * another screen has opened since.
   */
  abandon(): void {
    this.orphans += this.count;
    this.count = 0;
  }
}

export type LookupClient = Pick<
  NetworkHelper,
  'getMaterialList' | 'getShipToPartyList' | 'getIncoTermTypesFromServer' | 'getAllPlantsMaterialIdBDNew' | 'getAllMaterailbyPlantId'
>;

export type LookupCaches = Pick<AppData, 'defaultMaterialList' | 'incoTermList' | 'plantsList' | 'materialListByPlantId'>;

type Kind = 'inco' | 'plant' | 'plantMaterial';

/**
 * The conversion form's choices and their look-ups. A reply to a look-up that
 * is no longer the latest of its kind changes nothing (it only ends its part
 * of the overlay); a failure or a reply that is no list keeps what was there.
 */
export class ConversionLookups {
  readonly allParterOrders = signal<ShipToPartyRecord[]>([]);
  readonly materialList = signal<MaterialRecord[]>([]);
  readonly plantsList = signal<PlantRecord[]>([]);
  readonly incoTermList = signal<IncoTermRecord[]>([]);
  /** The last record of the latest inco-term reply that held one. */
  incoTermTypeDict?: IncoTermRecord;

  private readonly latest: Record<Kind, number> = { inco: 0, plant: 0, plantMaterial: 0 };

  constructor(
    private readonly net: LookupClient,
    private readonly caches: LookupCaches,
    private readonly overlay: CountedOverlay,
  ) {}

  async materials(withOverlay: boolean): Promise<void> {
    await this.run(withOverlay, async () => {
      const reply = await this.net.getMaterialList();
      if (!Array.isArray(reply)) return;
      this.materialList.set(reply);
      this.caches.defaultMaterialList = reply;
    });
  }

  async shipToParties(customerId: unknown, withOverlay: boolean): Promise<void> {
    await this.run(withOverlay, async () => {
      const reply = await this.net.getShipToPartyList({ customerId });
      if (Array.isArray(reply)) this.allParterOrders.set(reply);
    });
  }

  async incoTerms(code: string, withOverlay = true): Promise<void> {
    const ticket = ++this.latest.inco;
    await this.run(withOverlay, async () => {
      const reply = await this.net.getIncoTermTypesFromServer({ transportType: code });
      if (ticket !== this.latest.inco || !Array.isArray(reply)) return;
      this.incoTermList.set(reply);
      this.caches.incoTermList = reply;
      if (reply.length > 0) this.incoTermTypeDict = reply[reply.length - 1];
    });
  }

  /** Resolves the plant to choose: the first of a non-empty reply, '' for an empty one, undefined to keep the choice. */
  async plants(body: Parameters<LookupClient['getAllPlantsMaterialIdBDNew']>[0]): Promise<unknown> {
    const ticket = ++this.latest.plant;
    let choice: unknown;
    await this.run(true, async () => {
      const reply = await this.net.getAllPlantsMaterialIdBDNew(body);
      if (ticket !== this.latest.plant || !Array.isArray(reply)) return;
      for (const p of reply) if (p && typeof p === 'object') withDisplay(p, 'name');
      this.plantsList.set(reply);
      this.caches.plantsList = reply;
      choice = reply.length > 0 ? reply[0]?.['id'] : '';
    });
    return choice;
  }

  async plantMaterials(plantId: unknown): Promise<void> {
    const ticket = ++this.latest.plantMaterial;
    await this.run(false, async () => {
      const reply = await this.net.getAllMaterailbyPlantId({ plantId });
      if (ticket !== this.latest.plantMaterial || !Array.isArray(reply)) return;
      this.materialList.set(reply);
      this.caches.materialListByPlantId = reply;
    });
  }

  private async run(withOverlay: boolean, body: () => Promise<void>): Promise<void> {
    if (withOverlay) this.overlay.begin();
    try {
      await body();
    } catch {
      // A failed look-up keeps the choices as they were.
    } finally {
      if (withOverlay) await this.overlay.end();
    }
  }
}
