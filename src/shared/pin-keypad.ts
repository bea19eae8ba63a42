/*
 * Draws a masked code field and a grid of keys, and reports taps without keeping the code itself.
 * The parent owns the code: it passes the text in through `value`, and a tap comes back as a
 * `digit` or `back` event that the parent must apply before the dots change. Nothing here limits
 * or checks the code, so surplus taps are emitted too and the parent has to ignore them.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '../ionic/button';
import { IonIcon } from '../ionic/icon';
import { addIcons } from 'ionicons';
import { backspaceOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

// Runs once when the module loads; the template names the icon only by this text, so the name
// registered here and the one in the template must stay the same.
addIcons({ 'backspace-outline': backspaceOutline });

/**
 * The masked, read-only code field and the on-screen keypad of the PIN and
 * one-time-password screens. The phone's keyboard never opens: digits come
 * only from the keys.
 */
@Component({
  selector: 'pin-keypad',
  template: `
    <div class="pin-field" data-test="pin-field" role="img" [attr.data-length]="value().length"
      [attr.aria-label]="value().length + ' / ' + length()">
      <span class="dots">{{ dots() }}</span>
    </div>
    <div class="app-grid keypad">
      @for (row of rows; track $index) {
        <div class="app-row">
          @for (key of row; track $index) {
            <div class="app-col-4">
              @if (key === 'back') {
                <ion-button fill="clear" expand="block" data-test="key-back" [attr.aria-label]="'A11y_Backspace' | translate" (click)="back.emit()">
                  <ion-icon aria-hidden="true" slot="icon-only" name="backspace-outline" />
                </ion-button>
              } @else if (key) {
                <ion-button fill="outline" expand="block" [attr.data-test]="'key-' + key" (click)="digit.emit(key)">{{ key }}</ion-button>
              }
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: [
    `
      .pin-field { display: flex; justify-content: center; margin: 12px 0; }
      .pin-field .dots { display: inline-block; min-height: 2.2rem; width: 12em; text-align: center; font-size: 1.6rem;
        letter-spacing: 0.5em; border-bottom: 1px solid var(--ion-color-medium); }
      .keypad ion-button { font-size: 1.3rem; height: 3rem; }
    `,
  ],
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class PinKeypad {
  readonly value = input.required<string>();
  /**
   * Used only for the spoken label, such as "2 / 4"; it does not stop further digits from being
   * emitted.
   */
  readonly length = input(4);
  readonly digit = output<string>();
  readonly back = output<void>();
  /** One dot per digit: the digits themselves are never drawn. */
  protected readonly dots = computed(() => '\u25CF'.repeat(this.value().length));
  /**
   * The empty text draws no button but still fills its column, which keeps 0 centred under 8;
   * `back` is the one entry that emits `back` instead of a digit.
   */
  protected readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['', '0', 'back'],
  ];
}
