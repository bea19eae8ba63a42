/*
 * Lists a dealer's monthly ledgers and saves a chosen month as a spreadsheet on external storage.
 * ngOnInit starts getLedgerData, which fills the LedgerData signal; download is separate and works
 * from the row it is given, asking for the file's address, letting the store fetch and write the
 * bytes, then offering to open the result. Both raise the waiting overlay first and close it on
 * success and failure alike. The gone flag is read after the awaits, so leaving the screen stops
 * what would follow.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SavedFile } from '../../platform/file-store';
import { PhoneShell } from '../../platform/phone-shell';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { NavService } from '../../providers/navigation/navigation';
import type { MonthlyLedgerRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { installBackOneScreen } from '../../shared/back-one-screen';
import { DocumentStore } from '../../shared/file-store';
import { listOf } from '../../shared/list-reply';
import { DOWNLOAD_FOLDER, EXCEL_MIME, excelFileName } from './ledger.rules';

/** A dealer's monthly ledgers from the ledger host, each savable as a spreadsheet. */
@Component({
  selector: 'page-ledger',
  templateUrl: 'ledger.html',
  styleUrl: 'ledger.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class LedgerPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: Pick<NetworkHelper, 'getLedgerInfoData' | 'getDownloadExcelFile'> = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonRegistry);
  private readonly translate = inject(TranslateService);
  private readonly shell = inject(PhoneShell);
  private readonly store = inject(DocumentStore);
  private readonly alertCtrl = inject(AlertController);

  /** The whole reply, every record a card. */
  readonly LedgerData = signal<MonthlyLedgerRecord[]>([]);
  /** Left by the back key: a late reply shows nothing on the screen below. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    // Asked for on Android only. Neither call is awaited, so the list loads without waiting for
    // the answer to the permission request.
    if (Capacitor.getPlatform() === 'android') void this.shell.checkOrRequestPermission('MEDIA_CONTENT_CONTROL');
    void this.getLedgerData();
  }

  ionViewWillEnter(): void {
    // Back goes back to the dealer list, not to the exit confirmation it installed.
    installBackOneScreen(this.backButton, this.nav);
  }

  /**
   * A failed call leaves the list as it was and shows no message. A reply that holds no list gives
   * no cards and no message either.
   */
  async getLedgerData(): Promise<void> {
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let reply: unknown;
    try {
      reply = await this.network.getLedgerInfoData({ id: this.appData.userDetailObject?.id });
    } catch {
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    // Stands after the closing of the overlay, so a reply that comes too late still takes the
    // overlay down.
    if (this.gone) return;
    this.LedgerData.set(listOf<MonthlyLedgerRecord>(reply));
  }

  /** The row's Download button: the month's spreadsheet into "Download/", then the offer to open it. */
  async download(row: MonthlyLedgerRecord): Promise<void> {
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let saved: SavedFile;
    try {
      // Missing row values are sent as empty strings. The order is customer, year, month, unlike
      // the file name built by excelFileName, which has the month before the year.
      const reply = await this.network.getDownloadExcelFile(row.customerid ?? '', row.year ?? '', row.month ?? '');
      // Left by the back key while it was on its way: the late spreadsheet is neither saved nor offered.
      if (this.gone) throw new Error('screen left');
      // The bytes are passed as a function, so the store decides when to fetch them. A failed or
      // empty fetch therefore rejects through write and lands in the catch below, just as a failed
      // write does.
      saved = await this.store.write(
        { root: 'external', folder: DOWNLOAD_FOLDER, fileName: excelFileName(row), missingFolder: 'list' },
        () => this.spreadsheetAt(reply.url),
      );
    } catch {
      // Reached by a failed request, a screen left early, an empty or failed fetch and a failed
      // write. All end alike: overlay closed, no toast, no offer.
      await this.appData.dismissLoadingDefault();
      return;
    }
    await this.appData.dismissLoadingDefault();
    // The second check covers leaving during the write. By then the file is saved and stays; only
    // the toast and the offer are dropped.
    if (this.gone) return;
    void this.appData.presentToast(this.translate.instant('LedgerDownloadedsuccessfully'));
    await this.offerToOpen(saved);
  }

  /** The spreadsheet's bytes; an empty answer is no spreadsheet. */
  private async spreadsheetAt(url: string): Promise<Uint8Array> {
    const bytes = await this.store.fetchBytes(url);
    // Throwing makes the write fail, so an empty answer ends as an error instead of a saved file
    // of zero bytes.
    if (bytes.length === 0) throw new Error('empty spreadsheet');
    return bytes;
  }

  /**
   * Resolves when the alert is presented, so download doesn't wait for the user's choice.
   */
  private async offerToOpen(saved: SavedFile): Promise<void> {
    // The handler uses this shorthand too, so the failure toast is translated at the moment it is
    // needed.
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('OpenFile'),
      message: t('DoyouwanttoOpenfileinexcel'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        {
          text: t('Yes'),
          handler: () => {
            // Nothing awaits the opening, so the rejection is handled here; the toast is the only
            // sign that no application could show the file.
            this.store.open(saved, EXCEL_MIME).catch(() => this.appData.presentToast(t('ExcelApplicationnotpresentinmobile')));
          },
        },
      ],
    });
    await alert.present();
  }
}
