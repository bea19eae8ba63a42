/*
 * Holds the proof-of-delivery form of one dispatch, checks it on Submit, sends it and turns the
 * result into toasts, alerts, a closed modal and an event. `ngOnInit` fills the form from
 * `record`, which must be set before it runs, and starts reading the stored user id that Submit
 * later waits for. Submit and both uploads share one gate, so only one of them is on its way at a
 * time. After a lost reply, the record's guard has the dispatch list read first, so that a proof
 * already recorded is not sent twice. The checks and the reading of replies live in the rules
 * module; this class keeps the state and the side effects.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonList } from '../../ionic/list';
import { IonTextarea } from '../../ionic/textarea';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, close } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import type { DispatchRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FORM_SCREEN_IMPORTS } from '../../shared/form-screen';
import { DateField } from '../../shared/date-field';
import { fileFieldOf, SUPPORTING_DOCUMENT_TYPES, SupportingDocumentKind, uploadSupportingDocument } from '../../shared/document-upload';
import { dispatchListRequest, proofRecorded, windowOfDispatch } from '../../shared/dispatch-query';
import { failureWords } from '../../shared/failure-text';
import { OneAtATime } from '../../shared/one-at-a-time';
import { checkEpod, EpodForm, epodSubmitRequest, minReceivedDate, proofGuardFor, quantityTooHigh, readEpodReply, receivedTimeText } from './epod-modal.rules';

// Ionicons finds an icon by its registered name, so the two must be registered before a template
// can show them by name.
addIcons({ calendar, close });

/** The proof of delivery of one dispatch: received quantity, day, time, remarks and two supporting documents. */
@Component({
  selector: 'page-epod-modal',
  templateUrl: 'epod-modal.html',
  styleUrl: 'epod-modal.scss',
  imports: [FORM_SCREEN_IMPORTS, IonList, IonTextarea],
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
  /**
   * Starts empty on purpose of the check: the quantity and day have defaults, but Submit is
   * refused until a time has been picked.
   */
  protected readonly receivedTime = signal<string | undefined>(undefined);
  protected readonly remarks = signal('');
  protected readonly quantityError = signal(false);
  protected minDate?: Date;
  /**
   * Fixed when the page is created, so days after the opening of the modal cannot be picked.
   */
  protected readonly maxDate = new Date();
  /**
   * Read once at creation, so the submission names the customer who was acting then. It must stay
   * below `appData`, since fields are initialised in order.
   */
  private readonly custCode = this.appData.userDetailObject?.code;
  private localUserId: unknown;
  /**
   * Starts resolved, so a Submit before `ngOnInit` would not hang. `getUserId` catches its own
   * errors, so waiting for this does not reject.
   */
  private userIdRead: Promise<void> = Promise.resolve();
  /** A submission or an upload is on its way: taps on Submit and the file fields wait for it. */
  private readonly gate = new OneAtATime();

  /**
   * A null record is treated as an empty one; its missing document number then stops Submit at the
   * first check.
   */
  ngOnInit(): void {
    const r = this.record ?? {};
    this.deliveryNumber = r.salesDocumentNo;
    this.actualReceivedQty = r['actualQty'];
    // The form starts at the full delivered quantity, which passes the ceiling untouched: 20 is
    // not greater than 20.
    this.receivedQuantity.set(r['actualQty']);
    this.uom = r['baseUOM'];
    this.minDate = minReceivedDate(r['movementDate']);
    // Not awaited, so the form appears at once; the promise is kept for `submitModal`.
    this.userIdRead = this.getUserId();
  }

  async getUserId(): Promise<void> {
    try {
      const { data } = await this.db.getLocalStorageData('userIdKey');
      // A stored 0 is kept as an id; only null and undefined count as absent.
      if (data !== null && data !== undefined) this.localUserId = data;
    } catch {
      // Without a stored id the proof goes out without `loggedInUserId`.
    }
  }

  protected shownDay(): string {
    // The global flag is needed to replace both dashes: a shown 2026-03-02 becomes 2026/03/02.
    return this.receivedDate.shown().replace(/-/g, '/');
  }

  protected async pickDay(): Promise<void> {
    // Without a usable movement date `minDate` is undefined, which leaves no lower limit to pass
    // on.
    await this.receivedDate.pickBetween(this.picker, this.translate, this.minDate, this.maxDate);
  }

  /**
   * Picks the received time, despite its name. A picker that returns nothing leaves the earlier
   * time as it was.
   */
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
    // Updates the inline error while the user types: against 20 delivered, 21 sets it, and 20 or
    // an empty field clears it. An empty field is caught only on Submit.
    this.quantityError.set(quantityTooHigh(value, this.actualReceivedQty));
  }

  onChangeImg(event: unknown): Promise<void> {
    return this.upload('deliveryChallan', event);
  }

  onChangeImg1(event: unknown): Promise<void> {
    return this.upload('weightMeasurement', event);
  }

  /**
   * Runs in the same gate as Submit, so a document and a proof are not sent at the same time. An
   * undefined result from the gate is read as "did not run".
   */
  private async upload(kind: SupportingDocumentKind, event: unknown): Promise<void> {
    const field = fileFieldOf(event);
    const ran = await this.gate.run(() =>
      uploadSupportingDocument(
        { network: this.network, appData: this.appData, translate: this.translate },
        kind,
        this.deliveryNumber as string,
        field,
      ),
    );
    // A file chosen while another send was on its way was not sent: the field lets it be chosen again.
    if (ran === undefined && field) field.value = '';
  }

  /**
   * Copies the signals into plain values, so the checks and the request work on the same state of
   * the form.
   */
  private form(): EpodForm {
    return {
      deliveryNumber: this.deliveryNumber,
      receivedQuantity: this.receivedQuantity(),
      receivedDate: this.receivedDate.value(),
      receivedTime: this.receivedTime(),
      remarks: this.remarks(),
    };
  }

  /**
   * The wait for the id happens inside the gate, so a second tap during that wait is dropped as
   * well.
   */
  async submitModal(): Promise<void> {
    await this.gate.run(async () => {
      // The submitter is named: the stored id is read before anything goes out.
      await this.userIdRead;
      await this.send();
    });
  }

  /**
   * Checks, sends, then reports. Every failed check returns from the switch; only `pass` leads on
   * to the request.
   */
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
        // The quantity has passed the ceiling here, so an older inline error is cleared. A value
        // of 0.5 ends up in this case, because its whole-number part is 0.
        this.quantityError.set(false);
        void this.appData.presentToast(t('AuthenticationError'));
        return;
    }
    this.quantityError.set(false);
    // The guard is looked up by object identity, so passing the same record object on each try is
    // what lets a lost reply be remembered, even after the modal is reopened.
    const record = this.record ?? {};
    const request = epodSubmitRequest(form, record, this.localUserId, this.custCode);
    void this.appData.presentLoadingDefault(t('Sending'), { sending: true });
    // The first callback asks whether an earlier try was recorded and matters only after a lost
    // reply; the second does the sending.
    const sent = await proofGuardFor(record).send(
      () => this.proofAlreadyRecorded(record),
      () => this.network.editDispatchDetailsCall(request),
    );
    // The loading overlay goes before any result is shown, whichever way the send ended.
    await this.appData.dismissLoadingDefault();
    switch (sent.kind) {
      case 'made-earlier':
        // An earlier Submit, whose reply was lost, had recorded the proof: nothing was sent again.
        await this.modals.dismiss().catch(() => false);
        void this.appData.presentToast(t('PODSubmittedEarlier'));
        this.events.publish('ePOD-Done');
        return;
      // Whether the earlier proof arrived is still unknown, so nothing was sent and the modal
      // stays open for another try.
      case 'check-failed':
        void this.appData.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
        return;
      case 'failed': {
        // Everything typed stays: the user may send again.
        const words = failureWords(sent.failure, t, t('AuthenticationError'), 'ErrorNoResponse');
        void this.appData.showNormalAlert(words.title, words.message);
        return;
      }
    }
    const outcome = readEpodReply(sent.reply as never);
    // With no text to show, the result is unclear to the user, so the modal stays open with the
    // form intact.
    if (outcome.kind === 'empty') {
      void this.appData.presentToast(t('ErrorNoResponse'));
      return;
    }
    await this.modals.dismiss().catch(() => false);
    for (const text of outcome.toasts) void this.appData.presentToast(text);
    // A refusal has closed the modal too, but listeners are told only about a recorded proof.
    if (outcome.kind === 'done') this.events.publish('ePOD-Done');
  }

  /** Reads the dispatch list around this dispatch: its row shows "Done" once the proof is recorded. */
  private async proofAlreadyRecorded(record: DispatchRecord): Promise<DispatchRecord | undefined> {
    const user = this.appData.authenticatedUserDetail;
    // Throwing marks the check as failed. Returning undefined would mean "not recorded" and let
    // the proof go out again.
    if (!user) throw new Error('not signed in');
    const w = windowOfDispatch(record['movementDate']);
    const reply = await this.network.getAllDispatchDetails(dispatchListRequest(user, this.appData.userDetailObject, w.from, w.to));
    // A reply that is not a list is thrown for the same reason: it says nothing about whether the
    // proof exists.
    if (!Array.isArray(reply)) throw reply;
    return proofRecorded(reply, record.salesDocumentNo);
  }

  /**
   * Closes without publishing the event, since nothing was recorded.
   */
  async modalClose(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
