import { signal } from '@angular/core';
import type { AppData } from '../../providers/app-data/app-data';
import type { BackButtonRegistry } from '../../providers/back-button/back-button';
import type { IncoTermRecord, MaterialRecord, PlantRecord } from '../../providers/network-helper/models';
import { loadAllOrders, loadPendingOrders, orderListQuery, OrderEntryClient, pendingOrderQuery } from '../../shared/order-queries';
import { DormantLookupDeps, materialsOfPlant, plantsByCustomer, plantsByMaterial, plantsByMaterialAndShipTo } from './place-new-order.dormant';
import type { NewOrderForm } from './place-new-order.form';
import { plantLookup } from './place-new-order.rules';

/** What the look-ups read and set besides the server: the choices' controls and the ship-to party's number. */
export interface NewOrderLookupDeps {
  net: OrderEntryClient;
  plantClient: DormantLookupDeps['net'];
  appData: AppData;
  backButton: Pick<BackButtonRegistry, 'watchLeave'>;
  /** The loading overlay's text, in the app's language. */
  waitText(): string;
  form: NewOrderForm;
  partnerNumber(): string;
}

/**
 * The new-order form's choices and their look-ups: materials, payment terms,
 * inco terms and plants, and the order lists the session keeps for the other
 * screens. A failed look-up leaves the choices as they were.
 */
export class NewOrderLookups {
  readonly materialList = signal<MaterialRecord[] | undefined>(undefined);
  readonly incoTermList = signal<IncoTermRecord[] | undefined>(undefined);
  readonly plantsList = signal<PlantRecord[]>([]);
  /** The material the plants are looked up for. */
  currentMaterialId: unknown = '';
  private overlayLookups = 0;

  constructor(private readonly d: NewOrderLookupDeps) {}

  private signedIn(): boolean {
    return !!this.d.appData.authenticatedUserDetail;
  }

  private customer(): Record<string, unknown> {
    return this.d.appData.userDetailObject ?? {};
  }

  async materials(): Promise<void> {
    if (!this.signedIn()) return;
    try {
      const reply = await this.d.net.getMaterialList1({ code: this.customer()['code'] });
      if (!Array.isArray(reply)) return;
      this.materialList.set(reply);
      this.d.appData.materialList = reply;
      this.d.appData.defaultMaterialList = reply;
    } catch {
      // The choices stay as they were.
    }
  }

  async paymentMode(): Promise<void> {
    if (!this.signedIn()) return;
    try {
      const reply = await this.d.net.getPaymentModeFromServer({ customerId: this.customer()['id'] });
      if (Array.isArray(reply) && reply.length > 0 && reply[0]) {
        this.d.form.controls.paymentTerms.setValue(reply[0]['code']);
      }
    } catch {
      // Payment terms stay as they were.
    }
  }

  async incoTerms(code: string): Promise<void> {
    if (!this.signedIn()) return;
    await this.withOverlay(async (left) => {
      const reply = await this.d.net.getIncoTermTypesFromServer({ transportType: code });
      if (left() || !Array.isArray(reply)) return;
      this.incoTermList.set(reply);
      this.d.appData.incoTermList = reply;
      if (reply.length > 0) this.d.form.controls.incoTerm.setValue(reply[0]['id']);
    });
  }

  async plants(): Promise<void> {
    const v = this.d.form.getRawValue();
    const body = plantLookup(this.customer()['id'], this.currentMaterialId, this.d.partnerNumber(), v.transportType, v.modeTransportation);
    if (!body || !this.signedIn()) return;
    await this.withOverlay(async (left) => {
      const reply = await this.d.net.getAllPlantsMaterialIdBDNew(body);
      if (left() || !Array.isArray(reply)) return;
      this.plantsList.set(reply);
      this.d.appData.plantsList = reply;
      this.d.form.controls.plants.setValue(reply.length > 0 ? reply[0]['id'] : '');
    });
  }

  /**
   * Overlay look-ups share one overlay: it closes when the last of them has
   * answered. They only read: the back key leaves the form under them, and
   * `left` then tells a late reply to change nothing.
   */
  private async withOverlay(run: (left: () => boolean) => Promise<void>): Promise<void> {
    const left = this.d.backButton.watchLeave();
    if (this.overlayLookups++ === 0) void this.d.appData.presentLoadingDefault(this.d.waitText());
    try {
      await run(left);
    } catch {
      // A failed look-up leaves the lists and choices as they were.
    } finally {
      // A form left under its overlay does not close the overlay of the screen shown since.
      if (--this.overlayLookups === 0 && !left()) await this.d.appData.dismissLoadingDefault();
    }
  }

  /** The pending and all-order lists the session keeps; their failures change nothing here. */
  orderLists(): void {
    const user = this.d.appData.authenticatedUserDetail;
    if (user) loadPendingOrders(this.d.net, this.d.appData, pendingOrderQuery(user['userId'])).catch(() => undefined);
    const customer = this.d.appData.userDetailObject;
    if (customer) loadAllOrders(this.d.net, this.d.appData, orderListQuery(customer['code'])).catch(() => undefined);
  }

  // Look-ups that no control of this build reaches ------------------------

  private dormantDeps(): DormantLookupDeps {
    return {
      net: this.d.plantClient,
      customerId: this.customer()['id'],
      withOverlay: (run) => this.withOverlay(run),
      setPlants: (list) => {
        this.plantsList.set(list);
        this.d.appData.plantsList = list;
      },
      setPlant: (id) => this.d.form.controls.plants.setValue(id),
      setMaterials: (list) => {
        this.materialList.set(list);
        this.d.appData.materialListByPlantId = list;
      },
    };
  }

  plantsByMaterial(materialId: unknown): Promise<void> {
    return plantsByMaterial(this.dormantDeps(), materialId);
  }

  plantsByMaterialAndShipTo(objInput: { currentMaterialId: unknown; partnerNumber: unknown }): Promise<void> {
    return plantsByMaterialAndShipTo(this.dormantDeps(), objInput, this.d.form.controls.transportType.value);
  }

  plantsByCustomer(): Promise<void> {
    return plantsByCustomer(this.dormantDeps(), this.d.form.controls.transportType.value);
  }

  materialsOfPlant(plantId: unknown): Promise<void> {
    return materialsOfPlant(this.dormantDeps(), plantId);
  }
}
