import type { PageName } from '../providers/navigation/page-names';

export type RootBackStep = 'nothing' | 'pop' | 'confirm-exit';

/**
 * The root rule of the back key: nothing while an alert, modal, picker or
 * popover is open; back one screen when there is one to go back to; on a
 * single home or password sign-in screen, offer to leave the app.
 */
export function rootBackStep(overlayOpen: boolean, stackLength: number, single: PageName | undefined): RootBackStep {
  if (overlayOpen) return 'nothing';
  if (stackLength > 1) return 'pop';
  if (single === 'HomePage' || single === 'LoginPage') return 'confirm-exit';
  return 'nothing';
}
