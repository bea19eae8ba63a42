// The overlay elements' code is fetched with an overlay's first use (or ahead of it,
// once the first screen is shown), not at start-up: the first screen never waits for it.
// The toast is the exception: it says when the network is gone, so its code is at hand.
import * as toast from '@ionic/core/components/ion-toast.js';
import { inTurn } from '../platform/in-turn';

export const OVERLAY_ELEMENTS = {
  alert: () => import('@ionic/core/components/ion-alert.js'),
  loading: () => import('@ionic/core/components/ion-loading.js'),
  toast: async () => toast,
  modal: () => import('@ionic/core/components/ion-modal.js'),
  popover: () => import('@ionic/core/components/ion-popover.js'),
};

/** Defines the overlay's element, fetching its code the first time. */
export async function defineOverlay(kind: keyof typeof OVERLAY_ELEMENTS): Promise<void> {
  (await OVERLAY_ELEMENTS[kind]()).defineCustomElement();
}

/** Fetches every overlay element's code ahead of its first use; a failed fetch is tried again at that use. */
export function prefetchOverlays(): void {
  inTurn(Object.values(OVERLAY_ELEMENTS), (go) => setTimeout(go));
}
