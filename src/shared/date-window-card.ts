import { Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '../ionic/button';
import { IonCardContent } from '../ionic/card-content';
import { IonCol } from '../ionic/col';
import { IonGrid } from '../ionic/grid';
import { IonIcon } from '../ionic/icon';
import { IonRow } from '../ionic/row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, search } from 'ionicons/icons';

addIcons({ calendar, search });

/**
 * How a list lays its window out: `fields`, tappable columns with a calendar icon
 * (dispatches, delivery orders); `pickers`, tappable columns showing the day alone
 * (invoices, receipts); `buttons`, each end a plain button (pending, ERP orders).
 */
export type DateWindowLook = 'fields' | 'pickers' | 'buttons';

/** The `data-test` ids of the window's parts; `error` only where the window shows one. */
export interface DateWindowIds {
  readonly from: string;
  readonly fromValue: string;
  readonly to: string;
  readonly toValue: string;
  readonly search: string;
  readonly error?: string;
}

/** The ids most lists use: `from`, `from-value`, … `date-error`, each behind the prefix if one is given. */
export function windowIds(prefix?: string): DateWindowIds {
  const p = prefix ? `${prefix}-` : '';
  return {
    from: `${p}from`, fromValue: `${p}from-value`, to: `${p}to`, toValue: `${p}to-value`,
    search: `${p}search`, error: `${p}date-error`,
  };
}

/** The ids of a window drawn with plain buttons, which has no error line. */
export const BUTTON_WINDOW_IDS: DateWindowIds = {
  from: 'from-date', fromValue: 'from-day', to: 'to-date', toValue: 'to-day', search: 'search-window',
};

/**
 * The date-window card of a list screen: From and To (a tap opens the picker),
 * the search button, and the line saying the window is wrong. Put it on the
 * screen's own card, which keeps its class:
 *
 *     <ion-card class="window" dateWindow="pickers" [ids]="ids" [from]="..." [to]="..."
 *       [error]="..." (pickFrom)="..." (pickTo)="..." (searchWindow)="..." />
 */
@Component({
  selector: 'ion-card[dateWindow]',
  templateUrl: 'date-window-card.html',
  styleUrl: 'date-window-card.scss',
  imports: [IonCardContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe, NgTemplateOutlet],
})
export class DateWindowCard {
  readonly dateWindow = input.required<DateWindowLook>();
  readonly ids = input.required<DateWindowIds>();
  /** The days as shown. */
  readonly from = input.required<string>();
  readonly to = input.required<string>();
  /** The search button's name for screen readers. */
  readonly searchKey = input('Search');
  /** Whether the window's error line shows. */
  readonly error = input(false);
  readonly pickFrom = output<void>();
  readonly pickTo = output<void>();
  readonly searchWindow = output<void>();

  protected readonly ends = computed(() => {
    const ids = this.ids();
    return [
      { key: 'FD', id: ids.from, valueId: ids.fromValue, shown: this.from(), pick: this.pickFrom },
      { key: 'TD', id: ids.to, valueId: ids.toValue, shown: this.to(), pick: this.pickTo },
    ];
  });
}
