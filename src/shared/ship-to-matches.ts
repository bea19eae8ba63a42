/*
 * Draws a list of ship-to parties and hands the tapped record back to the parent, which supplies
 * the rows and decides what a pick means.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '../ionic/item';
import { IonLabel } from '../ionic/label';
import { IonList } from '../ionic/list';
import type { ShipToPartyRecord } from '../providers/network-helper/models';

/** The ship-to parties matching the search text, one tappable row each (name, number, city). */
@Component({
  selector: 'ship-to-matches',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list [attr.data-test]="listTest()">
      @for (item of items(); track $index) {
        <ion-item button detail="false" [attr.data-test]="itemTest()" (click)="picked.emit(item)">
          <ion-label>
            <h3>{{ item['partnerName'] }}</h3>
            <p>{{ item['partnerNo'] }}</p>
            <p>{{ item['address']?.['location']?.['city'] }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [':host { display: contents; }'],
})
export class ShipToMatches {
  /**
   * Rows are tracked by position, so records with a repeated or missing partnerNo still each get a
   * row.
   */
  readonly items = input.required<ShipToPartyRecord[]>();
  /** `data-test` of the list and of each row. */
  readonly listTest = input<string | null>(null);
  /**
   * Every row carries this same value, so a test tells rows apart by position or text.
   */
  readonly itemTest = input.required<string>();
  /**
   * Emits the same record object that was passed in, not a copy.
   */
  readonly picked = output<ShipToPartyRecord>();
}
