/**
 * Runs `steps` one after another, each once `pause` hands over (a new task, an idle
 * moment) and the one before has settled, so that no two of them share a task: work
 * that follows the first screen never makes one long task that a tap must wait behind.
 * A step that fails does not stop the ones after it.
 */
export function inTurn(steps: readonly (() => unknown)[], pause: (go: () => void) => void): void {
  const queue = [...steps];
  const next = (): void =>
    pause(() => {
      const step = queue.shift();
      if (step) void Promise.resolve().then(step).then(next, next);
    });
  next();
}

/**
 * A pause for {@link inTurn} that hands over at the browser's next idle moment (or
 * after `atMostMs`, two seconds unless told, without one), so that the steps give way
 * to whatever a tap set going. Without idle callbacks (the unit-test DOM), a new task.
 */
export function whenIdle(go: () => void, atMostMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => go(), { timeout: atMostMs });
  else setTimeout(go);
}

/** The longest a change of screen holds the work that waits for it. */
const CHANGE_HOLD_MAX_MS = 1000;
let changing = 0;
let afterChange: (() => void)[] = [];

/**
 * Runs `start` (a push: the new screen slides in) and notes a change of screen
 * under way from before it is called until its promise settles, or for a
 * second at most: the steps paused by {@link whenIdleAfterChange} meanwhile,
 * the new screen's own among them (it is built inside the call), wait for its
 * end, so that the idle moments between its frames do not take them (each
 * would delay the next frame).
 */
export function duringScreenChange<T>(start: () => Promise<T>): Promise<T> {
  changing++;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    clearTimeout(bound);
    if (--changing > 0) return;
    const waiting = afterChange;
    afterChange = [];
    for (const go of waiting) go();
  };
  const bound = setTimeout(end, CHANGE_HOLD_MAX_MS);
  let done: Promise<T>;
  try {
    done = start();
  } catch (e) {
    end();
    return Promise.reject(e);
  }
  done.then(end, end);
  return done;
}

/** {@link whenIdle}, from the end of the change of screen under way, if any. */
export function whenIdleAfterChange(go: () => void, atMostMs?: number): void {
  if (changing > 0) afterChange.push(() => whenIdle(go, atMostMs));
  else whenIdle(go, atMostMs);
}
