/*
 * Turns the entries of the order action screen into either a visit to the conversion form or a
 * two-step report. The entries live in one signal, filled in ngOnInit from docNumber, which must
 * be set by then; the input handlers replace it with a new state made from the old. submitBtnClick
 * takes one snapshot and branches on the choice: a conversion opens the form or an alert, the
 * other choices build two requests for ActionReport. Both branches share the report's gate. After
 * a lost reply the report calls back into orderNow.
 */
import { Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonNote } from '../../ionic/note';
import { IonRadio } from '../../ionic/radio';
import { IonRadioGroup } from '../../ionic/radio-group';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { NavService } from '../../providers/navigation/navigation';
import type { RetailerSalesOrder } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { RmsConversions } from '../../providers/rms-conversions/rms-conversions';
import { isConverted } from '../../shared/rms-conversion-state';
import { sameOrder } from '../../shared/retailer-orders';
import { ActionReport } from './retailer-order-pop-up.report';
import {
  acceptChosen,
  ActionChoice,
  ActionState,
  choose,
  isSubmittable,
  openingState,
  REASONS,
  rmsOrderEditRequest,
  showsQuantityHint,
  showsRemarkHint,
  typedQuantity,
} from './retailer-order-pop-up.rules';
import { showRewrittenText } from '../../shared/rewritten-input';

/** Acting on one retailer sales order: accept from stock, convert, deliver in part or reject. */
@Component({
  selector: 'page-retailer-order-pop-up',
  templateUrl: 'retailer-order-pop-up.html',
  styleUrl: 'retailer-order-pop-up.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput,
    IonNote, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonButton, TranslatePipe,
  ],
})
export class retailerOrderPopUpPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly net: Pick<NetworkHelper, 'rmsOrderEditApiCall' | 'rmsOrderEditStatusPushApiCall' | 'getSalesOrderList'> =
    inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly conversions = inject(RmsConversions);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Navigation parameter: the order acted on, kept unchanged. */
  docNumber: RetailerSalesOrder = {};
  /** The clock of the action time. */
  now: () => Date = () => new Date();

  /**
   * Holds a state from the start so the template can read it; with an empty order the quantity is
   * undefined, so Submit stays disallowed until ngOnInit sets the real one.
   */
  protected readonly state = signal<ActionState>(openingState({}, new Date()));
  protected readonly reasons = REASONS;
  protected readonly isSubmittable = isSubmittable;
  protected readonly showsQuantityHint = showsQuantityHint;
  protected readonly showsRemarkHint = showsRemarkHint;
  protected readonly acceptChosen = acceptChosen;

  /**
   * Must stay below the injected fields: net and appData are read while this initializer runs, and
   * class fields are set in the order they are written.
   */
  readonly report = new ActionReport({
    net: this.net,
    ui: this.appData,
    t: (k) => this.translate.instant(k),
    // Removes the screen by its own element instead of popping the top one, so another screen
    // opened above it in the meantime is not closed in its place.
    closeScreen: () => this.nav.removeElement(this.host),
    reread: () => this.orderNow(),
  });

  ngOnInit(): void {
    this.state.set(openingState(this.docNumber, this.now()));
  }

  /** `onChangeHandler` / `onChangeHandler1`: a tap on any choice, the chosen one included. */
  protected pick(choice: ActionChoice): void {
    this.state.set(choose(this.state(), choice, this.docNumber, this.now()));
  }

  protected onChange(reason: unknown): void {
    // An empty selection is kept as null, the value the request carries for no reason given;
    // Submit does not insist on one.
    this.state.update((s) => ({ ...s, reason: reason === undefined || reason === '' ? null : String(reason) }));
  }

  /**
   * Keeps only the cleaned text in the state and hands both texts on for the field: for a typed
   * '12.5' the state holds '12', and the input gets '12' along with '12.5'.
   */
  protected async setQuantity(ev: Event): Promise<void> {
    const typed = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const quantity = typedQuantity(typed);
    this.state.update((s) => ({ ...s, quantity }));
    await showRewrittenText(ev.target as HTMLIonInputElement, quantity, typed);
  }

  protected setRemark(value: unknown): void {
    // A missing value becomes '', which isSubmittable refuses for the accept choices.
    this.state.update((s) => ({ ...s, remark: value === null || value === undefined ? '' : String(value) }));
  }

  async submitBtnClick(): Promise<void> {
    // Read once, so an entry changed while requests are under way cannot make the two steps
    // differ.
    const state = this.state();
    // Checked here as well as in the template's terms, since a second tap can arrive while the
    // first is still being handled; it is then dropped without a message.
    if (!isSubmittable(state) || this.report.busy) return;
    if (state.choice === 'ConvertToWebOrder') {
      // The same gate as the report: one form or one alert per tap.
      await this.report.gate.run(() => this.openConversion());
      return;
    }
    const customer = this.appData.userDetailObject;
    // Without an acting customer there is no code to send, so the tap ends before anything is
    // built. The conversion above does not need one.
    if (!customer) return;
    const code = customer['code'];
    await this.report.submit(
      rmsOrderEditRequest(this.docNumber, state, code, 'editOrder'),
      rmsOrderEditRequest(this.docNumber, state, code, 'statusPush'),
    );
  }

  /** The conversion form gets the order as received; one already converted gets no second web order. */
  private async openConversion(): Promise<void> {
    // Both the order itself and the conversions recorded in this run are consulted, because
    // docNumber is not updated after a conversion.
    if (isConverted(this.docNumber, this.conversions)) {
      const alert = await this.alertCtrl.create({
        message: this.translate.instant('AlreadyConverted'),
        backdropDismiss: false,
        buttons: [{ text: this.translate.instant('CLOSE'), role: 'cancel' }],
      });
      await alert.present();
      // Waiting for the dismissal keeps the gate closed as long as the alert is open, so further
      // taps open no second one.
      await alert.onDidDismiss();
      return;
    }
    await this.nav.push('saleNewOrderPage', { docNumber: this.docNumber });
  }

  /** The order as the order management list now holds it; rejects when the list cannot be read. */
  private async orderNow(): Promise<RetailerSalesOrder | undefined> {
    const customer = this.appData.userDetailObject;
    // Throws instead of returning undefined: undefined would pass for an order not yet acted on,
    // and the report would send step 1 again.
    if (!customer) throw new Error('no acting customer');
    // The list is asked for with the customer's id, whereas the report requests carry the
    // customer's code.
    const reply = await this.net.getSalesOrderList(customer['id']);
    // A reply that is no list says nothing about the order, so it is treated as a failed read; the
    // report then ends as 'failed' and sends neither step.
    if (!Array.isArray(reply)) throw reply;
    // The report compares the status of the order found here with the one it sent; if they are
    // equal, only step 2 remains.
    return sameOrder(reply as RetailerSalesOrder[], this.docNumber);
  }
}
