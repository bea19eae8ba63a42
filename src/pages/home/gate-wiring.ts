import type { AlertController } from '../../ionic/alert-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { AppData } from '../../providers/app-data/app-data';
import type { ModalService } from '../../providers/navigation/modal';
import type { ReadWait } from '../../shared/read-wait';
import type { GateButton, GateDeps, GatePrompt, GateState } from './confirmation-gate';

/**
 * A monthly confirmation prompt: three centred lines (class `gate-prompt`),
 * closed only by one of its buttons, whose labels are in the app's language.
 * Yields the button pressed.
 */
export function showGatePrompt(
  alertCtrl: Pick<AlertController, 'create'>,
  label: (key: GateButton) => string,
  p: GatePrompt,
): Promise<GateButton> {
  return new Promise<GateButton>((resolve) => {
    void alertCtrl
      .create({
        cssClass: 'gate-prompt',
        header: p.lines.join('\n\n'),
        backdropDismiss: false,
        buttons: p.buttons.map((b) => ({ text: label(b), handler: () => resolve(b) })),
      })
      .then((alert) => alert.present());
  });
}

/** What the home screen hands the gate: its session, server client, overlay, prompts, modals and state. */
export function homeGateDeps(
  app: {
    appData: AppData;
    network: GateDeps['net'];
    translate: Pick<TranslateService, 'instant'>;
    alertCtrl: Pick<AlertController, 'create'>;
    modals: Pick<ModalService, 'openForResult'>;
  },
  state: GateState,
  left?: () => boolean,
  watchBack?: () => ReadWait,
): GateDeps {
  const t = (key: string): string => app.translate.instant(key);
  return {
    net: app.network,
    customer: () => app.appData.userDetailObject,
    user: () => app.appData.authenticatedUserDetail,
    lang: () => localStorage.getItem('lang'),
    now: () => new Date(),
    overlay: {
      show: () => void app.appData.presentLoadingDefault(t('Pleasewait')),
      close: () => void app.appData.dismissLoadingDefault(),
    },
    prompt: (p) => showGatePrompt(app.alertCtrl, t, p),
    // The proof-of-delivery screen closes only by its own rules.
    openModal: (name) =>
      app.modals.openForResult(
        name,
        undefined,
        // The proof-of-delivery screen has no title of its own to be named by.
        name === 'epodOrderConfirmListPage' ? { backdropDismiss: false, label: t('A11y_PodConfirmation') } : {},
      ),
    state,
    left,
    watchBack,
  };
}
