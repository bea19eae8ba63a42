import { signal, type Signal } from '@angular/core';
import { whenIdleAfterChange } from '../platform/in-turn';

/** The longest the rest of a screen waits for an idle moment once the screen is in. */
const REST_WAIT_MS = 300;

/**
 * Turns true at the first idle moment once the screen being opened has slid
 * in (at most 300 ms later): the part of a screen drawn then (`@defer (when
 * ...)`) neither holds the screen's first drawing nor takes the frames of its
 * slide-in. Made in a screen's field initialiser, while its push is under way.
 */
export function afterSlideIn(): Signal<boolean> {
  const ready = signal(false);
  whenIdleAfterChange(() => ready.set(true), REST_WAIT_MS);
  return ready.asReadonly();
}
