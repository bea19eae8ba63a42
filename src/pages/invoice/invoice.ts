/*
 * Loads a dealer's recent invoices when the screen is initialised and cuts them down to the cards
 * on show. ngOnInit starts getIoncoceData, which raises the waiting overlay, sends the query from
 * staffInvoiceQuery, closes the overlay and fills two signals from the one reply. The gone flag,
 * set on destroy, keeps a late reply from filling them or raising a toast.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { InvoiceRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { listOf } from '../../shared/list-reply';
import { mediumDate, STAFF_INVOICE_CARDS, staffInvoiceQuery } from './invoice.rules';
import { ListHeader } from '../../shared/list-header';

/** A dealer's invoices of the last 15 days, opened for it from the dealer list. */
@Component({
  selector: 'page-Invoice',
  templateUrl: 'invoice.html',
  styleUrl: 'invoice.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, TranslatePipe, ListHeader],
})
export class InvoicePage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: Pick<NetworkHelper, 'getInvoiceData'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);

  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly mediumDate = mediumDate;
  /** The whole reply. */
  readonly InvoiceData = signal<InvoiceRecord[]>([]);
  /** The cards: the first 20 of the reply. */
  readonly blankArray = signal<InvoiceRecord[]>([]);
  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    void this.getIoncoceData();
  }

  ionViewWillEnter(): void {
    installBackOneScreen(this.backButton, this.nav);
  }

  /**
   * A failed call closes the overlay and ends without a message, leaving both signals as they
   * were. The toast is kept for a reply that arrived without records.
   */
  async getIoncoceData(): Promise<void> {
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let reply: unknown;
    try {
      reply = await this.network.getInvoiceData(staffInvoiceQuery(this.appData.userDetailObject?.code));
    } catch {
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    // Checked after the overlay is closed, so leaving the screen never skips the closing.
    if (this.gone) return;
    const all = listOf<InvoiceRecord>(reply);
    this.InvoiceData.set(all);
    // With 35 records the cut holds the first 20; with fewer than 20 slice returns them all.
    this.blankArray.set(all.slice(0, STAFF_INVOICE_CARDS));
    if (all.length === 0) void this.appData.presentToast(this.translate.instant('NoInvoiceFound'));
  }
}
