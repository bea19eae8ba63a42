import { TEST_HOOKS_BUILT } from './settings';
import { isLoopbackBuild } from './test-hooks';

/**
 * Puts a screen's entry points that no control reaches on its host element,
 * for browser tests of a loopback build (`document.querySelector(sel).hook()`).
 * A build for an https back end never does.
 */
export function exposeOnHost(host: unknown, hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS_BUILT || !isLoopbackBuild() || !host || typeof host !== 'object') return;
  Object.assign(host, hooks);
}
