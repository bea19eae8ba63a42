import type { LoadingController } from './ionic/loading-controller';
import { openOwnOverlay } from './own-overlay';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Loading overlays that take a moment to create and to show. */
function fakeLoading() {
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
