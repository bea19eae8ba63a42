import type { LoadingOptions } from '../../providers/app-data/app-data';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import type { RetailerSalesOrder, RmsOrderEditRequest } from '../../providers/network-helper/models';
import { LostChangeGuard } from '../../shared/lost-reply-guard';
import { OneAtATime } from '../../shared/one-at-a-time';
import { asText, portalTookAction } from './retailer-order-pop-up.rules';

/** What the two-step report needs around it. */
export interface ReportDeps {
  net: Pick<NetworkHelper, 'rmsOrderEditApiCall' | 'rmsOrderEditStatusPushApiCall'>;
  ui: {
    presentLoadingDefault(text: string, opts?: LoadingOptions): Promise<void>;
    dismissLoadingDefault(): Promise<void>;
    presentToast(text: string): Promise<void>;
  };
  t: (key: string) => string;
  /** Takes the action screen itself off the stack, wherever it now stands. */
  closeScreen: () => Promise<unknown>;
  /**
   * Reads the order as the back end now holds it (the order management list),
   * after a step 1 whose reply was lost; rejects when the read fails.
   */
  reread?: () => Promise<RetailerSalesOrder | undefined>;
}

/** How step 1 ended: reported on (step 2 started), refused by the portal, or failed (entries kept). */
export type ReportOutcome = 'reported' | 'refused' | 'failed' | 'busy';

/**
 * The report of an action: first to the customer portal, then, only when it
 * answers the number 1, to the RMS. One report at a time: a submit while step
 * 1 is outstanding sends nothing. After a step 1 whose reply was lost, the
 * next submit first reads the order again: when it already carries the status
 * sent, the portal took the action and only step 2 is sent.
 */
export class ActionReport {
  readonly gate = new OneAtATime();
  private readonly lost = new LostChangeGuard<RetailerSalesOrder>();
  /** Step 2 of the last report, for whoever wants to wait for it. */
  statusPush?: Promise<void>;

  constructor(private readonly deps: ReportDeps) {}

  get busy(): boolean {
    return this.gate.running();
  }

  /** Both requests are built by the caller from one snapshot of the screen. */
  async submit(edit: RmsOrderEditRequest, push: RmsOrderEditRequest): Promise<ReportOutcome> {
    return (await this.gate.run(() => this.report(edit, push))) ?? 'busy';
  }

  private async report(edit: RmsOrderEditRequest, push: RmsOrderEditRequest): Promise<ReportOutcome> {
    const { net, ui, t } = this.deps;
    void ui.presentLoadingDefault(t('Pleasewait'), { sending: true });
    const before = await this.lost.beforeSend(async () => {
      const now = await this.deps.reread?.();
      return now && now['status'] === edit['status'] ? now : undefined;
    });
    if (!before.go) {
      await ui.dismissLoadingDefault();
      if ('checkFailed' in before) {
        void ui.presentToast(t('DELIVER_CP_STATUS_ERROR'));
        return 'failed';
      }
      // The lost step 1 was taken: the RMS is told now, as after a reply of 1.
      return this.reported(push);
    }
    let reply: unknown;
    try {
      reply = await net.rmsOrderEditApiCall(edit);
    } catch (failure) {
      this.lost.settled(failure);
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
    return this.reported(push);
  }

  private async reported(push: RmsOrderEditRequest): Promise<ReportOutcome> {
    this.statusPush = this.pushStatus(push);
    await this.deps.closeScreen();
    return 'reported';
  }

  /** Step 2: its toast shows over whatever screen is then shown; there is no retry. */
  private async pushStatus(push: RmsOrderEditRequest): Promise<void> {
    const { net, ui, t } = this.deps;
    void ui.presentLoadingDefault(t('Pleasewait'), { sending: true });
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
