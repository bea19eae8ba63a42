/*
 * Ties the monthly confirmation checks to one home screen and holds the state they write. The
 * checks themselves are free functions; each call here builds a fresh set of dependencies whose
 * state is this object, so a reply list or channel code stored by one check is there for the next.
 * Starting the gate runs the whole chain, while the other methods run a single check, prompt or
 * modal on its own.
 */
import type { AlertController } from '../../ionic/alert-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { AppData } from '../../providers/app-data/app-data';
import type { BackButtonRegistry } from '../../providers/back-button/back-button';
import type { ModalService } from '../../providers/navigation/modal';
import type { EpodReportRecord, LedgerConfirmationStatus } from '../../providers/network-helper/models';
import { leaveOnBack } from '../../shared/read-wait';
import {
  cslCheck,
  epodpresentModal,
  GateButton,
  GateDeps,
  GatePrompt,
  GateState,
  podButtons,
  podCheck,
  presentModal,
  promptLines,
  runConfirmationGate,
} from './confirmation-gate';
import { homeGateDeps } from './gate-wiring';

/** What one home screen hands its gate; `destroyed` tells a late reply that the screen is gone. */
export interface HomeGateDeps {
  appData: AppData;
  network: GateDeps['net'];
  translate: Pick<TranslateService, 'instant'>;
  alertCtrl: Pick<AlertController, 'create'>;
  modals: Pick<ModalService, 'openForResult'>;
  backButton: BackButtonRegistry;
  destroyed: () => boolean;
}

/** The monthly confirmation gate of one home screen, and what it keeps between its checks. */
export class HomeGate implements GateState {
  distchannelcode?: string;
  cslStatusActiveOrDeactive?: string = '';
  language?: string | null;
  allretrieveEPODReportList: EpodReportRecord[] = [];
  allLeaderList: LedgerConfirmationStatus[] = [];
  /** Settles once the gate has run to its end. */
  settled: Promise<unknown> = Promise.resolve();

  constructor(private readonly d: HomeGateDeps) {}

  /** Starts the gate: channel query, switch query, then the POD or the CSL check. */
  start(): void {
    // Nothing awaits the run here, so a rejection, for instance from a prompt, is turned into
    // undefined and `settled` never rejects. A second start replaces `settled` but does not stop
    // the first run.
    this.settled = runConfirmationGate(this.deps()).catch(() => undefined);
  }

  podCheck(): Promise<void> {
    return podCheck(this.deps());
  }

  cslCheck(): Promise<void> {
    return cslCheck(this.deps());
  }

  /**
   * Day 1 stands for a day other than the 8th or 9th: `podButtons(1)` gives CONFIRMNOW alone,
   * while `podButtons(8)` further down gives LATER and CONFIRMNOW. These fields only show a prompt
   * and yield the button pressed; opening the screen is left to the caller.
   */
  showEpodEnglish = () => this.prompt({ kind: 'POD', lines: promptLines('POD', 'en'), buttons: podButtons(1) });
  showEpodBengoli = () => this.prompt({ kind: 'POD', lines: promptLines('POD', 'bn'), buttons: podButtons(1) });
  showEpodAlertPop = () => this.prompt({ kind: 'POD', lines: promptLines('POD', 'en'), buttons: podButtons(8) });
  showEpodAlertPopBengoli = () => this.prompt({ kind: 'POD', lines: promptLines('POD', 'bn'), buttons: podButtons(8) });
  showAlertPopConfirm = () => this.prompt({ kind: 'CSL', lines: promptLines('CSL', 'en'), buttons: ['CONFIRMNOW'] });
  showAlertPopConfirmBengoli = () => this.prompt({ kind: 'CSL', lines: promptLines('CSL', 'bn'), buttons: ['CONFIRMNOW'] });

  epodpresentModal(): Promise<void> {
    return epodpresentModal(this.deps());
  }

  presentModal(): Promise<void> {
    return presentModal(this.deps());
  }

  private deps(): GateDeps {
    const { appData, network, translate, alertCtrl, modals, backButton } = this.d;
    // Passing `this` as the state lets the checks write straight into the fields above. When back
    // was pressed during a read, the check returns without closing the overlay, so the dismissal
    // is handed to `leaveOnBack`.
    return homeGateDeps(
      { appData, network, translate, alertCtrl, modals },
      this,
      this.d.destroyed,
      () => leaveOnBack(backButton, () => appData.dismissLoadingDefault()),
    );
  }

  private prompt(p: GatePrompt): Promise<GateButton> {
    return this.deps().prompt(p);
  }
}
