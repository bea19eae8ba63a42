import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { exposeOnHost } from '../../shared/screen-hooks';
import { AlertController } from '../../ionic/alert-controller';
import { IonBackButton } from '../../ionic/back-button';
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
import { trash } from 'ionicons/icons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData, isEmptyList } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { removeDraft } from '../../shared/drafts';
import type { OrderEntryClient } from '../../shared/order-queries';
import { forgetGuard, guardFor, tellPlacedEarlier } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import { showOrderResult } from '../../shared/order-submission';
import type { OfflineDraftRecord } from '../../shared/drafts';
import { displayDate } from '../place-new-order/place-new-order.rules';
import { buildDraftOrderRequest, savedOnText } from './draft-preview.rules';

type Next = 'submit' | 'edit' | '';

@Component({
  selector: 'page-draft-preview',
  templateUrl: 'draft-preview.html',
  styleUrl: 'draft-preview.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, IonIcon],
})
export class DraftPreviewPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net = inject(NetworkHelper) as unknown as OrderEntryClient;
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalService);
  private readonly alertCtrl = inject(AlertController);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);

  /** The draft tapped in the list (the whole record). */
  orderKey!: OfflineDraftRecord;

  protected readonly draftPreviewDetailObject = signal<OfflineDraftRecord | undefined>(undefined);
  /** True from "Yes" on the submit confirmation until the post has been answered. */
  /** Discard and Submit: from a tap until what it started settles, further taps do nothing. */
  private readonly gate = new OneAtATime();
  protected readonly busy = this.gate.running;
  private editOrSubmit: Next = '';

  protected readonly displayDate = displayDate;
  protected readonly savedOnText = savedOnText;

  constructor() {
    addIcons({ trash });
    // No control offers the edit step; browser tests of the demo build reach it here.
    exposeOnHost(inject(ElementRef).nativeElement, { editOrder: () => this.editOrder() });
  }

  ngOnInit(): void {
    this.draftPreviewDetailObject.set(this.orderKey);
  }

  protected lines(d: OfflineDraftRecord) {
    return Array.isArray(d.orderList) ? d.orderList : [];
  }

  ionViewWillEnter(): void {
    this.installBackAction();
  }

  private installBackAction(): void {
    // While the order is posted the back key waits for it (at most its time-out).
    this.backButton.install(async () => {
      if (!this.posting) await this.nav.push('DraftOrdersPage');
    });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  private confirm(title: string, message: string): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alertCtrl
        .create({
          header: this.t(title),
          message: this.t(message),
          buttons: [
            { text: this.t('Cancel'), role: 'cancel', handler: () => resolve(false) },
            { text: this.t('Yes'), handler: () => resolve(true) },
          ],
        })
        .then((a) => {
          void a.onDidDismiss().then(() => resolve(false));
          return a.present();
        });
    });
  }

  async discardFromDB(draft: OfflineDraftRecord): Promise<void> {
    // One confirmation per tap: Discard and Submit wait until the discard is settled.
    await this.gate.run(async () => {
      if (!(await this.confirm('ConfirmDiscard', 'Doyoureallywanttodeletethisorder'))) return;
      const removed = await removeDraft(this.db, draft.orderKey);
      if (!removed.ok) {
        await this.appData.showNormalAlert(this.t('Connectionerror'), this.t('Pleasetryaftersometime'));
        return;
      }
      await this.nav.pop();
    });
  }

  async placeNewOrder(): Promise<void> {
    await this.gate.run(async () => {
      if (await this.confirm('ConfirmSubmit', 'Areyousureyouwanttosubmit')) await this.submitOrder();
    });
  }

  async submitOrder(): Promise<void> {
    if (!this.net.isNetworkAvailable) {
      await this.appData.presentToast(this.t('Pleasechecknetworkconnection'));
      return;
    }
    this.editOrSubmit = 'submit';
    if (!(await this.ensureOrderLists())) return;
    this.posting = true;
    try {
      await this.callPlaceNewOrderWS();
    } finally {
      this.posting = false;
    }
  }
  private posting = false;

  /**
   * Loads the ship-to parties and materials when the session has none, under
   * one overlay; false (after the alert) when they cannot be had.
   */
  private async ensureOrderLists(): Promise<boolean | 'loaded'> {
    const needParties = isEmptyList(this.appData.shipToPartyList);
    const needMaterials = isEmptyList(this.appData.materialList);
    if (!needParties && !needMaterials) {
      // The order's own overlay: it holds the back key while the order is sent.
      await this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending: this.editOrSubmit === 'submit' });
      return true;
    }
    const customer = this.appData.userDetailObject;
    if (!customer) return false;
    // The look-ups only read: the back key leaves them, and then nothing follows them.
    const left = this.backButton.watchLeave();
    void this.appData.presentLoadingDefault('Please wait...');
    try {
      if (needParties) {
        const parties = await this.net.getShipToPartyList({ customerId: customer['id'] });
        if (!Array.isArray(parties) || parties.length === 0) throw new Error('no parties');
        this.appData.shipToPartyList = [...parties];
      }
      if (isEmptyList(this.appData.materialList)) {
        const materials = await this.net.getMaterialList();
        if (!Array.isArray(materials) || materials.length === 0) throw new Error('no materials');
        this.appData.materialList = materials;
      }
    } catch {
      if (left()) return false;
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert(this.t('Errorfromserver'), this.t('Pleasetryaftersometime'));
      return false;
    }
    if (left()) return false;
    // The order then goes out without an overlay.
    await this.appData.dismissLoadingDefault();
    return 'loaded';
  }

  async callPlaceNewOrderWS(): Promise<void> {
    const draft = this.draftPreviewDetailObject()!;
    const guard = guardFor(String(draft.orderKey), { poNumber: draft.poNumber, partnerNo: draft.partnerNumber });
    const request = buildDraftOrderRequest(draft, this.appData);
    const t = (key: string) => this.t(key);
    const outcome = await guard.submit(this.net, this.appData, this.appData.authenticatedUserDetail?.userId, this.appData, t, request);
    if (outcome.kind === 'not-placed') return;
    forgetGuard(String(draft.orderKey));
    // The order is placed: only now does its draft go.
    await removeDraft(this.db, draft.orderKey);
    if (outcome.kind === 'placed') await this.presentModal(outcome.reply);
    // An earlier Submit whose reply was lost placed it: say so instead of posting it twice.
    else await tellPlacedEarlier(this.appData, t, outcome.order);
    await this.nav.push('DraftOrdersPage');
  }

  async presentModal(result: unknown): Promise<void> {
    await showOrderResult(this.modals, result);
  }

  /** The edit step; no control of the screen offers it. */
  async editOrder(): Promise<void> {
    this.editOrSubmit = 'edit';
    const ready = await this.ensureOrderLists();
    if (ready === true) await this.appData.dismissLoadingDefault();
    if (ready) await this.openEditOrder();
  }

  async openEditOrder(): Promise<void> {
    const edit = await this.modals.open('DraftOrderEditPage', { draftOrderData: this.draftPreviewDetailObject() });
    const { data } = await edit.onDidDismiss<OfflineDraftRecord & { orderPlacedSuccess?: boolean }>();
    if (data) {
      this.draftPreviewDetailObject.set(data);
      if (data.orderPlacedSuccess && this.appData.rootPage) await this.nav.push(this.appData.rootPage);
    }
    this.installBackAction();
  }
}
