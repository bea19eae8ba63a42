/*
 * Loads the signed-in user's notifications and holds them in a signal. Opening the screen and
 * pulling to refresh both end in the same load, which shows an overlay, asks the server and then
 * either replaces the list, reports a failure or, when the user has left, does nothing. The list
 * changes only on an array reply, so earlier cards survive a failed load.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonRefresher } from '../../ionic/refresher';
import { IonRefresherContent } from '../../ionic/refresher-content';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { leaveOnBack } from '../../shared/read-wait';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { NotificationItem } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { controlOf, NETWORK_UNAVAILABLE, refreshWhenOnline } from '../../shared/on-screen-list';
import { mediumDate } from './notification.rules';

addIcons({ 'arrow-down': arrowDown });

/** The notifications the back end holds for the signed-in user; read only. */
@Component({
  selector: 'page-notification',
  templateUrl: 'notification.html',
  styleUrl: 'notification.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardContent, TranslatePipe,
  ],
})
export class NotificationPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);

  protected readonly notificationList = signal<NotificationItem[]>([]);
  /**
   * Held as a field because a template can call only members of its component.
   */
  protected readonly mediumDate = mediumDate;

  ngOnInit(): void {
    // Not awaited: the screen opens with an empty list and the cards follow with the reply.
    void this.getNOtificationFromServer();
  }

  ionViewWillEnter(): void {
    this.backButton.install(() => this.nav.pop());
  }

  async getNOtificationFromServer(): Promise<void> {
    // The signed-in user's own id, whichever dealer was acted for last.
    const userId = this.appData.authenticatedUserDetail?.userId;
    // Without an id nothing is sent and no overlay opens. Only null and undefined count as
    // missing, so an id of 0 would be sent.
    if (userId === undefined || userId === null) return;
    // Not awaited, so the request starts without waiting for the overlay to appear.
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    // The list only reads: the back key leaves the screen, and a late reply shows nothing.
    const read = leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
    let reply: unknown;
    try {
      reply = await this.network.getNotificationList(userId);
    } catch {
      // A thrown failure then meets the same array test as a null or malformed reply and ends in
      // the same alert.
      reply = undefined;
    } finally {
      // Ends the back-key watch after success and failure alike, before the outcome is used.
      read.end();
    }
    // Has to precede the dismissal and the alert: when the user leaves, the callback given to
    // `leaveOnBack` closes the overlay.
    if (read.left()) return;
    await this.appData.dismissLoadingDefault();
    // Only the outer shape is checked, not the items. An empty array is a valid answer and clears
    // the cards.
    if (Array.isArray(reply)) {
      this.notificationList.set(reply);
      return;
    }
    // A failure is not an empty list: the cards stay, and a pull tries again.
    await this.appData.showNormalAlert(this.translate.instant('Errorfromserver'), this.translate.instant('Pleasetryaftersometime'));
  }

  doRefresh(event: unknown): void {
    // The load and the toast are passed as functions, so only the one that fits the connection
    // state at the time of the pull runs.
    refreshWhenOnline(
      this.network.isNetworkAvailable,
      controlOf(event),
      () => this.getNOtificationFromServer(),
      () => this.appData.presentToast(this.translate.instant(NETWORK_UNAVAILABLE)),
    );
  }
}
