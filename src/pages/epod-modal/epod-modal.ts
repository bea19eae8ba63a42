import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonCol } from '../../shared/ionic/col';
import { IonContent } from '../../shared/ionic/content';
import { IonGrid } from '../../shared/ionic/grid';
import { IonHeader } from '../../shared/ionic/header';
import { IonIcon } from '../../shared/ionic/icon';
import { IonInput } from '../../shared/ionic/input';
import { IonItem } from '../../shared/ionic/item';
import { IonList } from '../../shared/ionic/list';
import { IonRow } from '../../shared/ionic/row';
import { IonTextarea } from '../../shared/ionic/textarea';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, close } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import type { DispatchRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { DateField } from '../../shared/date-field';
import { fileFieldOf, SUPPORTING_DOCUMENT_TYPES, SupportingDocumentKind, uploadSupportingDocument } from '../../shared/document-upload';
import { failureText } from '../../shared/failure-text';
import { checkEpod, EpodForm, epodSubmitRequest, minReceivedDate, quantityTooHigh, readEpodReply, receivedTimeText } from './epod-modal.rules';

addIcons({ calendar, close });

/** The proof of delivery of one dispatch: received quantity, day, time, remarks and two supporting documents. */
@Component({
  selector: 'page-epod-modal',
  templateUrl: 'epod-modal.html',
  styleUrl: 'epod-modal.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonGrid, IonRow, IonCol, TranslatePipe,
  ],
})
export class EpodModalPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly db = inject(DbHelper);
  private readonly events = inject(Events);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(DateTimePicker);

  /** The dispatch, handed in by the dispatch detail. */
  record: DispatchRecord = {};

  protected readonly fileTypes = SUPPORTING_DOCUMENT_TYPES;
  protected deliveryNumber: unknown;
  protected actualReceivedQty: unknown;
  protected uom: unknown;
  protected readonly receivedQuantity = signal<unknown>(undefined);
  protected readonly receivedDate = new DateField(new Date().toISOString());
  protected readonly receivedTime = signal<string | undefined>(undefined);
  protected readonly remarks = signal('');
  protected readonly quantityError = signal(false);
  protected minDate?: Date;
  protected readonly maxDate = new Date();
  private readonly custCode = this.appData.userDetailObject?.code;
  private localUserId: unknown;
  private userIdRead: Promise<void> = Promise.resolve();
  /** A submission or an upload is on its way: taps on Submit and the file fields wait for it. */
  private readonly busy = signal(false);

  ngOnInit(): void {
    const r = this.record ?? {};
    this.deliveryNumber = r.salesDocumentNo;
    this.actualReceivedQty = r['actualQty'];
    this.receivedQuantity.set(r['actualQty']);
    this.uom = r['baseUOM'];
    this.minDate = minReceivedDate(r['movementDate']);
    this.userIdRead = this.getUserId();
  }

  async getUserId(): Promise<void> {
    try {
      const { data } = await this.db.getLocalStorageData('userIdKey');
      if (data !== null && data !== undefined) this.localUserId = data;
    } catch {
      // Without a stored id the proof goes out without `loggedInUserId`.
    }
  }

  protected shownDay(): string {
    return this.receivedDate.shown().replace(/-/g, '/');
  }

  protected async pickDay(): Promise<void> {
    await this.receivedDate.pick(this.picker, { min: this.minDate, max: this.maxDate, ...this.pickerTexts() });
  }

  async showDate(): Promise<void> {
    try {
      const chosen = await this.picker.pick({ mode: 'time', date: new Date() });
      if (chosen) this.receivedTime.set(receivedTimeText(chosen));
    } catch {
      // A failed picker changes nothing.
    }
  }

  onChangeQuantity(value: unknown): void {
    this.receivedQuantity.set(value);
    this.quantityError.set(quantityTooHigh(value, this.actualReceivedQty));
  }

  onChangeImg(event: unknown): Promise<void> {
    return this.upload('deliveryChallan', event);
  }

  onChangeImg1(event: unknown): Promise<void> {
    return this.upload('weightMeasurement', event);
  }

  private async upload(kind: SupportingDocumentKind, event: unknown): Promise<void> {
    const field = fileFieldOf(event);
    if (this.busy()) {
      if (field) field.value = '';
      return;
    }
    this.busy.set(true);
    try {
      await uploadSupportingDocument(
        { network: this.network, appData: this.appData, translate: this.translate },
        kind,
        this.deliveryNumber as string,
        field,
      );
    } finally {
      this.busy.set(false);
    }
  }

  private form(): EpodForm {
    return {
      deliveryNumber: this.deliveryNumber,
      receivedQuantity: this.receivedQuantity(),
      receivedDate: this.receivedDate.value(),
      receivedTime: this.receivedTime(),
      remarks: this.remarks(),
    };
  }

  async submitModal(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      // The submitter is named: the stored id is read before anything goes out.
      await this.userIdRead;
      await this.send();
    } finally {
      this.busy.set(false);
    }
  }

  private async send(): Promise<void> {
    const t = (k: string) => this.translate.instant(k);
    const form = this.form();
    const check = checkEpod(form, this.network.isNetworkAvailable, this.actualReceivedQty);
    switch (check.kind) {
      case 'incomplete':
        for (const key of check.toasts) void this.appData.presentToast(t(key));
        return;
      case 'offline':
        void this.appData.presentToast(t('Networkunavailable'));
        return;
      case 'tooMuch':
        this.quantityError.set(true);
        return;
      case 'notAboveZero':
        this.quantityError.set(false);
        void this.appData.presentToast(t('AuthenticationError'));
        return;
    }
    this.quantityError.set(false);
    const request = epodSubmitRequest(form, this.record ?? {}, this.localUserId, this.custCode);
    void this.appData.presentLoadingDefault(t('Sending'));
    let reply: unknown;
    try {
      reply = await this.network.editDispatchDetailsCall(request);
    } catch (err) {
      // Everything typed stays: the user may send again.
      await this.appData.dismissLoadingDefault();
      void this.appData.showNormalAlert(t('AuthenticationError'), failureText(err));
      return;
    }
    await this.appData.dismissLoadingDefault();
    const outcome = readEpodReply(reply as never);
    if (outcome.kind === 'empty') {
      void this.appData.presentToast(t('ErrorNoResponse'));
      return;
    }
    await this.modals.dismiss().catch(() => false);
    for (const text of outcome.toasts) void this.appData.presentToast(text);
    if (outcome.kind === 'done') this.events.publish('ePOD-Done');
  }

  async modalClose(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }

  private pickerTexts(): { doneText: string; cancelText: string } {
    return { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') };
  }
}
