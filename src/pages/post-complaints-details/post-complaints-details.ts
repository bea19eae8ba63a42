/*
 * Turns one complaint record into a fixed sequence of labelled texts. Each table entry pairs a
 * translation key with a reader function, and value() applies that reader to the record in
 * itemDetails, which the opening screen passes as a navigation parameter. Nothing is fetched or
 * changed here, so the texts are only as fresh as the record handed over.
 */
import { Component } from '@angular/core';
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
import type { ComplaintRecord } from '../../providers/network-helper/models';
import { complaintDate, textOf } from '../../shared/complaints';

/** Rows of the detail, label key and how the value is read. */
const DETAIL_ROWS: readonly { key: string; value: (c: ComplaintRecord) => string; numbered?: boolean }[] = [
  { key: 'ComplaintNumber', value: (c) => textOf(c['complaintNumber']), numbered: true },
  { key: 'CreatedDate', value: (c) => complaintDate(c['createDate']) },
  { key: 'Category', value: (c) => textOf(c['inCategoryName']) },
  { key: 'SubCategory', value: (c) => textOf(c['inSubCategoryName']) },
  { key: 'ComplaintName', value: (c) => textOf(c['childSubCategoryName']) },
  { key: 'ContactNumber', value: (c) => textOf(c['contactNumber']) },
  { key: 'Status', value: (c) => textOf(c['status']) },
  { key: 'Description', value: (c) => textOf(c['description']) },
  { key: 'EmployeeRemarks', value: (c) => textOf(c['employeeRemarks']) },
];

/** One complaint, read only. The list's back action serves this screen too. */
@Component({
  selector: 'page-post-complaints-details',
  templateUrl: 'post-complaints-details.html',
  styleUrl: 'post-complaints-details.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
})
export class PostComplaintsDetailsPage {
  /** The tapped complaint, handed over by the list. */
  itemDetails?: ComplaintRecord;

  /**
   * The table is a module constant, which a template cannot reach; this field exposes it, and
   * protected access is enough for a template.
   */
  protected readonly rows = DETAIL_ROWS;

  protected value(row: (typeof DETAIL_ROWS)[number]): string {
    // itemDetails is optional: without a record each row yields an empty text, and no reader is
    // called on undefined.
    return this.itemDetails ? row.value(this.itemDetails) : '';
  }
}
