/*
 * Shows one order's facts with its stage timeline and, once dispatched, leads to its deliveries.
 * ngOnInit derives everything from the record set by the opener, so that record must be in place
 * before it runs. The stage names come from the session, or from the server if none are held, and
 * are then kept for the pages that follow. The delivery look-up runs one at a time and checks
 * after its reply whether the user has left, so a late answer cannot disturb another screen.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { OrderStatusRecord, StatusLookupValue } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { displayDate } from '../../shared/display-date';
import { failureWords } from '../../shared/failure-text';
import { OneAtATime } from '../../shared/one-at-a-time';
import { factsBorder, hasDeliveries, showsDispatchButton, showTrackingData, TrackingStage } from './order-status-details.rules';

/**
 * Limits the page to the two network calls it uses.
 */
type Client = Pick<NetworkHelper, 'getStatusLookupValuesCall' | 'getCustomerDeliveryStatus'>;

/** Label key and value of one facts row. */
const FACTS: { key: string; value: (o: OrderStatusRecord) => unknown }[] = [
  { key: 'WebOrderNo', value: (o) => o['webOrderNumber'] },
  { key: 'PONoCode', value: (o) => o['poNumber'] },
  { key: 'OrderDate', value: (o) => displayDate(o['createDate']) },
  { key: 'ShipPartyCode', value: (o) => o['shipToCode'] },
  { key: 'PartyName', value: (o) => o['shipToAddress'] },
  { key: 'Material', value: (o) => o['materialDescription'] },
  { key: 'Quantity', value: (o) => o['quantity'] },
  { key: 'PartyCity', value: (o) => o['shipToCity'] },
  { key: 'SalesDocumentNumber', value: (o) => o['salesDocumentNumber'] },
  // The record has no sales office of its own; the address stands in.
  { key: 'SalesOffice', value: (o) => o['shipToAddress'] },
  { key: 'Status', value: (o) => o['statusValue'] },
];

/** One order of the status list: its facts, its stage timeline and the road to its deliveries. */
@Component({
  selector: 'page-order-status-details',
  templateUrl: 'order-status-details.html',
  styleUrl: 'order-status-details.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class OrderStatusDetailsPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: Client = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);

  /** Set by the opener: the tapped record itself. */
  itemDetails: OrderStatusRecord = {};
  protected readonly facts = FACTS;
  /**
   * A signal, because the stages may arrive after the page is already showing; it stays empty
   * until then.
   */
  protected readonly timeline = signal<TrackingStage[]>([]);
  protected orderItemDetails: OrderStatusRecord = {};
  protected border?: string;
  protected showButton = false;

  ngOnInit(): void {
    // Falls back to an empty record if the opener passed null or undefined, so the reads below
    // cannot throw.
    this.orderItemDetails = this.itemDetails ?? {};
    this.border = factsBorder(this.orderItemDetails['status']);
    this.showButton = showsDispatchButton(this.orderItemDetails);
    // Only undefined and null lead to a fetch. An empty array counts as held and gives an empty
    // timeline without a request.
    const held = this.appData.orderStatusLookupValuesList;
    if (held !== undefined && held !== null) this.timeline.set(showTrackingData(this.orderItemDetails, held));
    else void this.getStatusLookupValuesFromServer();
  }

  /**
   * Installed on each entry, not once in ngOnInit, so the handler is this page's again after
   * returning from the dispatched details.
   */
  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      // While an overlay is reported open, the key press ends here and the page is not popped.
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }

  /**
   * Fetches the stage names and fills the timeline. It handles its own failures, which is why
   * ngOnInit can start it without awaiting it.
   */
  async getStatusLookupValuesFromServer(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.network.getStatusLookupValuesCall();
    } catch {
      // A failure stays silent: the timeline remains empty and nothing is stored, so the next page
      // opened asks again.
      return;
    }
    // Only a list is kept; anything else counts as no reply and is asked again next time.
    if (!Array.isArray(reply)) return;
    // Kept in the session, so later pages build their timeline at once.
    this.appData.orderStatusLookupValuesList = reply as StatusLookupValue[];
    this.timeline.set(showTrackingData(this.orderItemDetails, reply));
  }

  /** One look-up per tap; it only reads: the back key leaves it, and its late reply shows nothing and opens nothing. */
  async viewDispatchDetails(): Promise<void> {
    await this.dispatchGate.run(() => this.lookUpDispatchDetails());
  }
  /**
   * One gate per page instance. It is created with the other fields during construction, so it
   * exists before the first tap although it is declared below its use.
   */
  private readonly dispatchGate = new OneAtATime();

  /**
   * Asks for the deliveries of this sales document and ends in a new page or an alert, or in
   * nothing if the user has left.
   */
  private async lookUpDispatchDetails(): Promise<void> {
    // Has to be taken before the request starts, so that leaving at any time during the wait is
    // noticed.
    const left = this.backButton.watchLeave();
    // Not awaited, so the request goes out without waiting for the overlay to appear.
    void this.appData.presentLoadingDefault('Loading...');
    let reply: unknown;
    try {
      reply = await this.network.getCustomerDeliveryStatus(this.orderItemDetails['salesDocumentNumber']);
    } catch (e) {
      // A failure that arrives after leaving is dropped too: no alert may pop up over another
      // screen.
      if (left()) return;
      // The overlay goes first, so that the alert is not shown together with it.
      await this.appData.dismissLoadingDefault();
      const words = failureWords(e, (key) => this.translate.instant(key), 'Authentication Error');
      await this.appData.showNormalAlert(words.title, words.message);
      return;
    }
    // Stands before the dismiss as well as the push: after leaving, this look-up no longer touches
    // the overlay.
    if (left()) return;
    await this.appData.dismissLoadingDefault();
    // The check also narrows the unknown reply to an array. An empty list, null or a single object
    // leads to the alert, and the page stays.
    if (hasDeliveries(reply)) await this.nav.push('DispatchedDetailsStatusPage', { dispatchedDetailsArray: reply });
    else await this.appData.showNormalAlert('Information!', 'Dispatch details are unavailable.');
  }
}
