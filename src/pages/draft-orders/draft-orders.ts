/*
 * Lists the drafts stored on the device and opens the tapped one in the preview page. The list is
 * read again each time the page is about to be shown, so a draft discarded or submitted elsewhere
 * drops out on return. The back key action is installed at the same moment.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { DbHelper } from '../../providers/db-helper/db-helper';
import { NavService } from '../../providers/navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { readDrafts } from '../../shared/drafts';
import type { OfflineDraftRecord } from '../../shared/drafts';
import { displayDate } from '../place-new-order/place-new-order.rules';
import { ListHeader } from '../../shared/list-header';

@Component({
  selector: 'page-draft-orders',
  templateUrl: 'draft-orders.html',
  styleUrl: 'draft-orders.scss',
  imports: [TranslatePipe, IonHeader, IonContent, IonButton, ListHeader],
})
export class DraftOrdersPage {
  private readonly db = inject(DbHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly analytics = inject(Analytics);

  protected readonly draftData = signal<OfflineDraftRecord[]>([]);
  protected readonly displayDate = displayDate;

  /**
   * Logs the visit once per page instance; coming back to the same instance does not log again.
   */
  ionViewDidEnter(): void {
    if (this.logged) return;
    this.logged = true;
    void this.analytics.logEvent('Draft_order_Page>Draft_order', { page: 'Draft_order' });
  }
  private logged = false;

  ionViewWillEnter(): void {
    void this.getDraftOrderData();
    // Installed on each entry because other pages install their own back action.
    this.backButton.install(() => this.nav.pop());
  }

  async getDraftOrderData(): Promise<void> {
    const { drafts, valid } = await readDrafts(this.db);
    // Something that is not a list of drafts is not shown (and left as it is).
    if (valid) this.draftData.set(drafts);
  }

  /**
   * Despite its name, the `orderKey` parameter carries the whole record, which the preview shows
   * without reading storage again.
   */
  protected navigate(draft: OfflineDraftRecord): void {
    void this.nav.push('DraftPreviewPage', { orderKey: draft });
  }
}
