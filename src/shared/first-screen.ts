/**
 * The screen this device starts on, noted in local storage whenever what decides it
 * changes (at every start, when a PIN is set, when one is removed). The entry page
 * preloads that screen's code before the app runs (`first-screen.js`, written by the
 * build) and the app opens it without waiting for the store; the store's answer is
 * still checked, and where it disagrees its screen replaces the noted one.
 */
export const FIRST_SCREEN_KEY = 'first-screen';

export type FirstScreen = 'LoginPage' | 'LoginWithPinPage';

export function noteFirstScreen(screen: FirstScreen): void {
  try {
    localStorage.setItem(FIRST_SCREEN_KEY, screen);
  } catch {
    // No storage: no hint.
  }
}

/** The noted screen; the sign-in screen where none is noted (a device that never started the app). */
export function hintedFirstScreen(): FirstScreen {
  try {
    return localStorage.getItem(FIRST_SCREEN_KEY) === 'LoginWithPinPage' ? 'LoginWithPinPage' : 'LoginPage';
  } catch {
    return 'LoginPage';
  }
}

/** The screen the stored records decide: the PIN sign-in needs both a PIN record and a user type. */
export function firstScreenOf(pin: unknown, userType: unknown): FirstScreen {
  return pin !== null && pin !== undefined && userType !== null && userType !== undefined ? 'LoginWithPinPage' : 'LoginPage';
}
