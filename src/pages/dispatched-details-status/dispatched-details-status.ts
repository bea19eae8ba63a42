/*
 * Shows the delivery records an opener hands over, without loading anything itself. On init the
 * records are checked to be an array and the title's sales document is taken from the first one.
 * The template then formats each record through the rule functions exposed as fields. Entering the
 * screen installs its own back-button handling.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { DeliveryStatusRecord } from '../../providers/network-helper/models';
import { displayDate } from '../../shared/display-date';
import { firstSalesDocNumber, outForDeliveryText, readyForDispatch } from './dispatched-details-status.rules';

addIcons({ 'checkmark-circle': checkmarkCircle });

/** The deliveries of one sales document, as the order status detail received them. */
@Component({
  selector: 'page-dispatched-details-status',
  templateUrl: 'dispatched-details-status.html',
  styleUrl: 'dispatched-details-status.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonIcon, TranslatePipe],
})
export class DispatchedDetailsStatusPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);

  /** Set by the opener: at least one delivery. */
  dispatchedDetailsArray: DeliveryStatusRecord[] = [];
  protected dispatchedDetailsList: DeliveryStatusRecord[] = [];
  protected salesDocNumber: unknown;
  protected readonly onAndroid = Capacitor.getPlatform() === 'android';

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly displayDate = displayDate;
  protected readonly ready = readyForDispatch;
  protected readonly outForDelivery = outForDeliveryText;

  /**
   * Runs once, so the opener must have set the records before this; an array assigned later is not
   * picked up. Anything but an array becomes an empty list, and the title number is then
   * undefined.
   */
  ngOnInit(): void {
    this.dispatchedDetailsList = Array.isArray(this.dispatchedDetailsArray) ? this.dispatchedDetailsArray : [];
    this.salesDocNumber = firstSalesDocNumber(this.dispatchedDetailsList);
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      // An open overlay takes the back press first: the screen is popped only when none is open.
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }
}
