import type { BackButtonRegistry } from '../providers/back-button/back-button';
import type { NavService } from '../providers/navigation/navigation';

/**
 * The back key of a screen that goes back one screen: nothing while an
 * alert, a modal, a date picker or a popover is open (that one closes on its
 * own), else the screen before it.
 */
export function installBackOneScreen(
  backButton: Pick<BackButtonRegistry, 'install' | 'overlayOpen'>,
  nav: Pick<NavService, 'pop'>,
): void {
  backButton.install(async () => {
    if (await backButton.overlayOpen()) return;
    await nav.pop();
  });
}
