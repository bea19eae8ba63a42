import { Component, ElementRef, inject, signal } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { IonButton } from '../../shared/ionic/button';
import { IonCard } from '../../shared/ionic/card';
import { IonCardContent } from '../../shared/ionic/card-content';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { ledgerConfirmationQuery } from '../../shared/confirmation-queries';
import { DocumentStore } from '../../shared/file-store';
import { OwnModalClose } from '../../shared/own-modal-close';
import {
  confirmMessage,
  disputeRefusal,
  draftKey,
  ledgerConfirmRequest,
  ledgerDisputeRequest,
  ledgerMonthSpan,
  ledgerPdfRequest,
  LedgerMonthRow,
  monthRows,
} from './confirm-Leader-List.rules';

type Net = Pick<
  NetworkHelper,
  | 'getConfirmedLedgerReportList'
  | 'getconfirmedLedgerReport'
  | 'getDisputeLedgerReport'
  | 'getLedgerPdfFileDownload'
>;

/** The same English text in both languages. */
const NO_DATA_FOUND = 'No data found!';

/**
 * The ledger balance confirmation: one card per open month, each confirmed or
 * disputed in turn, with the month's statement PDF. Closes itself once no
 * month is left (or when there is none to show).
 */
@Component({
  selector: 'page-confirm-Leader-List',
  templateUrl: 'confirm-Leader-List.html',
  styleUrl: 'confirm-Leader-List.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class confirmLeaderListPage {
  private readonly appData = inject(AppData);
  private readonly network: Net = inject(NetworkHelper);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(DocumentStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Set by the modal that shows this screen. */
  modal?: HTMLIonModalElement;
  protected readonly allLeaderMonthYEarList = signal<LedgerMonthRow[]>([]);
  /** Dispute entries as last typed, by month and year, kept until that dispute succeeds. */
  private readonly drafts = new Map<string, { balance: string; remarks: string }>();
  private readonly own = new OwnModalClose(
    () => this.modal ?? this.host.nativeElement.closest('ion-modal'),
  );

  constructor() {
    void this.getConfirmLeaderListApiCall();
  }

  async getConfirmLeaderListApiCall(): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.getConfirmedLedgerReportList(ledgerConfirmationQuery(customer));
    } catch {
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    const rows = monthRows(reply);
    // Nothing to confirm (or nothing readable): the screen would offer no way out.
    if (!rows || rows.length === 0) return this.own.close();
    this.allLeaderMonthYEarList.set(rows);
  }

  async showConfirmPopMsg(i: number): Promise<void> {
    const row = this.allLeaderMonthYEarList()[i];
    if (!row) return;
    const alert = await this.alertCtrl.create({
      message: confirmMessage(this.t('confirmmonth'), row),
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), handler: () => void this.confirmedLedgerReportApiCall(row) },
      ],
    });
    await alert.present();
  }

  async confirmedLedgerReportApiCall(row: LedgerMonthRow): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    const done = await this.answered(() =>
      this.network.getconfirmedLedgerReport(ledgerConfirmRequest(customer, row, new Date())),
    );
    if (!done) return;
    this.removeRow(row);
    void this.responceConfirmDailogMesg();
  }

  showDisputePopMsg(i: number): Promise<void> {
    return this.showPromptAlert(i);
  }

  async showPromptAlert(i: number): Promise<void> {
    const row = this.allLeaderMonthYEarList()[i];
    if (!row) return;
    const draft = this.drafts.get(draftKey(row));
    const alert = await this.alertCtrl.create({
      backdropDismiss: false,
      // It has no header or message: it is named after the button that opened it.
      htmlAttributes: { 'aria-label': `${this.t('CL_DISPUTE')} ${row.month}-${row.year}` },
      inputs: [
        {
          name: 'balance',
          type: 'number',
          placeholder: 'BALANCE AS PER MY ACCOUNT',
          value: draft?.balance ?? '',
        },
        { name: 'remarks', type: 'text', placeholder: 'REMARKS', value: draft?.remarks ?? '' },
      ],
      buttons: [
        {
          text: 'Submit',
          handler: (data: Record<string, unknown>) => this.submitDispute(row, data),
        },
      ],
    });
    await alert.present();
  }

  /** The prompt closes in every case; a refused entry gives its toast and sends nothing. */
  private submitDispute(row: LedgerMonthRow, data: Record<string, unknown> | undefined): void {
    const balance = String(data?.['balance'] ?? '');
    const remarks = String(data?.['remarks'] ?? '');
    this.drafts.set(draftKey(row), { balance, remarks });
    const refusal = disputeRefusal(balance, remarks);
    if (refusal) {
      void this.appData.presentToast(this.t(refusal));
      return;
    }
    void this.DisputeLedgerReportApiCall(row, { balance, remarks });
  }

  async DisputeLedgerReportApiCall(
    row: LedgerMonthRow,
    entries: { balance: string; remarks: string },
  ): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    this.wait();
    const done = await this.answered(() =>
      this.network.getDisputeLedgerReport(ledgerDisputeRequest(customer, row, entries, new Date())),
    );
    if (!done) return;
    this.drafts.delete(draftKey(row));
    this.removeRow(row);
    void this.responceMesg();
  }

  async clickOnpdfDownloadbtn(i: number): Promise<void> {
    const row = this.allLeaderMonthYEarList()[i];
    const customer = this.appData.userDetailObject;
    const span = row && ledgerMonthSpan(row);
    if (!customer || !span) return;
    this.wait();
    let reply: unknown;
    try {
      reply = await this.network.getLedgerPdfFileDownload(ledgerPdfRequest(customer, span));
    } catch {
      await this.appData.dismissLoadingDefault();
      return;
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      await this.appData.dismissLoadingDefault();
      return;
    }
    const pdf = reply as { ledgerPdfData?: unknown; docName?: unknown };
    if (pdf.ledgerPdfData === null || pdf.ledgerPdfData === undefined || pdf.ledgerPdfData === '') {
      void this.appData.presentToast(NO_DATA_FOUND);
      await this.appData.dismissLoadingDefault();
      return;
    }
    // The store closes the overlay and keeps the file inside `ledgers`, whatever the name says.
    await this.store.writeFileAndOpen(pdf.docName, String(pdf.ledgerPdfData));
  }

  async responceConfirmDailogMesg(): Promise<void> {
    await this.successAlert('ConfirmMesssuccessfully');
  }

  async responceMesg(): Promise<void> {
    await this.successAlert('disputeMessagesuccessfully');
  }

  /** True once the back end answered with something; a failure or a null answer only closes the overlay. */
  private async answered(send: () => Promise<unknown>): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await send();
    } catch {
      reply = null;
    }
    await this.appData.dismissLoadingDefault();
    return reply !== null && reply !== undefined;
  }

  /** Takes the decided month out; the last one closes the screen (the alert then shows over home). */
  private removeRow(row: LedgerMonthRow): void {
    const rest = this.allLeaderMonthYEarList().filter((r) => r !== row);
    this.allLeaderMonthYEarList.set(rest);
    if (rest.length === 0) void this.own.close();
  }

  private async successAlert(messageKey: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: this.t(messageKey),
      buttons: [{ text: this.t('Close'), role: 'cancel' }],
    });
    await alert.present();
  }

  private wait(): void {
    void this.appData.presentLoadingDefault(this.t('Pleasewait'));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
