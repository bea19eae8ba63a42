/*
 * Shows one dispatch handed in by the list and completes it with the proof of delivery read from
 * the network. On init the record is taken into info and the read starts; its reply lands in the
 * pod signal, and the rows getter combines both into label and value pairs. The submit path opens
 * the entry modal and leaves the screen once that modal closes. The flags leaving and gone keep
 * repeated or late events from popping twice or writing to a removed screen.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonRow } from '../../ionic/row';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { LoadingController } from '../../ionic/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { ModalService } from '../../providers/navigation/modal';
import { NavService } from '../../providers/navigation/navigation';
import type { DispatchRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { displayDate } from '../../shared/display-date';
import { OneAtATime } from '../../shared/one-at-a-time';
import { screenOverlays } from '../../shared/own-overlay';
import { quantityText } from '../dispatch-list/dispatch-list.rules';
import { canSubmitPod, PodFields, podDetailsQuery, readPodDetails, showsReceivedDate, showsReceivedQty, text } from './dispatch-list-details.rules';

addIcons({ arrowBack });

/** One dispatch with the proof of delivery the back end holds for it; the way into the proof-of-delivery entry. */
@Component({
  selector: 'page-dispatch-list-details',
  templateUrl: 'dispatch-list-details.html',
  styleUrl: 'dispatch-list-details.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonGrid, IonRow, IonCol, IonFooter, TranslatePipe],
})
export class DispatchListDetailsPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly modal = inject(ModalService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);

  // Handed in by the dispatch list.
  itemDetails!: DispatchRecord;
  fromdate?: string;

  /**
   * Starts as an empty record so that rows and canSubmit can be read before ngOnInit has taken
   * over the handed-in one.
   */
  protected info: DispatchRecord = {};
  protected readonly pod = signal<PodFields>({});
  protected readonly text = text;
  private leaving = false;
  /**
   * Set on destroy; the proof read and the modal flow check it after their awaits.
   */
  private gone = false;
  /** The back key leaves the proof read on its way: its overlay goes with the screen. */
  private readonly openOverlay = screenOverlays(this.loadingCtrl, inject(DestroyRef));
  private readonly podGate = new OneAtATime();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    this.info = this.itemDetails ?? {};
    // Not awaited: the record's own rows need not wait for the proof, and a failed read is caught
    // inside.
    void this.getEPODDetails();
  }

  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      // With an overlay open the handler stops here, so the key press does not leave the screen.
      if (await this.backButton.overlayOpen()) return;
      await this.goBack();
    });
  }

  async getEPODDetails(): Promise<void> {
    if (!this.appData.authenticatedUserDetail) return;
    // The read goes at once: its overlay comes up meanwhile.
    const overlay = this.openOverlay(this.translate.instant('Pleasewait'));
    try {
      const fields = readPodDetails(await this.network.getEPODDetailsFromServer(podDetailsQuery(this.info, this.fromdate)));
      // A null, list or text reply gives undefined here and leaves pod as it was.
      if (fields && !this.gone) this.pod.set(fields);
    } catch {
      // No message: the proof-of-delivery rows stay empty.
    } finally {
      await overlay.close();
    }
  }

  async openModelPopUpEPOD(record: DispatchRecord): Promise<void> {
    // One modal per tap: a second tap while it opens or is open opens nothing.
    await this.podGate.run(async () => {
      const modal = await this.modal.open('EpodModalPage', { record }, { backdropDismiss: false });
      // The result of the modal is not looked at: closing it in whatever way leaves this screen as
      // well.
      await modal.onWillDismiss();
      // If the screen went away while the modal was open, a pop now would take another screen off
      // the stack.
      if (!this.gone) await this.goBack();
    });
  }

  protected async goBack(): Promise<void> {
    // A second back tap during the pop would otherwise remove one more screen.
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.nav.pop();
    } finally {
      // Reset even when the pop fails, so the user can try again.
      this.leaving = false;
    }
  }

  protected get rows(): { key: string; after: string; value: string; test?: string }[] {
    const i = this.info;
    const pod = this.pod();
    return [
      { key: 'Delivery', after: ' #:', value: text(i['salesDocumentNo']) },
      { key: 'saleO', after: ' #:', value: text(i['documentNo']) },
      { key: 'Date', after: ':', value: displayDate(i['movementDate']) },
      { key: 'HI', after: ' #:', value: text(i['invoiceNo']) },
      { key: 'Material', after: ':', value: text(i['material']) },
      { key: 'ShipPartyCode', after: ':', value: text(i['shipToParty']) },
      { key: 'ShipPartyName', after: ':', value: text(i['name']) },
      { key: 'Quantity', after: ':', value: quantityText(i['actualQty'], i['baseUOM']) },
      { key: 'ReceivedQuantity', after: ':', value: showsReceivedQty(pod) ? quantityText(pod.receivedQty, i['baseUOM']) : '', test: 'dd-received-qty' },
      { key: 'ReceivedDate', after: ':', value: showsReceivedDate(pod) ? `${text(pod.receivedDate)} @${text(pod.receivedTime)}` : '', test: 'dd-received-date' },
      { key: 'Plant', after: ':', value: text(i['plant']) },
      { key: 'Transporter', after: ':', value: text(i['transporter']) },
      { key: 'City', after: ':', value: text(i['city']) },
      { key: 'truckNo', after: ':', value: text(i['meansOfTransport']) },
      { key: 'EpodStatus', after: ':', value: text(i['epodStatus']) },
      { key: 'DispatchS', after: ':', value: text(i['dispatchStatus']) },
      { key: 'Remark', after: ':', value: text(pod.remark), test: 'dd-remark' },
    ];
  }

  protected get canSubmit(): boolean {
    // Judged by the status in the handed-in record; the proof read does not change it.
    return canSubmitPod(this.info);
  }
}
