/*
 * Keeps the installed actions, the one-shot watchers and a press count in one closure, so a test
 * drives a screen's back-key code by calling `press()`, which runs the last action installed.
 */
import type { BackAction, BackButtonRegistry } from './back-button';

/** A back-key registry for screen tests: `press()` runs what the real one runs, without the platform. */
export function fakeBackButton(overlayOpen = false) {
  const actions: BackAction[] = [];
  let watchers: (() => void)[] = [];
  let presses = 0;
  const fake = {
    actions,
    install: (action: BackAction) => void actions.push(action),
    overlayOpen: async () => overlayOpen,
    onNextPress(watcher: () => void) {
      watchers.push(watcher);
      return () => void (watchers = watchers.filter((w) => w !== watcher));
    },
    watchLeave() {
      const mark = presses;
      return () => presses !== mark;
    },
    async press() {
      presses++;
      // The list is emptied before the watchers run, so one that registers again waits for the
      // next press.
      const now = watchers;
      watchers = [];
      for (const w of now) w();
      await actions.at(-1)?.();
    },
  };
  return fake as typeof fake & Pick<BackButtonRegistry, 'install' | 'overlayOpen' | 'onNextPress' | 'watchLeave' | 'press'>;
}
