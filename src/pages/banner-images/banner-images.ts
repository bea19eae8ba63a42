import { TranslatePipe } from '@ngx-translate/core';
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ModalController } from '../../ionic/modal-controller';
import { IonContent } from '../../ionic/content';
import { Analytics } from '../../platform/analytics';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';

/** Shows one banner picture (base64 JPEG) over the screen that opened it. */
@Component({
  selector: 'page-banner-images',
  templateUrl: 'banner-images.html',
  styleUrl: 'banner-images.scss',
  imports: [IonContent, TranslatePipe],
})
export class bannerimagesModalPage implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly events = inject(Events);
  private readonly analytics = inject(Analytics);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private closed = false;

  /** The picture as base64 text, set by the opener. */
  result = '';

  protected get response(): string {
    return 'data:image/jpeg;base64,' + this.result;
  }

  ngOnInit(): void {
    // A modal enters once: its back action goes in as it is built.
    this.backButton.install(() => this.close());
    void this.analytics.logEvent('Order_Success_Model', { page: 'Page load ' });
  }

  dismissModal(): Promise<void> {
    this.events.publish('order confirmed', null);
    return this.close();
  }

  private async close(): Promise<void> {
    // The action outlives the viewer: once closed it must not close another modal.
    if (this.closed) return;
    // Only the viewer itself: a screen opened above it keeps the back key.
    const own = this.host.nativeElement.closest('ion-modal');
    const top = await this.modalCtrl.getTop().catch(() => undefined);
    if (own && top && top !== own) return;
    this.closed = true;
    await this.modals.dismiss({}).catch(() => false);
  }
}
