/*
 * Lets the user change the SAP DO number, quantity and delivery date of one delivery-order row and
 * sends the change. Initialisation copies the row into signals and starts reading the balance, so
 * the row must be set before ngOnInit runs. Each quantity edit, and a balance arriving after one,
 * goes through the same check; its outcome and the two filled fields decide whether a submit is
 * let through. A submit passes the one-at-a-time gate, then the lost-reply guard, which may read
 * the list before anything is sent. Two view flags stop late replies from acting on a screen that
 * was left.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonFooter } from '../../ionic/footer';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, calendar } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { NavService } from '../../providers/navigation/navigation';
import type { AuthenticatedUser, DeliveryOrderRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { isBlank } from '../../shared/blank';
import { FORM_SCREEN_IMPORTS } from '../../shared/form-screen';
import { DateField } from '../../shared/date-field';
import { DO_REPLY_DELAY_MS } from '../../shared/delivery-order-words';
import { deliveryOrdersSince, editShown } from '../../shared/delivery-order-checks';
import { LostChangeGuard } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import { openOwnOverlay, screenOverlays } from '../../shared/own-overlay';
import { showRewrittenText } from '../../shared/rewritten-input';
import { checkQuantity, EditFields, editFields, editMaxDate, updateRefusal, updateRequest } from './edit-delivery-orders.rules';
import { delay } from '../../shared/delay';

addIcons({ arrowBack, calendar });

/** The edit of one open delivery-order request: SAP DO number, quantity and delivery date. */
@Component({
  selector: 'page-edit-delivery-orders',
  templateUrl: 'edit-delivery-orders.html',
  styleUrl: 'edit-delivery-orders.scss',
  imports: [FORM_SCREEN_IMPORTS, IonCard, IonCardContent, IonFooter],
})
export class editDeliveryordersPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly picker = inject(DateTimePicker);

  /** The list row, handed in by the list. */
  doDetails: DeliveryOrderRecord = {};

  /**
   * Snapshot of the row, set once in ngOnInit. Edits live in the signals and are merged over a
   * copy when the update is built.
   */
  protected f!: EditFields;
  protected readonly SAPDoNumber = signal<unknown>(undefined);
  protected readonly sapTouched = signal(false);
  protected readonly doQty = signal<unknown>(undefined);
  /**
   * Set by the first change event and never reset, even when the old value is typed back. It makes
   * a late balance re-check the quantity and lets digits be sent as a number.
   */
  private quantityEdited = false;
  /**
   * The balance, undefined until its read succeeds. Until then digits keep the earlier outcome,
   * and the update omits this member.
   */
  protected readonly soQuantity = signal<unknown>(undefined);
  /**
   * Outcome of the latest quantity check. It starts true because the row's own quantity is not
   * checked until it is edited.
   */
  protected readonly isReturnAfterSubmit = signal(true);
  /**
   * Must stay above the next two fields: initialisers run in order, and both the last day and the
   * preset delivery date are derived from this one instant.
   */
  protected readonly minDate = new Date();
  protected readonly maxDate = editMaxDate(this.minDate);
  protected readonly defaultDeliveryDate = new DateField(this.minDate.toISOString());
  /** One update per tap: Submit is idle from its tap until its request settles. */
  private readonly gate = new OneAtATime();
  /** After a lost reply the next Submit first reads whether the list already shows the edit. */
  private readonly lost = new LostChangeGuard<DeliveryOrderRecord>();
  /** The balance read's own overlay goes with the screen when the back key leaves it. */
  private readonly openOverlay = screenOverlays(this.loadingCtrl, inject(DestroyRef));
  /**
   * True only between entering and leaving the view, so it can become true again; the flag below
   * is final once the page is destroyed.
   */
  private onTop = false;
  private gone = false;

  protected readonly formValid = computed(() => !isBlank(this.SAPDoNumber()) && !isBlank(this.doQty()));
  protected readonly canSubmit = computed(() => this.formValid() && this.isReturnAfterSubmit());
  protected readonly showSapLine = computed(() => !this.isReturnAfterSubmit() && this.sapTouched() && isBlank(this.SAPDoNumber()));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.onTop = false;
    });
  }

  ngOnInit(): void {
    this.f = editFields(this.doDetails ?? {});
    this.SAPDoNumber.set(this.f.SAPDoNumber);
    this.doQty.set(this.f.doQty);
    // Not awaited, so initialisation does not wait for the network.
    void this.getBalance();
  }

  ionViewWillEnter(): void {
    this.onTop = true;
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  protected back(): Promise<void> {
    return this.nav.pop();
  }

  private async getBalance(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    const overlay = this.openOverlay('Please wait...');
    try {
      const reply = await this.network.getDeliveryOrderDetail(this.doDetails.doNumber as string);
      // A JSON null leaves the balance unset; the finally block still closes the overlay.
      if (reply === null) return;
      await delay(DO_REPLY_DELAY_MS);
      // The page may have been destroyed during the request or the delay, and its signals are then
      // left alone.
      if (this.gone) return;
      this.soQuantity.set(reply);
      // A quantity edited before the balance came is checked against it now.
      if (this.quantityEdited) this.isReturnAfterSubmit.set(checkQuantity(String(this.doQty() ?? ''), reply, this.isReturnAfterSubmit()).passed);
    } catch {
      // The balance stays empty; the form alone governs the button.
    } finally {
      await overlay.close();
    }
  }

  protected changeSap(value: unknown): void {
    this.sapTouched.set(true);
    // A cleared field is stored as the empty text, which counts as blank and blocks Submit.
    this.SAPDoNumber.set(value ?? '');
  }

  /**
   * Both signals are set before the first await, so Submit sees the new outcome at once. With
   * 123456 stored, typing a seventh digit gives 123456 again; a signal set to an equal value
   * notifies nobody, so the input has to be corrected directly.
   */
  async changeQuantity(event: Event): Promise<void> {
    const el = event.target as HTMLIonInputElement | null;
    const typed = String((event as CustomEvent).detail?.value ?? '');
    this.quantityEdited = true;
    const { text, passed } = checkQuantity(typed, this.soQuantity(), this.isReturnAfterSubmit());
    this.doQty.set(text);
    this.isReturnAfterSubmit.set(passed);
    await showRewrittenText(el, text, typed);
  }

  protected async pickDay(): Promise<void> {
    await this.defaultDeliveryDate.pickBetween(this.picker, this.translate, this.minDate, this.maxDate);
  }

  async updateDeliveryOrder(): Promise<void> {
    await this.gate.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    const user = this.appData.authenticatedUserDetail;
    // Tests the submit condition again, so a call that does not come from an enabled button sends
    // nothing.
    if (!user || !this.canSubmit()) return;
    const t = (k: string) => this.translate.instant(k);
    const fields = { ...this.f, SAPDoNumber: this.SAPDoNumber() };
    // Built once, before sending, so the list check and the update work from the same values even
    // if a field changes meanwhile.
    const request = updateRequest(fields, this.doDetails, this.soQuantity(), this.doQty(), this.quantityEdited, this.defaultDeliveryDate.value(), user.userId);
    // A change being sent: its overlay holds the back key until the reply or the bound.
    const overlay = openOwnOverlay(this.loadingCtrl, 'Please wait...', { sending: true });
    try {
      // The first callback looks for the edit in the list and matters only after a lost reply; the
      // second sends the update.
      const sent = await this.lost.send(
        () => this.editAlreadyShown(user, request),
        () => this.network.updateDeliveryOrderNew(request),
      );
      if (sent.kind === 'made-earlier') {
        // An earlier Submit, whose reply was lost, had saved the edit: nothing was sent again.
        void this.appData.presentToast(t('Recordupdatedsuccessfully'));
        // Pops only while this page is in view; otherwise the pop would take away whichever page
        // replaced it.
        if (this.onTop) await this.nav.pop();
        return;
      }
      if (sent.kind !== 'sent') {
        // Everything entered stays; the user may send again.
        void this.appData.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
        return;
      }
      const reply = sent.reply;
      // A null reply confirms nothing, so the screen stays as it is, without a message.
      if (reply === null) return;
      // Checked before the delay, so a refusal shows at once and the entered values stay.
      const refusal = updateRefusal(reply);
      if (refusal !== undefined) {
        void this.appData.presentToast(refusal);
        return;
      }
      await delay(DO_REPLY_DELAY_MS);
      if (this.onTop) await this.nav.pop();
    } finally {
      // Runs on every exit above, including the early returns, so the overlay cannot outlive the
      // update.
      await overlay.close();
    }
  }

  /** Reads the delivery-order list: this request already holding what the edit sends. */
  private async editAlreadyShown(user: AuthenticatedUser, request: Record<string, unknown>): Promise<DeliveryOrderRecord | undefined> {
    const reply = await this.network.getDelieryOrdesListFromServer(
      deliveryOrdersSince(user, this.appData.userType, this.doDetails['createDate'] ?? this.appData.DOFromDate),
    );
    // A reply that is not a list proves nothing about the edit. Returning undefined would read as
    // "not saved yet", so it is thrown instead.
    if (!Array.isArray(reply)) throw reply;
    // Compares with the request rather than the signals, so the values are those actually sent,
    // such as 35 as a number.
    return editShown(reply, {
      doNumber: request['doNumber'],
      quantity: request['quantity'],
      sapDONumber: request['sapDONumber'],
      deliveryDate: request['deliveryDate'],
    });
  }
}
