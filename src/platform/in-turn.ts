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
