/*
 * Shows one order as a fixed list of labelled rows, without asking the server. On init the page
 * looks up `docNumber` in the order cache of the acting customer and puts the first match into a
 * signal. Each row in `ROWS` carries a function that takes its value from that record, and
 * `valueOf` joins the two. The opener has to set `docNumber` before init, because the lookup runs
 * only once.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButtons } from '../../ionic/buttons';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonRow } from '../../ionic/row';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { SapOrderRecord } from '../../providers/network-helper/models';
import { displayDate } from '../../shared/display-date';
import { allOrdersForActingCustomer } from '../../shared/order-queries';
import { quantityText } from '../../shared/pending-order-view';
import { ordersWithDocNumber } from './order-list-detail.rules';

/** Label key, its suffix and the value of one row. */
interface DetailRow {
  key: string;
  /**
   * Kept apart from the key because it is not translated: ' #:' for the two order numbers, ':' for
   * the other rows.
   */
  suffix: string;
  /**
   * A function and not a field name, so a row can format or combine fields, as the order date and
   * the quantities do.
   */
  value: (o: SapOrderRecord) => unknown;
}

/**
 * The array order is the row order. Both quantity rows take their unit from the same `uom` field.
 */
const ROWS: DetailRow[] = [
  { key: 'WebOrder', suffix: ' #:', value: (o) => o['webOrderNumber'] },
  { key: 'SalesOrder', suffix: ' #:', value: (o) => o['sdDocNumber'] },
  { key: 'PONoCode', suffix: ':', value: (o) => o['poNumber'] },
  { key: 'OrderDate', suffix: ':', value: (o) => displayDate(o['docDate']) },
  { key: 'ShipPartyCode', suffix: ':', value: (o) => o['shipToPartyCode'] },
  { key: 'ShipPartyName', suffix: ':', value: (o) => o['shipToPartyName'] },
  { key: 'Material', suffix: ':', value: (o) => o['sdShortText'] },
  { key: 'Plant', suffix: ':', value: (o) => o['plant'] },
  { key: 'Quantity', suffix: ':', value: (o) => quantityText(o['reqQty'], o['uom']) },
  { key: 'DeliveryQuantity', suffix: ':', value: (o) => quantityText(o['deliveryQty'], o['uom']) },
  { key: 'PartyCity', suffix: ':', value: (o) => o['cityName'] },
  { key: 'SalesOffice', suffix: ':', value: (o) => o['salesOffice'] },
  { key: 'Status', suffix: ':', value: (o) => o['docStatus'] },
];

/** Every field of one ERP order, read-only, from the acting customer's ERP order cache. */
@Component({
  selector: 'page-order-list-detail',
  templateUrl: 'order-list-detail.html',
  styleUrl: 'order-list-detail.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, TranslatePipe],
})
export class OrderListDetailPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly analytics = inject(Analytics);

  /** Set by the opener: the `sdDocNumber` to show. */
  docNumber: unknown;
  protected readonly rows = ROWS;
  /**
   * Undefined until init, and afterwards too when no cached order matches; `valueOf` covers both
   * cases.
   */
  protected readonly order = signal<SapOrderRecord | undefined>(undefined);

  /**
   * The match is strict: a `docNumber` of '100' does not find a record holding the number 100.
   * Several records can share a number, and index 0 takes the first in cache order. With no cache
   * or no match the result is undefined, not an error.
   */
  ngOnInit(): void {
    // Another customer's cache counts as none, as on the list.
    this.order.set(ordersWithDocNumber(allOrdersForActingCustomer(this.appData), this.docNumber)[0]);
    // Not awaited, so the screen does not wait for the analytics call.
    void this.analytics.logEvent('order-list-detail-page', { page: 'User at order-list-detail-page' });
  }

  ionViewWillEnter(): void {
    this.backButton.install(() => this.nav.pop());
  }

  /**
   * Reads the signal at each call, so a template using it updates when the order is set. Without
   * an order each row gives empty text, which keeps the row functions from running on undefined.
   */
  protected valueOf(row: DetailRow): unknown {
    const o = this.order();
    return o ? row.value(o) : '';
  }
}
