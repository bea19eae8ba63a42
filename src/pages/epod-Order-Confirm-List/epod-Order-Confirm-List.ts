/*
 * Loads delivery records into cards and carries the user's decisions on them to the back end. The
 * approve, bulk and dispute taps go through `once` and then `decide`, which gives `GuardedChanges`
 * a check that rereads the list and a post that sends the decision. A decision made now leads to a
 * status refresh and then a reload, while one found to be made earlier goes straight to the
 * reload. The `list` signal is the shared state: a load replaces it whole, and the tick and
 * approve handlers address its rows by index. Uploads run beside this, without the tap guard.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonCardTitle } from '../../ionic/card-title';
import { IonCheckbox } from '../../ionic/checkbox';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonToolbar } from '../../ionic/toolbar';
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
import { failureLine } from '../../shared/failure-text';
import { OneAtATime } from '../../shared/one-at-a-time';
import { GuardedChanges } from '../../shared/guarded-change';
import { EMPTY_REPLY, successSaid } from '../../shared/change-reply';
import { OwnModalClose } from '../../shared/own-modal-close';
import {
  approveToast,
  bulkRecords,
  bulkToast,
  decisionLanded,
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

// Runs once when the module loads, so the icon is registered under its name before a template asks
// for it.
addIcons({ close });

/** The bulk confirmation's guard key. */
const BULK = '*';

/**
 * Gives the delivery number as text, so 8001 and '8001' yield the same key; a null or missing
 * number yields an empty string. The key serves both as the guard key of a change and to match
 * rows between two loads in `landed`.
 */
function deliveryKey(row: EpodReportRecord): string {
  return String(row['salesDocumentNo'] ?? '');
}

/**
 * Narrows the helper to the calls this screen needs, so the compiler refuses others.
 * `makeFileRequest1` is not called in this class; it is listed because `network` is handed on to
 * the upload helper.
 */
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
  /**
   * Gate of the bulk confirmation: `SelectAllPendingStatus` sets it from the result of
   * `selectAll`, and a tap on a single checkbox clears it.
   */
  protected readonly MultipleisPending = signal(false);
  /**
   * Undefined until a list has been read; after that true while a row is pending and false
   * otherwise.
   */
  protected readonly cancelButton = signal<boolean | undefined>(undefined);
  SelectedIndex?: number;
  quantity = '';
  disputeReason = '';
  /** Dispute entries as last typed, by delivery number, kept until that dispute succeeds. */
  private readonly drafts = new Map<string, { quantity: string; remarks: string }>();
  /** One prompt or decision at a time: further taps wait for it to settle. */
  private readonly taps = new OneAtATime();
  /** By delivery (or the bulk confirmation): its decision, guarded against a lost reply. */
  private readonly changes = new GuardedChanges();
  /**
   * The modal is looked up when the function runs, not here, because `modal` is assigned only
   * after construction and the host element is not yet inside its `ion-modal` at this point.
   */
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
    // Emptied before the request, so no card of the previous load can be tapped while the new one
    // is on its way.
    this.list.set([]);
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.retrieveEPODReportList(
        epodReportQuery(customer, this.appData.authenticatedUserDetail),
      );
    } catch {
      // A failed request is treated like an unreadable reply, so the overlay below is still
      // dismissed and callers get no rejection from it.
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    const list = listReply<EpodReportRecord>(reply);
    if (!list) return; // the list stays empty, the close button as it was
    this.list.set(list);
    if (list.some(isPending)) {
      this.cancelButton.set(true);
    } else {
      // Reached when no row is pending, which includes an empty list, since `some` gives false for
      // it. With three rows of which one is pending, the branch above runs and the screen stays.
      this.cancelButton.set(false);
      void this.own.close();
    }
  }

  // ---- Ticks ----

  SelectAllPendingStatus(): void {
    // Rows and flag come from one call and are stored together, so the ticks shown and the gate of
    // the bulk confirmation agree.
    const { rows, multiple } = selectAll(this.list(), this.MultipleisPending());
    this.list.set(rows);
    this.MultipleisPending.set(multiple);
  }

  clickCheckbox(i: number): void {
    // Touching one row ends the select-all state even if the tap adds a tick; the bulk
    // confirmation then asks for select-all again.
    this.MultipleisPending.set(false);
    // Builds a new array and a new object for the tapped row, because a signal notifies its
    // readers only when it gets a different reference. The other rows keep their identity.
    this.list.update((rows) =>
      rows.map((r, j) => (j === i ? { ...r, status: toggledTick(r['status']) } : r)),
    );
  }

  // ---- Bulk confirmation ----

  btnClickConfirm(): Promise<void> {
    return this.once(async () => {
      // The alert, the sending and the reload are all awaited inside this action, so the tap guard
      // is held until the last of them ends.
      if (this.MultipleisPending() !== true)
        return this.appData.presentToast(this.t('pleaseselectealltherecord'));
      return this.presentAlertConfirm();
    });
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: this.t('Aredispatchorders'),
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Another role, such as that of No or of a tap on the backdrop, ends here with nothing sent.
    if (role === 'confirm') await this.callApiForAllREcrdConfirm();
  }

  async callApiForAllREcrdConfirm(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    // Taken before sending, so the check looks for exactly the deliveries that were pending when
    // the user said yes.
    const pending = this.list().filter(isPending);
    const outcome = await this.decide(
      BULK,
      () => this.landed(pending, 'approve'),
      () =>
        this.network.callApiForAllOrderConfirm(
          bulkRecords(this.list(), this.appData.authenticatedUserDetail, customer),
        ),
    );
    // No reply exists in this case, so the toast has a fixed text, and the status refresh is
    // skipped in favour of a plain reload.
    if (outcome === 'made-earlier') {
      void this.appData.presentToast(this.t('PlaceholderMsg5'));
      return this.retrieveEPODReportList();
    }
    // `decide` has already shown the failure; the cards and ticks stay for another attempt.
    if (outcome === undefined) return;
    void this.appData.presentToast(bulkToast(outcome.reply));
    await this.getAllOrderListFromServer(customer.code);
  }

  // ---- Approve one ----

  btnApproveClicked(i: number): Promise<void> {
    return this.once(async () => {
      const customer = this.appData.userDetailObject;
      // An index outside the current list gives undefined, and the tap then ends without a
      // request.
      const row = this.list()[i];
      if (!customer || !row) return;
      this.SelectedIndex = i;
      await this.callApproveApi(row);
    });
  }

  async callApproveApi(row: EpodReportRecord): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    // Approve and dispute use the same key for a delivery, so both decisions fall under one guard
    // entry. The request is the bulk one with a single record.
    const outcome = await this.decide(
      deliveryKey(row),
      () => this.landed([row], 'approve'),
      () =>
        this.network.callApiForAllOrderConfirm([
          epodConfirmRecord(row, this.appData.authenticatedUserDetail, customer),
        ]),
    );
    if (outcome === 'made-earlier') {
      void this.appData.presentToast(this.t('Recordupdatedsuccessfully'));
      return this.retrieveEPODReportList();
    }
    if (outcome === undefined) return;
    // The rules may give no toast for a reply; the refresh follows either way.
    const toast = approveToast(outcome.reply);
    if (toast) void this.appData.presentToast(toast);
    await this.getAllOrderListFromServer(customer.code);
  }

  // ---- Dispute one ----

  btnDisputeClicked(i: number, rec: EpodReportRecord): Promise<void> {
    return this.once(async () => {
      if (!this.appData.userDetailObject) return;
      this.SelectedIndex = i;
      await this.showPromptAlert(rec);
    });
  }

  async showPromptAlert(rec: EpodReportRecord): Promise<void> {
    // Drafts are read, stored and deleted under this same `String(...)` form; changing it in one
    // place would lose the match.
    const draft = this.drafts.get(String(rec['salesDocumentNo']));
    // Filled only by the Submit handler, so a prompt dismissed in another way leaves it undefined
    // and nothing is submitted.
    let entered: Record<string, unknown> | undefined;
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
          // `void` makes the handler return undefined, which lets Ionic close the alert; returning
          // false would keep it open. The `{}` keeps `entered` truthy when no data arrives, so the
          // entry still reaches the refusal check.
          handler: (data: Record<string, unknown>) => void (entered = data ?? {}),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (entered) await this.submitDispute(rec, entered);
  }

  /** The prompt closes in every case; a refused entry gives its toast and sends nothing. */
  private async submitDispute(rec: EpodReportRecord, data: Record<string, unknown> | undefined): Promise<void> {
    const quantity = String(data?.['quantity'] ?? '');
    const remarks = String(data?.['remarks'] ?? '');
    // Stored before the check, so a refused or failed entry is filled in again the next time the
    // prompt opens for this delivery.
    this.drafts.set(String(rec['salesDocumentNo']), { quantity, remarks });
    const refusal = disputeRefusal(quantity, remarks);
    if (refusal) {
      void this.appData.presentToast(this.t(refusal));
      return;
    }
    this.quantity = quantity;
    this.disputeReason = remarks;
    await this.callDisputeApi(rec);
  }

  async callDisputeApi(rec: EpodReportRecord): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    // Built once before the sending, from the two fields `submitDispute` has just set, so they
    // must be filled before this method is called.
    const record = epodDisputeRecord(rec, this.appData.authenticatedUserDetail, customer, {
      quantity: this.quantity,
      remarks: this.disputeReason,
    });
    // `successSaid` replaces the default test of `decide`, so a reply that is merely not null does
    // not by itself count as a dispute made.
    const outcome = await this.decide(
      deliveryKey(rec),
      () => this.landed([rec], 'dispute'),
      () => this.network.callDisputeEpodList(record),
      successSaid,
    );
    // Leaving before the lines below keeps the typed quantity, remarks and draft after a failure.
    if (outcome === undefined) return;
    // Not awaited, so the reload goes on behind the message. It is shown for a dispute made
    // earlier as well.
    void this.sucessDisputeMsg(rec);
    this.quantity = '';
    this.disputeReason = '';
    this.drafts.delete(String(rec['salesDocumentNo']));
    if (outcome === 'made-earlier') return this.retrieveEPODReportList();
    await this.getAllOrderListFromServer(disputeRefreshCode(rec, customer));
  }

  /**
   * Sends one decision behind the overlay of a change (see `GuardedChanges`).
   * Failures are told here, in a toast; they give undefined.
   */
  private async decide(
    key: string,
    check: () => Promise<true | undefined>,
    post: () => Promise<unknown>,
    made: (reply: unknown) => boolean = (reply) => reply !== null && reply !== undefined,
  ): Promise<{ reply: unknown } | 'made-earlier' | undefined> {
    // `made` judges the reply of `post`. Its default accepts anything but null and undefined, so
    // even an empty string or 0 counts as made.
    const outcome = await this.changes.send(key, check, post, made, {
      show: () => this.wait(true),
      close: () => this.appData.dismissLoadingDefault(),
    });
    const t = (k: string) => this.t(k);
    switch (outcome.kind) {
      case 'made':
        // Wrapped in an object, so whatever the server replied cannot be mistaken for
        // 'made-earlier' or for the undefined of a failure.
        return { reply: outcome.reply };
      case 'made-earlier':
        return 'made-earlier';
      case 'check-failed':
        void this.appData.presentToast(failureLine(undefined, t));
        return undefined;
      case 'failed':
        void this.appData.presentToast(failureLine(outcome.failure, t));
        return undefined;
      case 'not-made':
        // The request went through but its reply did not pass `made`, so there is no failure
        // object; the toast takes the wording for an empty reply.
        void this.appData.presentToast(failureLine(EMPTY_REPLY, t));
        return undefined;
    }
  }

  /** True when the decision on every one of `rows` shows in a fresh list (a list that cannot be read throws). */
  private async landed(rows: readonly EpodReportRecord[], kind: 'approve' | 'dispute'): Promise<true | undefined> {
    const customer = this.appData.userDetailObject;
    // Throws rather than giving undefined, because undefined means the decision is not in the
    // list, while here the question could not be answered.
    if (!customer) throw new Error('no acting customer');
    const list = listReply<EpodReportRecord>(
      await this.network.retrieveEPODReportList(
        epodReportQuery(customer, this.appData.authenticatedUserDetail),
      ),
    );
    if (!list) throw new Error('list unreadable');
    const now = new Map(list.map((r) => [deliveryKey(r), r]));
    // A delivery gone from the fresh list reaches `decisionLanded` as undefined, and that rule
    // decides what it means. With 8001 decided and 8002 not, the result is undefined, because one
    // row without the decision is enough.
    return rows.every((r) => decisionLanded(r, now.get(deliveryKey(r)), kind)) ? true : undefined;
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
    // Without a reply there is no reload, since `retrieveEPODReportList` would empty the list
    // first.
    if (reply === null || reply === undefined) return; // the cards stay as they were
    await this.retrieveEPODReportList();
  }

  cancel(): Promise<void> {
    // One close request and one alert per tap.
    return this.once(() => this.getepodUpdateOrInsert());
  }

  async getepodUpdateOrInsert(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    let reply: unknown;
    try {
      // Takes the customer's `id`, whereas the status refresh takes a code.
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
    const gone = alert.onDidDismiss().then(() => this.own.close());
    await alert.present();
    // Waiting for the dismissal and the closing keeps `once` occupied, so a second tap cannot send
    // another close request meanwhile.
    await gone;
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
    // The cast on the number only satisfies the compiler; the value is passed on unconverted.
    await uploadSupportingDocument(
      { network: this.network, appData: this.appData, translate: this.translate },
      kind,
      salesDocumentNo as string,
      field,
    );
    // Cleared after each choice, so the same file can be sent again.
    if (field) field.value = '';
  }

  /** The overlay of a read (the list, the status refresh) or, `sending`, of a decision on its way. */
  private wait(sending = false): void {
    void this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending });
  }

  /**
   * Wraps the tap handlers only. The methods they call do not use it themselves, as they already
   * run inside the guard their caller holds.
   */
  private async once(action: () => Promise<void>): Promise<void> {
    await this.taps.run(action);
  }

  /**
   * `instant` is synchronous and gives the key itself when no translation is loaded for it.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
