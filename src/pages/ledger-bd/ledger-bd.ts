/*
 * Fetches a ledger statement for a chosen window and status, saves it as a PDF and offers to open
 * it. downloadLedger stores the window, checks the user and the status, sends the request and
 * sorts the reply with readLedgerPdf; a PDF goes on to downlodFile and from there to offerToOpen.
 * The showDownloader signal spans request and write, and each of these steps that ends the work on
 * a live screen must turn it off. The window lives in AppData, so it outlasts this page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonItem } from '../../ionic/item';
import { IonRow } from '../../ionic/row';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { DateTimePicker } from '../../platform/date-time-picker';
import { base64ToBytes, SavedFile } from '../../platform/file-store';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { DateField } from '../../shared/date-field';
import { rememberedWindow, storeWindow } from '../../shared/date-window';
import { DocumentStore, safeFileName } from '../../shared/file-store';
import { LEDGER_STATUS_OPTIONS, LedgerStatus, ledgerPdfRequest, readLedgerPdf } from './ledger-bd.rules';
import { ListHeader } from '../../shared/list-header';

// Registers the icon under its name, so that an ion-icon asking for "download" finds it.
addIcons({ download });

/** Days of the statement window at the first opening of a run. */
const LEDGER_WINDOW_DAYS = 30;

/** The acting customer's ledger statement of a chosen window, saved as a PDF and offered for opening. */
@Component({
  selector: 'page-ledger-bd',
  templateUrl: 'ledger-bd.html',
  styleUrl: 'ledger-bd.scss',
  imports: [
    IonHeader, IonContent, IonCard, IonCardContent, IonItem, IonSelect,
    IonSelectOption, IonRow, IonCol, IonButton, IonIcon, TranslatePipe, ListHeader,
  ],
})
export class LedgerBdPage {
  private readonly appData = inject(AppData);
  private readonly network: Pick<NetworkHelper, 'getLedgerDataSelectedYearAndMonth'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly picker = inject(DateTimePicker);
  private readonly store = inject(DocumentStore);
  private readonly alertCtrl = inject(AlertController);

  protected readonly options = LEDGER_STATUS_OPTIONS;
  /**
   * Starts as '', which downloadLedger refuses to send, so the user has to choose a status first.
   */
  readonly status = signal<LedgerStatus>('');
  /**
   * True from just before the request until the reply proves useless, the call or write fails, or
   * the file is saved.
   */
  readonly showDownloader = signal(false);
  readonly fromDate: DateField;
  readonly toDate: DateField;

  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // Takes the window kept in AppData, or one of 30 days when there is none. The two fields are
    // built from it here because they need the injected app data first.
    const w = rememberedWindow(this.appData, 'ledger', LEDGER_WINDOW_DAYS);
    this.fromDate = new DateField(w.from);
    this.toDate = new DateField(w.to);
  }

  ionViewWillEnter(): void {
    installBackOneScreen(this.backButton, this.nav);
  }

  /**
   * Shared by both date fields: the field passed in runs the picker itself, and only the button
   * texts come from here.
   */
  protected pick(field: DateField): Promise<boolean> {
    return field.pick(this.picker, { doneText: this.translate.instant('Done'), cancelText: this.translate.instant('Cancel') });
  }

  /**
   * A missing detail or a null value becomes '', the same state as nothing chosen.
   */
  protected chooseStatus(event: CustomEvent): void {
    this.status.set((event.detail?.value ?? '') as LedgerStatus);
  }

  /** The download icon: the window is remembered on every tap, then the statement is asked for. */
  async downloadLedger(): Promise<void> {
    // Both dates are read once, so the window stored and the window requested are the same even if
    // a field changes while the call is under way.
    const window = { from: this.fromDate.value(), to: this.toDate.value() };
    storeWindow(this.appData, 'ledger', window);
    // Comes after the storing, so the window is kept even when nothing is sent, and before the
    // status check, so a user who isn't signed in gets no toast about the status.
    if (!this.appData.authenticatedUserDetail) return;
    if (this.status() === '') {
      void this.appData.presentToast(this.translate.instant('Pleaseselectstatus'));
      return;
    }
    // The id goes out as the record holds it, number or text, and is undefined when there is no
    // user detail.
    const request = ledgerPdfRequest(window, this.status(), this.appData.userDetailObject?.id);
    this.showDownloader.set(true);
    let reply: unknown;
    try {
      reply = await this.network.getLedgerDataSelectedYearAndMonth(request);
    } catch {
      // A failed call gives the form back without a message.
      this.showDownloader.set(false);
      return;
    }
    // Left by the back key while it was on its way: the late statement is neither saved nor offered.
    if (this.gone) return;
    const pdf = readLedgerPdf(reply);
    // The flag stays on here because downlodFile turns it off itself once the write has ended. Of
    // the other kinds, "noPdf" brings a toast and "none" just gives the form back.
    if (pdf.kind === 'pdf') return this.downlodFile(pdf.base64, pdf.name);
    this.showDownloader.set(false);
    if (pdf.kind === 'noPdf') void this.appData.presentToast(this.translate.instant('Nodatafound'));
  }

  /** Saves the statement at the storage root, then offers to open it. */
  async downlodFile(base64: string, docName: unknown): Promise<void> {
    let saved: SavedFile;
    // Naming and decoding sit inside the try with the write, so an unusable name or text ends like
    // a failed write: flag off, no toast, no offer. Both are worked out before write is entered,
    // so when either throws nothing has been written.
    try {
      const fileName = safeFileName(docName) + '.pdf';
      saved = await this.store.write({ root: 'data', folder: '', fileName, missingFolder: 'create' }, base64ToBytes(base64));
    } catch {
      this.showDownloader.set(false);
      return;
    }
    void this.appData.presentToast('Ledger Downloaded successfully !');
    this.showDownloader.set(false);
    await this.offerToOpen(saved);
  }

  /**
   * Finishes once the alert has been presented, not when it is answered; the file is opened later,
   * from the "Yes" handler.
   */
  private async offerToOpen(saved: SavedFile): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Open File',
      message: 'Do you want to Open this file',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            // The opening isn't awaited, so its failure is caught right here and turned into a
            // toast; otherwise it would be an unhandled rejection.
            this.store.open(saved, 'application/pdf').catch(() => this.appData.presentToast('Please install required application to view this file'));
          },
        },
      ],
    });
    await alert.present();
  }
}
