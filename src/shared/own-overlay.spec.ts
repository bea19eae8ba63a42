/*
 * Checks a screen's own loading overlay against a fake controller with short delays, so that
 * closing can fall before creation, during presentation or after it. The counter `up` tells how
 * many overlays are showing, and it must end at zero whichever moment the close or the end of the
 * screen hits.
 */
import type { LoadingController } from '../ionic/loading-controller';
import { openOwnOverlay, screenOverlays } from './own-overlay';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Loading overlays that take a moment to create and to show. */
function fakeLoading() {
  // `up` rises only when presenting finishes and falls only when a shown overlay is dismissed, so
  // a dismissal that comes too early leaves it unchanged.
  const state = { created: 0, up: 0, removed: 0 };
  const ctrl = {
    async create() {
      await tick(2);
      state.created++;
      let shown = false;
      return {
        remove: () => state.removed++,
        present: async () => {
          await tick(5);
          shown = true;
          state.up++;
        },
        dismiss: async () => {
          await tick(1);
          // Dismissing before presentation has finished does nothing here, which forces the code
          // under test to dismiss again once `present` settles.
          if (!shown) return false;
          shown = false;
          state.up--;
          return true;
        },
      } as unknown as HTMLIonLoadingElement;
    },
  } as unknown as Pick<LoadingController, 'create'>;
  return { ctrl, state };
}

describe('openOwnOverlay', () => {
  it('shows until its handle closes it', async () => {
    const { ctrl, state } = fakeLoading();
    const o = openOwnOverlay(ctrl, 'Please wait...');
    await o.shown;
    expect(state.up).toBe(1);
    await o.close();
    await o.close();
    expect(state.up).toBe(0);
  });

  // Creation takes about 2 ms and presenting 5 more. At 0 the close finds no element and just sets
  // the flag, so the element is removed after creation. At 4 the first dismissal returns false,
  // and the one after `present` takes the overlay down.
  it.each([
    ['before it is created', 0],
    ['while it is coming up', 4],
  ])('closed %s, it never stays up', async (_when, wait) => {
    const { ctrl, state } = fakeLoading();
    const o = openOwnOverlay(ctrl, 'x');
    await tick(wait);
    await o.close();
    await o.shown;
    await tick(5);
    expect(state.up).toBe(0);
  });
});

describe('screenOverlays', () => {
  // Stands in for Angular's DestroyRef: hooks are collected and run by `destroy`. The unregister
  // function it returns does nothing.
  function destroyable() {
    const hooks: (() => void)[] = [];
    return { ref: { onDestroy: (fn: () => void) => (hooks.push(fn), () => undefined) }, destroy: () => hooks.forEach((h) => h()) };
  }

  it('closes with the screen every overlay still up, and only those', async () => {
    const { ctrl, state } = fakeLoading();
    const screen = destroyable();
    const open = screenOverlays(ctrl, screen.ref);
    const done = open('Please wait...');
    const waiting = open('Please wait...');
    await Promise.all([done.shown, waiting.shown]);
    await done.close();
    expect(state.up).toBe(1);
    screen.destroy();
    // The destroy hook starts the closes without awaiting them, so the fake's 1 ms dismissal needs
    // time to finish.
    await tick(5);
    expect(state.up).toBe(0);
    // The read that settles afterwards closes its own handle again, harmlessly.
    await waiting.close();
    expect(state.up).toBe(0);
  });

  it('an overlay still coming up when the screen goes never shows', async () => {
    const { ctrl, state } = fakeLoading();
    const screen = destroyable();
    const o = screenOverlays(ctrl, screen.ref)('Please wait...');
    // Runs before `create` has resolved, so the handle is closed while there is no element yet,
    // and `present` is not called.
    screen.destroy();
    await o.shown;
    await tick(10);
    expect(state.up).toBe(0);
  });
});
