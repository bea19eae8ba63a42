import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { RmsOrderEditRequest } from '../../providers/network-helper/models';
import { asText, portalTookAction } from './retailer-order-pop-up.rules';

/** What the two-step report needs around it. */
export interface ReportDeps {
  net: Pick<NetworkHelper, 'rmsOrderEditApiCall' | 'rmsOrderEditStatusPushApiCall'>;
  ui: {
    presentLoadingDefault(text: string): Promise<void>;
    dismissLoadingDefault(): Promise<void>;
    presentToast(text: string): Promise<void>;
  };
  t: (key: string) => string;
  /** Takes the action screen itself off the stack, wherever it now stands. */
  closeScreen: () => Promise<unknown>;
}

/** How step 1 ended: reported on (step 2 started), refused by the portal, or failed (entries kept). */
export type ReportOutcome = 'reported' | 'refused' | 'failed' | 'busy';

/**
 * The report of an action: first to the customer portal, then, only when it
 * answers the number 1, to the RMS. One report at a time: a submit while step
 * 1 is outstanding sends nothing.
 */
export class ActionReport {
  private running = false;
  /** Step 2 of the last report, for whoever wants to wait for it. */
  statusPush?: Promise<void>;

  constructor(private readonly deps: ReportDeps) {}

  get busy(): boolean {
    return this.running;
  }

  /** Both requests are built by the caller from one snapshot of the screen. */
  async submit(edit: RmsOrderEditRequest, push: RmsOrderEditRequest): Promise<ReportOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    const { net, ui, t } = this.deps;
    try {
      void ui.presentLoadingDefault(t('Pleasewait'));
      let reply: unknown;
      try {
        reply = await net.rmsOrderEditApiCall(edit);
      } catch {
        await ui.dismissLoadingDefault();
        void ui.presentToast(t('DELIVER_CP_STATUS_ERROR'));
        return 'failed';
      }
      await ui.dismissLoadingDefault();
      if (!portalTookAction(reply)) {
        void ui.presentToast(t('DELIVERY_ERROR_MSG'));
        await this.deps.closeScreen();
        return 'refused';
      }
      this.statusPush = this.pushStatus(push);
      await this.deps.closeScreen();
      return 'reported';
    } finally {
      this.running = false;
    }
  }

  /** Step 2: its toast shows over whatever screen is then shown; there is no retry. */
  private async pushStatus(push: RmsOrderEditRequest): Promise<void> {
    const { net, ui, t } = this.deps;
    void ui.presentLoadingDefault(t('Pleasewait'));
    let reply: unknown;
    try {
      reply = await net.rmsOrderEditStatusPushApiCall(push);
    } catch {
      await ui.dismissLoadingDefault();
      void ui.presentToast(t('DELIVER_STATUS_ERROR'));
      return;
    }
    await ui.dismissLoadingDefault();
    if (reply === null || reply === undefined) return;
    void ui.presentToast(t('DELIVERY_ACCEPT') + asText(reply));
  }
}
