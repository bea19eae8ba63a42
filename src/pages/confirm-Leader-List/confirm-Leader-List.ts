import { Component, ElementRef, inject, signal } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/button';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { ledgerConfirmationQuery } from '../../shared/confirmation-queries';
import { DocumentStore } from '../../shared/file-store';
import { OwnModalClose } from '../../shared/own-modal-close';
import { OneAtATime } from '../../shared/one-at-a-time';
import { GuardedChanges } from '../../shared/guarded-change';
import { successSaid } from '../../shared/change-reply';
import { failureWords } from '../../shared/failure-text';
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

type Decision = 'confirm' | 'dispute';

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
  /** One prompt, decision or download at a time: further taps wait for it to settle. */
  private readonly taps = new OneAtATime();
  /** By month: its decision, guarded against a lost reply, and which decision went out last. */
  private readonly changes = new GuardedChanges();
  private readonly lastSent = new Map<string, Decision>();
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

  showConfirmPopMsg(i: number): Promise<void> {
    // One prompt per tap: a second tap while it (or its request) is up opens nothing.
    return this.once(async () => {
      const row = this.allLeaderMonthYEarList()[i];
      if (!row) return;
      const alert = await this.alertCtrl.create({
        message: confirmMessage(this.t('confirmmonth'), row),
        buttons: [
          { text: this.t('No'), role: 'cancel' },
          { text: this.t('Yes'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') await this.confirmedLedgerReportApiCall(row);
    });
  }

  async confirmedLedgerReportApiCall(row: LedgerMonthRow): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    await this.decide(row, 'confirm', () =>
      this.network.getconfirmedLedgerReport(ledgerConfirmRequest(customer, row, new Date())),
    );
  }

  showDisputePopMsg(i: number): Promise<void> {
    return this.showPromptAlert(i);
  }

  showPromptAlert(i: number): Promise<void> {
    return this.once(async () => {
      const row = this.allLeaderMonthYEarList()[i];
      if (!row) return;
      const draft = this.drafts.get(draftKey(row));
      let entered: Record<string, unknown> | undefined;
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
            handler: (data: Record<string, unknown>) => void (entered = data ?? {}),
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      if (entered) await this.submitDispute(row, entered);
    });
  }

  /** The prompt closes in every case; a refused entry gives its toast and sends nothing. */
  private async submitDispute(row: LedgerMonthRow, data: Record<string, unknown> | undefined): Promise<void> {
    const balance = String(data?.['balance'] ?? '');
    const remarks = String(data?.['remarks'] ?? '');
    this.drafts.set(draftKey(row), { balance, remarks });
    const refusal = disputeRefusal(balance, remarks);
    if (refusal) {
      void this.appData.presentToast(this.t(refusal));
      return;
    }
    await this.DisputeLedgerReportApiCall(row, { balance, remarks });
  }

  async DisputeLedgerReportApiCall(
    row: LedgerMonthRow,
    entries: { balance: string; remarks: string },
  ): Promise<void> {
    const customer = this.appData.userDetailObject;
    if (!customer) return;
    await this.decide(row, 'dispute', () =>
      this.network.getDisputeLedgerReport(ledgerDisputeRequest(customer, row, entries, new Date())),
    );
  }

  clickOnpdfDownloadbtn(i: number): Promise<void> {
    return this.once(() => this.downloadPdf(i));
  }

  private async downloadPdf(i: number): Promise<void> {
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

  /**
   * Sends one month's decision. Only a reply saying `success` takes the month
   * out; a reply that was lost (dropped, timed out, unreadable) makes the next
   * decision on that month read the open months first, and a month found
   * decided is taken out with the earlier decision's success text.
   */
  private async decide(row: LedgerMonthRow, kind: Decision, post: () => Promise<unknown>): Promise<void> {
    const key = draftKey(row);
    const earlier = this.lastSent.get(key) ?? kind;
    const outcome = await this.changes.send(key, () => this.monthDecided(row), post, successSaid, {
      show: () => this.wait(true),
      close: () => this.appData.dismissLoadingDefault(),
    });
    // What a later re-read finds decided is the decision that last went out.
    if (outcome.kind !== 'made-earlier' && outcome.kind !== 'check-failed') this.lastSent.set(key, kind);
    switch (outcome.kind) {
      case 'made-earlier':
        return this.decided(row, earlier);
      case 'made':
        return this.decided(row, kind);
      case 'check-failed':
        return this.failAlert(this.t('Connectionerror'), this.t('Pleasetryaftersometime'));
      case 'failed': {
        const words = failureWords(outcome.failure, (k) => this.t(k), this.t('Errorfromserver'));
        return this.failAlert(words.title, words.message);
      }
      case 'not-made':
        // An answer that records nothing: the month stays.
        return this.failAlert(this.t('Errorfromserver'), this.t('Pleasetryaftersometime'));
    }
  }

  /** Whether the month is no longer open on the server (undefined while it is). */
  private async monthDecided(row: LedgerMonthRow): Promise<true | undefined> {
    const customer = this.appData.userDetailObject;
    if (!customer) throw new Error('no acting customer');
    const open = monthRows(await this.network.getConfirmedLedgerReportList(ledgerConfirmationQuery(customer)));
    if (!open) throw new Error('open months unreadable');
    return open.some((r) => draftKey(r) === draftKey(row)) ? undefined : true;
  }

  private async decided(row: LedgerMonthRow, kind: Decision): Promise<void> {
    this.lastSent.delete(draftKey(row));
    if (kind === 'dispute') this.drafts.delete(draftKey(row));
    // The alert is up before the last month's removal closes the screen: it
    // then stays over home, and home knows it is there.
    await (kind === 'confirm' ? this.responceConfirmDailogMesg() : this.responceMesg());
    this.removeRow(row);
  }

  private async failAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      buttons: [{ text: this.t('Close'), role: 'cancel' }],
    });
    await alert.present();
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

  /** The overlay of a read (the months, a PDF) or, `sending`, of a decision on its way. */
  private wait(sending = false): void {
    void this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending });
  }

  private async once(action: () => Promise<void>): Promise<void> {
    await this.taps.run(action);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
