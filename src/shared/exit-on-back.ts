import type { BackButtonRegistry } from '../providers/back-button/back-button';
import type { AppData } from '../providers/app-data/app-data';

/**
 * The back key of a screen that is the app's root: it asks whether to leave
 * the app, unless an alert, modal, picker or popover is open (that one closes
 * on its own).
 */
export function installExitOnBack(
  backButton: Pick<BackButtonRegistry, 'install' | 'overlayOpen'>,
  appData: Pick<AppData, 'appConfirmExitBox'>,
): void {
  backButton.install(async () => {
    if (await backButton.overlayOpen()) return;
    await appData.appConfirmExitBox();
  });
}
