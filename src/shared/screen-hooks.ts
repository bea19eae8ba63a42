import { isLoopbackAddress, SETTINGS, TEST_HOOKS_BUILT } from '../app/settings';

/**
 * Puts a screen's entry points that no control reaches on its host element,
 * for browser tests of a loopback build (`document.querySelector(sel).hook()`).
 * A build for an https back end never does.
 */
export function exposeOnHost(host: unknown, hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS_BUILT || !isLoopbackAddress(SETTINGS.base_url) || !host || typeof host !== 'object') return;
  Object.assign(host, hooks);
}
