/*
 * Runs the form that asks for a delivery order against a chosen sales document. Choosing a
 * document fills the read-only fields, sets the balance for the quantity and loads the truck
 * choices; typed text passes through the rule functions before it reaches the signals. A tap on
 * Create goes through the gate, the form and truck checks and then the lost-reply guard, whose
 * result decides between toast, alert, event and going back. The set of delivery orders known
 * before the first Create, and the time of it, are shared with the later check whether a lost
 * request was made after all.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonCardTitle } from '../../ionic/card-title';
import { IonFooter } from '../../ionic/footer';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTextarea } from '../../ionic/textarea';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, calendar } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { Events } from '../../providers/events/events';
import { NavService } from '../../providers/navigation/navigation';
import type { DeliveryOrderRecord, DoCreationSource } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { FORM_SCREEN_IMPORTS } from '../../shared/form-screen';
import { DateField } from '../../shared/date-field';
import { DO_REPLY_DELAY_MS } from '../../shared/delivery-order-words';
import { createdSince, deliveryOrdersSince } from '../../shared/delivery-order-checks';
import { LostChangeGuard } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import { screenOverlays } from '../../shared/own-overlay';
import { showRewrittenText } from '../../shared/rewritten-input';
import {
  ChosenDocument,
  contactEntry,
  createRequest,
  doQuantityEntry,
  findEntries,
  latestDeliveryDate,
  quantityWithin,
  readCreateReply,
  readOnlyFields,
  truckNumberEntry,
  truckRule,
} from './do-creation.rules';
import { delay } from '../../shared/delay';
import { afterSlideIn } from '../../shared/after-slide-in';

addIcons({ arrowBack, calendar });


/** A new delivery-order request for one of the acting customer's open sales documents. */
@Component({
  selector: 'page-do-creation',
  templateUrl: 'do-creation.html',
  styleUrl: 'do-creation.scss',
  imports: [FORM_SCREEN_IMPORTS, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSelect, IonSelectOption, IonTextarea, IonFooter],
})
export class DoCreationPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly picker = inject(DateTimePicker);

  /** The open sales documents, handed in by the list. */
  doDetails: DoCreationSource | null = null;

  protected documents: unknown[] = [];
  /** The document's fields and the truck, quantity and contact card are drawn once the screen has slid in. */
  protected readonly rest = afterSlideIn();
  protected readonly salesDocumentNumber = signal<unknown>('');
  /**
   * Holds the entries for the chosen document; the read-only fields and the balance are both
   * derived from it, so they cannot disagree.
   */
  private readonly chosen = signal<ChosenDocument>({});
  protected readonly fields = computed(() => readOnlyFields(this.chosen().details));
  protected readonly districts = signal<string[]>([]);
  protected readonly truckClasses = signal<string[]>([]);
  protected readonly district = signal('');
  protected readonly truckClass = signal('');
  /**
   * Stays undefined until something is typed; the truck rule treats undefined and empty text
   * alike, as not given.
   */
  protected readonly truckNumber = signal<string | undefined>(undefined);
  protected readonly districtError = signal(false);
  protected readonly truckClassError = signal(false);
  protected readonly truckNumberError = signal(false);
  protected readonly doQuantity = signal('');
  /**
   * Starts true because an empty quantity is no balance error; `formValid` is what blocks an empty
   * one.
   */
  protected readonly quantityValid = signal(true);
  protected readonly deliveryDate = new DateField(new Date().toISOString());
  protected readonly minDate = new Date();
  /**
   * Reads `minDate`, so it must be declared after it. Both limits are fixed when the page is
   * created.
   */
  protected readonly maxDate = latestDeliveryDate(this.minDate);
  protected readonly contactPerson = signal<string | null>(null);
  protected readonly remarks = signal<string | null>(null);
  /** One creation per tap: Create is idle from its tap until its request settles. */
  private readonly gate = new OneAtATime();
  /** After a lost reply the next Create first reads whether the request was made. */
  private readonly lost = new LostChangeGuard<DeliveryOrderRecord>();
  /**
   * Numbers of the delivery orders listed before the first Create, kept for the life of the page.
   * Taking them anew on a later Create could count a request made by the lost one as old, and it
   * would be sent twice.
   */
  private known?: Set<string>;
  /**
   * The time of the first Create in milliseconds, set together with `known`.
   */
  private since = 0;
  /** The district look-up's own overlay goes with the screen when the back key leaves it. */
  private readonly openOverlay = screenOverlays(this.loadingCtrl, inject(DestroyRef));
  /**
   * Whether this screen is the one shown. It is tested after awaits, because a pop after the user
   * has left would close some other screen.
   */
  private onTop = false;

  /** Every required control holds a value. */
  protected readonly formValid = computed(() => {
    const f = this.fields();
    const docNo = this.salesDocumentNumber();
    return (
      docNo !== '' && docNo !== null && docNo !== undefined &&
      f.materialDesc !== '' && f.transportertype !== '' && f.modeOfTransportation !== '' && this.chosen().details !== undefined &&
      this.doQuantity() !== '' && this.deliveryDate.value() !== ''
    );
  });
  /**
   * Both parts are needed: `formValid` asks whether there is a quantity, `quantityValid` whether
   * it fits the balance.
   */
  protected readonly canCreate = computed(() => this.formValid() && this.quantityValid());

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.onTop = false));
  }

  ngOnInit(): void {
    const list = this.doDetails?.['salesDocumentList'];
    this.documents = Array.isArray(list) ? list : [];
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

  /**
   * Switches the form to another document. With 100 typed, moving from a balance of 500 to one of
   * 25 makes the quantity invalid, and moving back makes it valid again. Clearing the choice
   * returns early: the fields empty, which blocks Create, and no look-up is started.
   */
  changeSalesDocNumber(value: unknown): void {
    this.salesDocumentNumber.set(value ?? '');
    if (value === '' || value === null || value === undefined) {
      this.chosen.set({});
      return;
    }
    const entries = findEntries(this.doDetails, value);
    this.chosen.set(entries);
    // The balance holds for what is sent: check the quantity against the new balance.
    this.quantityValid.set(quantityWithin(this.doQuantity(), entries.details?.['soQty'], this.quantityValid()));
    // The two look-ups run side by side and are not awaited, so the document's fields appear at
    // once; each handles its own failure.
    void this.getDistricts();
    void this.getTruckClasses();
  }

  async getDistricts(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    const overlay = this.openOverlay('Please wait...');
    try {
      const reply = await this.network.getDistrictsList();
      // A null reply keeps the earlier choices, whereas a reply without a proper array empties
      // them. The overlay is closed in either case by `finally`.
      if (reply === null) return;
      await delay(DO_REPLY_DELAY_MS);
      this.districts.set(Array.isArray(reply?.districts) ? reply.districts : []);
    } catch {
      // The choices stay as they were.
    } finally {
      await overlay.close();
    }
  }

  /**
   * Follows the same rules as the district look-up but shows no overlay of its own.
   */
  async getTruckClasses(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    try {
      const reply = await this.network.getTruckClassesList();
      if (reply === null) return;
      await delay(DO_REPLY_DELAY_MS);
      this.truckClasses.set(Array.isArray(reply?.truckClasses) ? reply.truckClasses : []);
    } catch {
      // The choices stay as they were.
    }
  }

  /**
   * Anything but text counts as no choice. The error flag is cleared as soon as a district is
   * chosen, but emptying the field does not raise it; that is left to Create.
   */
  changeTruckNumberDistrict(value: unknown): void {
    this.district.set(typeof value === 'string' ? value : '');
    if (this.district() !== '') this.districtError.set(false);
  }

  changeTruckNumberClass(value: unknown): void {
    this.truckClass.set(typeof value === 'string' ? value : '');
    if (this.truckClass() !== '') this.truckClassError.set(false);
  }

  async changeTruckNumber(event: Event): Promise<void> {
    const el = event.target as HTMLIonInputElement | null;
    // A missing or null value becomes the empty text, so the rule always gets a string.
    const typed = String((event as CustomEvent).detail?.value ?? '');
    const { text, cleared } = truckNumberEntry(typed);
    this.truckNumber.set(text);
    if (cleared) this.truckNumberError.set(false);
    // The signal already holds the rewritten text while the input may still show what was typed,
    // so both are handed over.
    await showRewrittenText(el, text, typed);
  }

  async changeDoQuantity(event: Event): Promise<void> {
    const el = event.target as HTMLIonInputElement | null;
    const typed = String((event as CustomEvent).detail?.value ?? '');
    // The current verdict is passed in because empty text, or a document without a balance, leaves
    // it as it was.
    const { text, valid } = doQuantityEntry(typed, this.chosen().details?.['soQty'], this.quantityValid());
    this.doQuantity.set(text);
    this.quantityValid.set(valid);
    await showRewrittenText(el, text, typed);
  }

  /**
   * The contact is null until the field first reports a value and is the empty text once emptied;
   * the request carries whichever it is.
   */
  async changeContactNumber(event: Event): Promise<void> {
    const el = event.target as HTMLIonInputElement | null;
    const typed = String((event as CustomEvent).detail?.value ?? '');
    const text = contactEntry(typed);
    this.contactPerson.set(text);
    await showRewrittenText(el, text, typed);
  }

  protected async pickDay(): Promise<void> {
    await this.deliveryDate.pickBetween(this.picker, this.translate, this.minDate, this.maxDate);
  }

  /**
   * The checks run inside the gate too, so a second tap during a request does not even reach them.
   */
  async createDO(): Promise<void> {
    await this.gate.run(() => this.checkAndCreate());
  }

  /**
   * Checks in turn the form, the sign-in, the network and the truck, and stops at the first that
   * fails, before any request is built. The form is tested again here, so a call that does not
   * come from an enabled button sends nothing either.
   */
  private async checkAndCreate(): Promise<void> {
    if (!this.canCreate()) return;
    const user = this.appData.authenticatedUserDetail;
    if (!user) return;
    if (!this.network.isNetworkAvailable) {
      void this.appData.presentToast(this.translate.instant('Pleasechecknetworkconnection'));
      return;
    }
    const truck = truckRule(this.district(), this.truckClass(), this.truckNumber());
    const flags = { district: this.districtError, truckClass: this.truckClassError, number: this.truckNumberError };
    // Flags of parts that are now present are cleared before the missing one is marked. With a
    // district but no class, the district's flag goes off and the class's goes on.
    for (const p of truck.present) flags[p].set(false);
    if (truck.missing) {
      flags[truck.missing].set(true);
      return;
    }
    // With no truck parts `truckNo` is undefined here, and `createRequest` then leaves the key out
    // altogether.
    const request = createRequest(
      {
        deliveryDate: this.deliveryDate.value(),
        truckNo: truck.truckNo,
        quantity: this.doQuantity(),
        contactPerson: this.contactPerson(),
        remark: this.remarks(),
        salesDocNumber: this.salesDocumentNumber(),
      },
      this.chosen(),
      user,
      this.appData.userDetailObject,
    );
    await this.callDoCreate(request);
  }

  /**
   * Sends the request through the lost-reply guard and turns the result into what the user sees. A
   * refusal or failure keeps the form open; a creation, or a reply that says neither, leaves the
   * screen.
   */
  async callDoCreate(request: Record<string, unknown>): Promise<void> {
    const t = (k: string) => this.translate.instant(k);
    // Taken on the first Create alone and before anything is sent, so that the request itself
    // cannot be among the known ones.
    if (!this.known) {
      const listed = this.appData.delieryOrdersListFromServer;
      this.known = new Set((Array.isArray(listed) ? listed : []).map((r) => String(r?.doNumber ?? '').trim()));
      this.since = Date.now();
    }
    void this.appData.presentLoadingDefault(t('Pleasewait'), { sending: true });
    // The first function looks for an earlier creation and the second sends. After a lost reply a
    // match means nothing is sent, and a look-up that throws ends as `check-failed`, also without
    // sending.
    const sent = await this.lost.send(
      () => this.createdEarlier(request),
      () => this.network.createDeliveryOrderOnServer(request),
    );
    // The loading display is taken down before any outcome is shown, whichever way the request
    // ended.
    await this.appData.dismissLoadingDefault();
    switch (sent.kind) {
      case 'made-earlier':
        // An earlier Create, whose reply was lost, had made the request: nothing was sent again.
        void this.appData.presentToast(t('DOCreatedEarlier'));
        // The order exists although its reply never arrived, so listeners are told just as after
        // an ordinary creation.
        this.events.publish('DO Created');
        if (this.onTop) await this.nav.pop();
        return;
      case 'check-failed':
      case 'failed':
        // The form stays as filled; the user may send again.
        void this.appData.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
        return;
    }
    const outcome = readCreateReply(sent.reply as never);
    // Returning here skips the pop below, so the user can correct the form and try again.
    if (outcome.kind === 'refused') {
      void this.appData.presentToast(outcome.text);
      return;
    }
    if (outcome.kind === 'created') {
      void this.appData.presentToast(outcome.text);
      this.events.publish('DO Created');
    } else {
      // Without a clear text the creation is not confirmed, so no event is published, though the
      // screen is still left.
      void this.appData.presentToast(t('ErrorNoResponse'));
    }
    if (this.onTop) await this.nav.pop();
  }

  /** Reads the delivery-order list: a request for this document and quantity that is new since the first Create. */
  private async createdEarlier(request: Record<string, unknown>): Promise<DeliveryOrderRecord | undefined> {
    const user = this.appData.authenticatedUserDetail;
    if (!user) throw new Error('not signed in');
    const reply = await this.network.getDelieryOrdesListFromServer(deliveryOrdersSince(user, this.appData.userType, new Date(this.since)));
    // Throwing keeps a failed read apart from "not found": returning undefined would let the
    // request be sent again.
    if (!Array.isArray(reply)) throw reply;
    // Document and quantity alone are not enough, since an older order may have the same ones; the
    // known numbers and the start time rule those out.
    return createdSince(reply, { salesDocNumber: request['salesDocNumber'], quantity: request['quantity'] }, this.known ?? new Set(), this.since);
  }
}
