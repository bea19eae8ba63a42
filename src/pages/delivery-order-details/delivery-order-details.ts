/*
 * Shows a single delivery-order request from the row the list hands over, without fetching
 * anything. The row is turned into label and value pairs once, when the page starts, and the back
 * button pops the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonRow } from '../../ionic/row';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../providers/navigation/navigation';
import type { DeliveryOrderRecord } from '../../providers/network-helper/models';
import { detailRows } from './delivery-order-details.rules';

addIcons({ arrowBack });

/** One delivery-order request, read-only. */
@Component({
  selector: 'page-delivery-order-details',
  templateUrl: 'delivery-order-details.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonGrid, IonRow, IonCol, TranslatePipe],
})
export class DeliveryOrderDetailsPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The list row, handed in by the list. */
  itemDetails: DeliveryOrderRecord = {};
  /**
   * Typed from detailRows itself, so a change to the row shape there reaches this field without an
   * edit here.
   */
  protected rows: ReturnType<typeof detailRows> = [];

  ngOnInit(): void {
    // Built here rather than in a field initialiser, because itemDetails still holds its empty
    // default at construction. A null row is treated as an empty record and gives nine rows with
    // empty values; a later change of itemDetails does not rebuild them.
    this.rows = detailRows(this.itemDetails ?? {});
  }

  protected back(): Promise<void> {
    return this.nav.pop();
  }
}
