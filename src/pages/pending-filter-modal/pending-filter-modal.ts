/*
 * Runs the form that narrows the pending orders and hands its result to the opener through
 * `ModalService.dismiss`. On init the opener's record is turned into form values, which are then
 * held in signals, two `DateField`s and a plain partner number. Typing in the search bar refreshes
 * the suggestions, and picking one fills both the name and the number. Applying builds a new
 * record from the current values, while leaving by the back key or `dismissModal` returns the
 * opener's record as it was given.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonItem } from '../../ionic/item';
import { IonRow } from '../../ionic/row';
import { IonSearchbar } from '../../ionic/searchbar';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, close } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { ModalService } from '../../providers/navigation/modal';
import type { MaterialRecord, ShipToPartyRecord } from '../../providers/network-helper/models';
import { DateField } from '../../shared/date-field';
import { appliedFilter, clearedFilter, FilterForm, PendingOrderFilter, populateFilter } from '../../shared/pending-filter';
import { ShipToMatches } from '../../shared/ship-to-matches';
import { filterLatestDay, FILTER_EARLIEST_DAY } from './pending-filter-modal.rules';

// Registers the two icons by name, so that `ion-icon` elements can refer to them as text without
// loading them separately.
addIcons({ close, calendar });

/** Narrows the pending orders by ship-to party, window and material; hands back a `PendingOrderFilter`. */
@Component({
  selector: 'page-pending-filter-modal',
  templateUrl: 'pending-filter-modal.html',
  styleUrl: 'pending-filter-modal.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonGrid, IonRow, IonCol,
    IonItem, IonSelect, IonSelectOption, IonFooter, ShipToMatches, TranslatePipe,
  ],
})
export class PendingFilterModalPage implements OnInit {
  private readonly appData = inject(AppData);
  // Not `modal`: Ionic gives a modal's screen its element under that name.
  private readonly modals = inject(ModalService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly picker = inject(DateTimePicker);
  private readonly translate = inject(TranslateService);

  /** Set by the opener: its last filter record. */
  filterData: PendingOrderFilter = {};

  protected readonly shipToText = signal('');
  private partnerNumber?: string;
  protected readonly material = signal<unknown>(undefined);
  protected readonly suggestions = signal<ShipToPartyRecord[]>([]);
  protected readonly picked = signal(false);
  /**
   * Read once when the page is created, so a material list stored later does not show here; an
   * absent list gives no options.
   */
  protected readonly materials: MaterialRecord[] = this.appData.materialList ?? [];
  readonly fromDate = new DateField('');
  readonly toDate = new DateField('');
  /**
   * Worked out once per opened modal, so both date fields share the same upper limit even if
   * midnight passes meanwhile.
   */
  private readonly latest = filterLatestDay();

  /**
   * `filterData` is read here and not in a field initialiser, because the opener can assign it
   * only after the page object exists.
   */
  ngOnInit(): void {
    this.populateData(populateFilter(this.filterData));
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      await this.dismissModal();
    });
  }

  /**
   * Fills the whole form for both opening and clearing. Suggestions and the picked mark are reset
   * too, as they belong to text typed before.
   */
  private populateData(form: FilterForm): void {
    this.shipToText.set(form.shipToParty);
    this.partnerNumber = form.partnerNumber;
    this.material.set(form.material);
    this.fromDate.set(form.fromDate);
    this.toDate.set(form.toDate);
    this.picked.set(false);
    this.suggestions.set([]);
  }

  /**
   * An event without a detail, or with a null value, counts as empty text, so `filterItems` is
   * given a string in each case.
   */
  setFilteredItems(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.shipToText.set(text);
    this.picked.set(false);
    this.suggestions.set(this.appData.filterItems(text));
  }

  /**
   * Only undefined and null become an empty number: a `partnerNo` of 0 is kept as "0", which a
   * plain truthiness test would lose.
   */
  placeDataOnSearchBar(party: ShipToPartyRecord): void {
    this.shipToText.set(String(party.partnerName ?? ''));
    this.partnerNumber = party.partnerNo === undefined || party.partnerNo === null ? '' : String(party.partnerNo);
    this.picked.set(true);
  }

  /**
   * Empties the ship-to part alone; the dates and the material stay as chosen, unlike
   * `clearFilter`.
   */
  onCancel(): void {
    this.shipToText.set('');
    this.partnerNumber = '';
    this.picked.set(false);
    this.suggestions.set([]);
  }

  /**
   * The value is stored just as the select reports it, without conversion, so a numeric id stays a
   * number.
   */
  protected chooseMaterial(event: Event): void {
    this.material.set((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * Serves both date fields: the caller passes the one to change, and the limits and button texts
   * are the same for either.
   */
  protected pick(field: DateField): Promise<boolean> {
    return field.pick(this.picker, {
      min: new Date(FILTER_EARLIEST_DAY),
      max: this.latest,
      doneText: this.translate.instant('Done'),
      cancelText: this.translate.instant('Cancel'),
    });
  }

  /**
   * Resets the form but neither closes the modal nor touches `filterData`, so closing without
   * applying still returns the opener's record.
   */
  clearFilter(): void {
    this.populateData(clearedFilter());
  }

  applyFilter(): Promise<boolean> {
    return this.modals.dismiss(
      appliedFilter({
        shipToParty: this.shipToText(),
        partnerNumber: this.partnerNumber,
        fromDate: this.fromDate.value(),
        toDate: this.toDate.value(),
        material: this.material(),
      }),
    );
  }

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss(this.filterData);
  }
}
