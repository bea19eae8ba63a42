/*
 * Collects a complaint number, category, status and day in signals, builds one search request from
 * them and passes the reply on as an event. The category list starts loading in the constructor,
 * while the handlers write the form's signals and a tap on search reads them together. Once a
 * reply is in, it is published under ADVANCED_SEARCH_COMPLETED and the screen pops itself; a
 * failed request shows an alert and leaves the form up for another try. The `left` flag ties these
 * together: a reply or failure that arrives after the screen was left changes nothing.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonDatetime } from '../../ionic/datetime';
import { IonHeader } from '../../ionic/header';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonModal } from '../../ionic/modal';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonText } from '../../ionic/text';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { Events } from '../../providers/events/events';
import type { ComplaintCategoryItem } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { NavService } from '../../providers/navigation/navigation';
import { ADVANCED_SEARCH_COMPLETED } from '../../shared/complaints';
import { pickerDay } from '../../shared/display-date';
import { OneAtATime } from '../../shared/one-at-a-time';
import { asList, hasContent } from '../../shared/reply-content';
import {
  buildComplaintSearchRequest,
  pickedDay,
  pickerValue,
  searchMaxDate,
  searchMinDate,
  STATUS_ENTRIES,
} from './advanced-search-post-complaint-modal.rules';

/**
 * Narrows the helper to the three members used here, so the compiler refuses a call to anything
 * else on it.
 */
type SearchClient = Pick<NetworkHelper, 'isNetworkAvailable' | 'getAllCmsIncategoryList' | 'advancedSearchPostComplaintOnServer'>;

/** Shown whatever the language, as the list's own toast follows in the user's. */
const NO_DATA_FOUND = 'No data found!';

/** Asks the back end for complaints by number, category, status and day; the list shows the result. */
@Component({
  selector: 'page-advanced-search-post-complaint-modal',
  templateUrl: 'advanced-search-post-complaint-modal.html',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonText, IonButton, IonModal, IonDatetime, TranslatePipe,
  ],
})
export class AdvancedSearchPostComplaintModal implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: SearchClient = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);

  /** The moment the screen was built: the date's default, whose time a picked day keeps. */
  private readonly builtAt = new Date();
  /**
   * Both bounds come from the one build moment, so they stay put while the screen is open, even
   * past midnight. `builtAt` has to be declared above them, as field initialisers run in order.
   */
  readonly minDate = searchMinDate(this.builtAt).toISOString();
  readonly maxDate = searchMaxDate(this.builtAt).toISOString();
  protected readonly pickerMin = pickerValue(this.minDate);
  protected readonly pickerMax = pickerValue(this.maxDate);
  /**
   * Undefined until a list has arrived, and still so after a failed load or without a signed-in
   * user.
   */
  readonly allCmsIncategoryList = signal<ComplaintCategoryItem[] | undefined>(undefined);
  readonly advancedSearchForm = {
    complaintNumber: signal(''),
    incidentCategory: signal<unknown>(''),
    status: signal(''),
    createDate: signal(this.builtAt.toISOString()),
  };
  protected readonly statusEntries = STATUS_ENTRIES;
  protected readonly pickerOpen = signal(false);
  /** The Search button: one search per tap, idle until its outcome. */
  readonly gate = new OneAtATime();
  /**
   * Goes from false to true once and is not reset.
   */
  private left = false;

  constructor() {
    // Covers a screen that is destroyed without its leave hook having run; setting the flag twice
    // does no harm.
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.getAllCmsIncategoryListFromServer();
  }

  ngOnInit(): void {
    this.advancedSearchForm.incidentCategory.set('');
    this.advancedSearchForm.status.set('');
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  async getAllCmsIncategoryListFromServer(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    try {
      this.allCmsIncategoryList.set(asList(await this.network.getAllCmsIncategoryList()));
    } catch {
      // No message: only "Select" is offered and the search sends no category.
    }
  }

  protected setNumber(event: Event): void {
    // The template hands over a plain Event, hence the cast. A null value or an event without
    // detail becomes '', so the signal holds a string in every case.
    this.advancedSearchForm.complaintNumber.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  protected dateText(): string {
    return pickerDay(this.advancedSearchForm.createDate());
  }

  protected pickerStart(): string {
    return pickerValue(this.advancedSearchForm.createDate());
  }

  protected pickDate(value: unknown): void {
    // The build moment is passed, not the day now in the form, so a second pick does not build on
    // the first.
    this.advancedSearchForm.createDate.set(pickedDay(value, this.builtAt.toISOString()));
    this.pickerOpen.set(false);
  }

  async search(): Promise<void> {
    await this.gate.run(() => this.ask());
  }

  private async ask(): Promise<void> {
    // Offline, the tap ends here, before an overlay is opened or a request is built.
    if (!this.network.isNetworkAvailable) return;
    const f = this.advancedSearchForm;
    // The signals are read before the first await, so edits made while the request runs do not
    // reach it.
    const body = buildComplaintSearchRequest(
      { complaintNumber: f.complaintNumber(), incidentCategory: f.incidentCategory(), status: f.status(), createDate: f.createDate() },
      this.appData.userType,
    );
    // A read: the back key leaves the screen during it, and then its reply is dropped.
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let reply: unknown;
    try {
      reply = await this.network.advancedSearchPostComplaintOnServer(body);
    } catch {
      // Without this check the alert would appear over whatever screen the user has moved on to.
      if (this.left) return;
      // The overlay is closed first, so the alert does not come up while it is still showing.
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert(this.translate.instant('Connectionerror'), this.translate.instant('Pleasetryaftersometime'));
      return;
    }
    // Left meanwhile: the overlay closed with the screen, and the list keeps what it shows.
    if (this.left) return;
    await this.appData.dismissLoadingDefault();
    // An empty reply is still published below, after the toast. The toast is not awaited, so it
    // does not hold up the return to the list.
    if (!hasContent(reply)) void this.appData.presentToast(NO_DATA_FOUND);
    // Published before the pop, so subscribers have been told of the reply by the time this screen
    // starts to close.
    this.events.publish(ADVANCED_SEARCH_COMPLETED, reply);
    await this.nav.pop();
  }
}
