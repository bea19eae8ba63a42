import { loadingOptions, type LoadingOptions } from '../providers/app-data/app-data';
import type { LoadingController } from './ionic/loading-controller';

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
