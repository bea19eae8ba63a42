/*
 * Shows a single invoice handed over by navigation, without any request of its own. The record
 * arrives as a plain property and is copied into a signal on initialisation, which is what the
 * template can read.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { InvoiceRecord } from '../../providers/network-helper/models';
import { displayDate } from '../../shared/display-date';

/** One invoice, read-only. */
@Component({
  selector: 'page-invoice-bd-details',
  templateUrl: 'invoice-bd-details.html',
  styleUrl: '../../shared/windowed-list.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, TranslatePipe],
})
export class InvoiceBdDetailsPage implements OnInit {
  /** Handed over by the list: the row itself. */
  itemDetails?: InvoiceRecord;
  /**
   * Starts as an empty record, so field reads never meet undefined.
   */
  protected readonly item = signal<InvoiceRecord>({});
  protected readonly displayDate = displayDate;

  ngOnInit(): void {
    // Copied here and not in an initialiser, because itemDetails is still unset while the fields
    // are being built. Opened without a record, the page keeps an empty one.
    this.item.set(this.itemDetails ?? {});
  }
}
