import type { BackButtonRegistry } from '../providers/back-button/back-button';
import type { AppData } from '../providers/app-data/app-data';

/**
 * The back key of a screen that is the app's root: it asks whether to leave
 * the app, unless an alert, modal, picker or popover is open (that one closes
 * on its own) or the screen is `busy` (a sign-in on its way).
 */
export function installExitOnBack(
  backButton: Pick<BackButtonRegistry, 'install' | 'overlayOpen'>,
  appData: Pick<AppData, 'appConfirmExitBox'>,
  busy: () => boolean = () => false,
): void {
  backButton.install(async () => {
    if (busy() || (await backButton.overlayOpen())) return;
    await appData.appConfirmExitBox();
  });
}
