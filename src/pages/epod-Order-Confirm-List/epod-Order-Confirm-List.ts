import { Component, ElementRef, inject, signal } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonCard } from '../../shared/ionic/card';
import { IonCardContent } from '../../shared/ionic/card-content';
import { IonCardHeader } from '../../shared/ionic/card-header';
import { IonCardTitle } from '../../shared/ionic/card-title';
import { IonCheckbox } from '../../shared/ionic/checkbox';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonIcon } from '../../shared/ionic/icon';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppData } from '../../providers/app-data/app-data';
import type { EpodReportRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { epodReportQuery, listReply } from '../../shared/confirmation-queries';
import {
  fileFieldOf,
  SupportingDocumentKind,
  uploadSupportingDocument,
} from '../../shared/document-upload';
import { failureText } from '../../shared/failure-text';
import { OwnModalClose } from '../../shared/own-modal-close';
import {
  approveToast,
  bulkRecords,
  bulkToast,
  disputeRefreshCode,
  disputeRefusal,
  disputeSuccessMessage,
  epodConfirmRecord,
  epodDisputeRecord,
  isPending,
  rowControls,
  selectAll,
  toggledTick,
} from './epod-Order-Confirm-List.rules';

addIcons({ close });

type Net = Pick<
  NetworkHelper,
  | 'retrieveEPODReportList'
  | 'callApiForAllOrderConfirm'
  | 'callDisputeEpodList'
  | 'callApiForUpdateEpodStatus'
  | 'callApiForepodUpdateOrInsert'
  | 'makeFileRequest1'
>;

/**
 * The proof-of-delivery confirmation: one card per delivery the back end
 * still expects, with bulk confirm, approve, dispute and the two document
 * uploads. Every decision refreshes the pending state and reloads; the screen
 * closes itself once a load holds no pending delivery.
 */
@Component({
  selector: 'page-epod-Order-Confirm-List',
  templateUrl: 'epod-Order-Confirm-List.html',
  styleUrl: 'epod-Order-Confirm-List.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
})
export class epodOrderConfirmListPage {
  private readonly appData = inject(AppData);
  private readonly network: Net = inject(NetworkHelper);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Set by the modal that shows this screen. */
  modal?: HTMLIonModalElement;
  protected readonly list = signal<EpodReportRecord[]>([]);
  protected readonly MultipleisPending = signal(false);
  protected readonly cancelButton = signal<boolean | undefined>(undefined);
  SelectedIndex?: number;
  quantity = '';
  disputeReason = '';
  /** Dispute entries as last typed, by delivery number, kept until that dispute succeeds. */
  private readonly drafts = new Map<string, { quantity: string; remarks: string }>();
  private readonly own = new OwnModalClose(
    () => this.modal ?? this.host.nativeElement.closest('ion-modal'),
  );

  constructor() {
    void this.retrieveEPODReportList();
  }

  protected controls(rec: EpodReportRecord) {
    return rowControls(rec);
  }

  // ---- Load ----

  async retrieveEPODReportList(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.list.set([]);
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.retrieveEPODReportList(
        epodReportQuery(customer, this.appData.authenticatedUserDetail),
      );
    } catch {
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    const list = listReply<EpodReportRecord>(reply);
    if (!list) return; // the list stays empty, the close button as it was
    this.list.set(list);
    if (list.some(isPending)) {
      this.cancelButton.set(true);
    } else {
      this.cancelButton.set(false);
      void this.own.close();
    }
  }

  // ---- Ticks ----

  SelectAllPendingStatus(): void {
    const { rows, multiple } = selectAll(this.list(), this.MultipleisPending());
    this.list.set(rows);
    this.MultipleisPending.set(multiple);
  }

  clickCheckbox(i: number): void {
    this.MultipleisPending.set(false);
    this.list.update((rows) =>
      rows.map((r, j) => (j === i ? { ...r, status: toggledTick(r['status']) } : r)),
    );
  }

  // ---- Bulk confirmation ----

  btnClickConfirm(): Promise<void> {
    if (this.MultipleisPending() !== true)
      return this.appData.presentToast(this.t('pleaseselectealltherecord'));
    return this.presentAlertConfirm();
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: this.t('Aredispatchorders'),
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), handler: () => void this.callApiForAllREcrdConfirm() },
      ],
    });
    await alert.present();
  }

  async callApiForAllREcrdConfirm(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.callApiForAllOrderConfirm(
        bulkRecords(this.list(), this.appData.authenticatedUserDetail, customer),
      );
    } catch (e) {
      void this.appData.presentToast(failureText(e));
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (reply === null || reply === undefined) return;
    void this.appData.presentToast(bulkToast(reply));
    await this.getAllOrderListFromServer(customer.code);
  }

  // ---- Approve one ----

  async btnApproveClicked(i: number): Promise<void> {
    const customer = this.appData.userDetailObject;
    const row = this.list()[i];
    if (!customer || !row) return;
    this.SelectedIndex = i;
    await this.callApproveApi(row);
  }

  async callApproveApi(row: EpodReportRecord): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.callApiForAllOrderConfirm([
        epodConfirmRecord(row, this.appData.authenticatedUserDetail, customer),
      ]);
    } catch (e) {
      void this.appData.presentToast(failureText(e));
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (reply === null || reply === undefined) return;
    const toast = approveToast(reply);
    if (toast) void this.appData.presentToast(toast);
    await this.getAllOrderListFromServer(customer.code);
  }

  // ---- Dispute one ----

  async btnDisputeClicked(i: number, rec: EpodReportRecord): Promise<void> {
    if (!this.appData.userDetailObject) return;
    this.SelectedIndex = i;
    await this.showPromptAlert(rec);
  }

  async showPromptAlert(rec: EpodReportRecord): Promise<void> {
    const draft = this.drafts.get(String(rec['salesDocumentNo']));
    const alert = await this.alertCtrl.create({
      cssClass: 'epod-dispute',
      header: this.t('popdisputethedelivary') + String(rec['salesDocumentNo'] ?? ''),
      subHeader: this.t('popdisputereason'),
      backdropDismiss: false,
      inputs: [
        {
          name: 'quantity',
          type: 'number',
          placeholder: this.t('pleaseenterquantity'),
          value: draft?.quantity ?? '',
        },
        {
          name: 'remarks',
          type: 'text',
          placeholder: this.t('pleaseenterremarks'),
          value: draft?.remarks ?? '',
        },
      ],
      buttons: [
        {
          text: 'Submit',
          handler: (data: Record<string, unknown>) => this.submitDispute(rec, data),
        },
      ],
    });
    await alert.present();
  }

  /** The prompt closes in every case; a refused entry gives its toast and sends nothing. */
  private submitDispute(rec: EpodReportRecord, data: Record<string, unknown> | undefined): void {
    const quantity = String(data?.['quantity'] ?? '');
    const remarks = String(data?.['remarks'] ?? '');
    this.drafts.set(String(rec['salesDocumentNo']), { quantity, remarks });
    const refusal = disputeRefusal(quantity, remarks);
    if (refusal) {
      void this.appData.presentToast(this.t(refusal));
      return;
    }
    this.quantity = quantity;
    this.disputeReason = remarks;
    void this.callDisputeApi(rec);
  }

  async callDisputeApi(rec: EpodReportRecord): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    const record = epodDisputeRecord(rec, this.appData.authenticatedUserDetail, customer, {
      quantity: this.quantity,
      remarks: this.disputeReason,
    });
    let reply: unknown;
    try {
      reply = await this.network.callDisputeEpodList(record);
    } catch {
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    if (reply === null || reply === undefined) return;
    void this.sucessDisputeMsg(rec);
    this.quantity = '';
    this.disputeReason = '';
    this.drafts.delete(String(rec['salesDocumentNo']));
    await this.getAllOrderListFromServer(disputeRefreshCode(rec, customer));
  }

  private async sucessDisputeMsg(rec: EpodReportRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: disputeSuccessMessage(
        this.t('Dispatcherorder'),
        rec['salesDocumentNo'],
        this.t('isdisputedsuccessfully'),
      ),
      buttons: [{ text: this.t('Close'), role: 'cancel' }],
    });
    await alert.present();
  }

  // ---- Status refresh and close request ----

  async getAllOrderListFromServer(code: string): Promise<void> {
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.callApiForUpdateEpodStatus(String(code));
    } catch {
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    if (reply === null || reply === undefined) return; // the cards stay as they were
    await this.retrieveEPODReportList();
  }

  cancel(): Promise<void> {
    return this.getepodUpdateOrInsert();
  }

  async getepodUpdateOrInsert(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    let reply: unknown;
    try {
      reply = await this.network.callApiForepodUpdateOrInsert(customer.id);
    } catch {
      return; // the screen stays open
    }
    if (reply === null || reply === undefined) return;
    const alert = await this.alertCtrl.create({
      message: this.t('PlaceholderMsg5'),
      buttons: [{ text: this.t('CLOSE'), role: 'cancel' }],
    });
    // However the alert goes, the screen goes with it (once, whatever the number of alerts).
    void alert.onDidDismiss().then(() => this.own.close());
    await alert.present();
  }

  // ---- Document uploads ----

  onChangeImg(event: Event, salesDocumentNo: unknown): Promise<void> {
    return this.upload('deliveryChallan', event, salesDocumentNo);
  }

  onChangeImg1(event: Event, salesDocumentNo: unknown): Promise<void> {
    return this.upload('weightMeasurement', event, salesDocumentNo);
  }

  private async upload(
    kind: SupportingDocumentKind,
    event: Event,
    salesDocumentNo: unknown,
  ): Promise<void> {
    const field = fileFieldOf(event);
    await uploadSupportingDocument(
      { network: this.network, appData: this.appData, translate: this.translate },
      kind,
      salesDocumentNo as string,
      field,
    );
    // Cleared after each choice, so the same file can be sent again.
    if (field) field.value = '';
  }

  private wait(): void {
    void this.appData.presentLoadingDefault(this.t('Pleasewait'));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
