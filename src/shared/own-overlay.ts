import type { DestroyRef } from '@angular/core';
import { loadingOptions, type LoadingOptions } from '../providers/app-data/app-data';
import type { LoadingController } from '../ionic/loading-controller';

/** A loading overlay a screen holds itself, apart from the shared one of `AppData`. */
export interface OwnOverlay {
  /** Settles once the overlay is up (or was closed before it came up). */
  readonly shown: Promise<void>;
  /** Closes it; also when it has not shown yet, in which case it never shows. */
  close(): Promise<void>;
}

/**
 * Opens a screen's own loading overlay with `text`. Unlike the shared one it
 * stays up across a change of screen until its handle closes it.
 */
export function openOwnOverlay(
  loadingCtrl: Pick<LoadingController, 'create'>,
  text: string,
  opts: LoadingOptions = {},
): OwnOverlay {
  let closed = false;
  let el: HTMLIonLoadingElement | undefined;
  const shown = (async () => {
    try {
      el = await loadingCtrl.create(loadingOptions(text, opts));
      if (closed) {
        el.remove();
        return;
      }
      await el.present();
      // A close asked for while it was coming up takes effect now.
      if (closed) await el.dismiss().catch(() => false);
    } catch {
      // An overlay that cannot show leaves the screen usable.
    }
  })();
  return {
    shown,
    async close() {
      if (closed) return;
      closed = true;
      if (el) await el.dismiss().catch(() => false);
    },
  };
}

/**
 * The own overlays of one screen: each closes when its handle closes it, and
 * every one still open closes with the screen (the back key leaves a screen
 * whose read is on its way, and that read's overlay must not stay behind).
 */
export function screenOverlays(
  loadingCtrl: Pick<LoadingController, 'create'>,
  destroyRef: Pick<DestroyRef, 'onDestroy'>,
): (text: string, opts?: LoadingOptions) => OwnOverlay {
  const open = new Set<OwnOverlay>();
  destroyRef.onDestroy(() => {
    for (const o of open) void o.close();
    open.clear();
  });
  return (text, opts) => {
    const overlay = openOwnOverlay(loadingCtrl, text, opts);
    open.add(overlay);
    return {
      shown: overlay.shown,
      close: () => {
        open.delete(overlay);
        return overlay.close();
      },
    };
  };
}
