/**
 * The screen this device starts on, noted in local storage for the entry page, which
 * preloads that screen's code before the app runs (`first-screen.js`, written by the
 * build). Only a hint: a wrong or missing one costs a moment, never the screen.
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
