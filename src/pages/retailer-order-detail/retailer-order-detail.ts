/*
 * Shows a single retailer order out of the orders already held in `appData`, without a request of
 * its own. The order is looked up once by `orderNumber` during initialisation and put into a
 * signal for the template. Each showing of the screen installs a back key handler that first gives
 * way to an open overlay.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { displayDate } from '../../shared/display-date';
import { findRetailerOrder, floatStockKey } from '../../shared/retailer-orders';

/** One retailer order of the cache, read only. */
@Component({
  selector: 'page-retailer-order-detail',
  templateUrl: 'retailer-order-detail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
})
export class RetailerOrderDetailPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);

  /** Navigation parameter: the number of the order to show. */
  orderNumber: unknown;
  /**
   * An empty object stands for "no order", so the template can read fields without a null check.
   */
  protected readonly order = signal<Record<string, unknown>>({});
  protected readonly displayDate = displayDate;
  protected readonly floatStockKey = floatStockKey;

  /**
   * The lookup waits for this hook because `orderNumber` is not yet set in the constructor. An
   * unknown number gives the empty object.
   */
  ngOnInit(): void {
    this.order.set(findRetailerOrder(this.appData.retailerOrdersFromServer, this.orderNumber) ?? {});
  }

  ionViewWillEnter(): void {
    // The back key opens a new list over the detail (the header arrow goes back).
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.nav.push('RetailersOrdersPage');
    });
  }
}
