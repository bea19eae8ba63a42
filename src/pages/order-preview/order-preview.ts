/*
 * Shows a composed order for a last look and then either posts it or, without a network, stores it
 * as a draft. Submit runs through callPlaceNewOrderWS, which picks the path and holds `submitting`
 * for its whole length, so a second tap or a leave request has no effect meanwhile. A placed order
 * is marked on newOrderData before the modal closes, because that same object is handed back on
 * closing. Every way out ends in dismissModal, which closes the preview at most once.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { addIcons } from 'ionicons';
import { close, pencil } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { PlantRecord } from '../../providers/network-helper/models';
import { Analytics } from '../../platform/analytics';
import { appendDraft, readDrafts } from '../../shared/drafts';
import type { OrderEntryClient } from '../../shared/order-queries';
import { forgetGuard, guardFor, tellPlacedEarlier } from '../../shared/lost-reply-guard';
import { closeOwnModal, showOrderResult } from '../../shared/order-submission';
import { displayDate, NewOrderData } from '../place-new-order/place-new-order.rules';
import { buildOfflineDraft, buildPlaceOrderRequest, confirmSubmitAlert, findBy, transportTypeLabel } from './order-preview.rules';
import { OfflineDraftRecord } from '../../shared/drafts';

@Component({
  selector: 'page-order-preview',
  templateUrl: 'order-preview.html',
  styleUrl: 'order-preview.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter],
})
export class OrderPreviewPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly db = inject(DbHelper);
  private readonly modals = inject(ModalService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

  /** Handed in by the form; handed back when the preview closes. */
  newOrderData!: NewOrderData;

  protected materialDesc = '';
  /**
   * Holds the whole plant record, or undefined when no plant has the chosen id.
   */
  protected plantName?: PlantRecord;
  /** True from a tap on Submit until the post has been answered (or the draft written). */
  protected readonly submitting = signal(false);
  /**
   * Set once when closing starts and never reset: it stops a second close and any later Submit on
   * this instance.
   */
  private closed = false;

  protected readonly displayDate = displayDate;
  protected readonly getTransportType = transportTypeLabel;

  /**
   * Registers the two icons by name with ionicons.
   */
  constructor() {
    addIcons({ close, pencil });
  }

  ngOnInit(): void {
    // Not awaited, so the rest of the setup does not wait for storage. A failed read ends as an
    // empty list inside the method, so no rejection is left unhandled.
    void this.getOfflineOrderData();
    // The id must match in value and type: 7 does not find '7'. With no match or no description
    // the text is empty.
    this.materialDesc = findBy(this.appData.materialList, 'id', this.newOrderData.material)?.['description'] ?? '';
    this.plantName = findBy(this.appData.plantsList, 'id', this.newOrderData.plants);
    // The back key goes through leave(), so it is held back during a submit just like the buttons.
    this.backButton.install(() => this.leave());
  }

  /** Close icon, "Edit Order" and the back key; not while an order is on its way (it could then be placed twice). */
  protected async leave(): Promise<void> {
    if (!this.submitting()) await this.dismissModal();
  }

  ionViewDidEnter(): void {
    void this.analytics.logEvent('Order_Preview_Page', { page: 'User at Order_Preview_Page' });
  }

  /**
   * Entry point of a submit. Both paths run inside the try, so an unexpected throw also releases
   * the page.
   */
  async callPlaceNewOrderWS(): Promise<void> {
    // Checked and set without an await in between, so two quick taps cannot both get past this
    // point.
    if (this.submitting() || this.closed) return;
    this.submitting.set(true);
    void this.analytics.logEvent('order-preview-Page', { page: 'User at Place New Order' });
    try {
      if (this.net.isNetworkAvailable) await this.postOrder();
      else await this.saveDraft();
    } finally {
      // If the page is still open, the order was not finished, and Submit must work again. Once
      // closed, the flag stays true.
      if (!this.closed) this.submitting.set(false);
    }
  }

  private async postOrder(): Promise<void> {
    // The loading overlay comes up before the request is built; this method leaves taking it down
    // to the calls that follow.
    await this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'), { sending: true });
    // Building the request also writes displayValue and the visited mark into the cached lists of
    // appData.
    const request = buildPlaceOrderRequest(this.newOrderData, this.appData);
    // The guard is looked up by the order object itself, so the same newOrderData must be used
    // here and in forgetGuard.
    const guard = guardFor(this.newOrderData, { poNumber: this.newOrderData.poNumber, partnerNo: this.newOrderData.partnerNumber });
    const t = (key: string) => this.translate.instant(key);
    const outcome = await guard.submit(this.net, this.appData, this.appData.authenticatedUserDetail?.userId, this.appData, t, request);
    // Returns without forgetting the guard or closing: the order stays on screen and can be
    // submitted again.
    if (outcome.kind === 'not-placed') return;
    // Reached for a placed order and for one found to be placed earlier; in both cases this order
    // is finished with.
    forgetGuard(this.newOrderData);
    if (outcome.kind === 'placed') {
      await this.presentModalRes(outcome.reply);
      return;
    }
    // An earlier Submit whose reply was lost placed it: say so, and end the order as a placed one.
    await tellPlacedEarlier(this.appData, t, outcome.order);
    // Must precede dismissModal, which passes newOrderData back to the form.
    this.newOrderData.orderPlacedSuccess = true;
    await this.dismissModal();
  }

  /**
   * Used when there is no network. orderPlacedSuccess is left untouched, since a stored draft is
   * not a placed order.
   */
  private async saveDraft(): Promise<void> {
    const draft = buildOfflineDraft(this.newOrderData, this.appData, new Date());
    const saved = await appendDraft(this.db, draft);
    if (!saved.ok) {
      // The stored drafts are left as they were and the order stays on screen.
      await this.appData.showNormalAlert(this.translate.instant('Connectionerror'), this.translate.instant('Pleasetryaftersometime'));
      return;
    }
    await this.appData.presentToast(this.translate.instant('Pleaseconnection'));
    // Calls dismissModal directly because leave() would refuse: `submitting` is still true here.
    await this.dismissModal();
  }

  /**
   * Waits for showOrderResult before marking the order as placed and closing the preview, so the
   * result comes first.
   */
  async presentModalRes(result: unknown): Promise<void> {
    await showOrderResult(this.modals, result);
    this.newOrderData.orderPlacedSuccess = true;
    await this.dismissModal();
  }

  /** The drafts stored when the preview was built; an unreadable value or a failed read counts as none. */
  protected offlineDraftDataArray: OfflineDraftRecord[] = [];

  async getOfflineOrderData(): Promise<void> {
    // The catch supplies an object of the same shape, so `.drafts` can be read whether or not the
    // read succeeded.
    this.offlineDraftDataArray = (await readDrafts(this.db).catch(() => ({ drafts: [] }))).drafts;
  }

  /** A confirmation before submitting. No control of this build opens it: "Submit" submits at once. */
  async placeNewOrder(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alertCtrl.create(confirmSubmitAlert(t, () => this.callPlaceNewOrderWS()));
    await alert.present();
  }

  async dismissModal(): Promise<void> {
    // The flag is set before the await, so a second call made while the modal is still closing
    // returns at once.
    if (this.closed) return;
    this.closed = true;
    await closeOwnModal(this.host.nativeElement, this.modals, this.newOrderData);
  }
}
