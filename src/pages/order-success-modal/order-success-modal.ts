/*
 * Shows the outcome of an order in a modal that closes at most once. The opener's `result` is read
 * at initialisation to decide whether the reply was a credit refusal, and the back key is bound at
 * the same point. There are two ways out: dismissModal announces the order as confirmed and then
 * closes, while the back key closes without announcing. Both rely on one flag to ignore repeats.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import { Analytics } from '../../platform/analytics';
import { closeOwnModal } from '../../shared/order-submission';
import { isCreditRefusal } from '../../shared/order-reply';

@Component({
  selector: 'page-order-success-modal',
  templateUrl: 'order-success-modal.html',
  styleUrl: 'order-success-modal.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class OrderSuccessModalPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly events = inject(Events);
  private readonly modals = inject(ModalService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly analytics = inject(Analytics);

  /** The back end's reply to the order. */
  result: unknown;

  protected readonly company = this.appData.company;
  protected sapError = false;
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Worked out once, so `result` must be set before initialisation; a later change would not
    // alter `sapError`.
    this.sapError = isCreditRefusal(this.result);
    this.backButton.install(() => this.close());
  }

  ionViewDidEnter(): void {
    void this.analytics.logEvent('Order_Success_Model', { page: 'Page load ' });
  }

  async dismissModal(): Promise<void> {
    // Checked here as well as in close(), since otherwise a second tap would publish the event
    // again before close() turned it away.
    if (this.closed) return;
    this.events.publish('order confirmed', null);
    await this.close();
  }

  private async close(): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a call arriving while the modal is still closing returns at once.
    // It is never reset: an instance serves one showing.
    this.closed = true;
    await closeOwnModal(this.host.nativeElement, this.modals, {});
  }
}
