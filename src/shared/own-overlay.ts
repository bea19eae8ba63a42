import type { LoadingController } from '@ionic/angular/standalone';

/** A loading overlay that a screen opened for itself. */
export interface OwnOverlay {
  /** Closes it; later calls do nothing. */
  close(): Promise<void>;
}

/**
 * Opens a loading overlay of the screen's own and resolves once it shows.
 * Unlike `AppData`'s shared overlay it is not closed by a change of screen,
 * and several may be open at once: each closes only itself.
 */
export async function openOwnOverlay(loadingCtrl: Pick<LoadingController, 'create'>, text: string): Promise<OwnOverlay> {
  const el = await loadingCtrl.create({ message: text });
  let closed = false;
  let shown: Promise<unknown> = Promise.resolve();
  const overlay: OwnOverlay = {
    async close() {
      if (closed) return;
      closed = true;
      // A close that comes while it is still being shown waits for that.
      await shown.catch(() => undefined);
      await el.dismiss().catch(() => false);
    },
  };
  shown = el.present();
  await shown;
  return overlay;
}
