import type { BackButtonRegistry } from '../providers/back-button/back-button';

/** A read behind a loading overlay that the back key may leave. */
export interface ReadWait {
  /** Whether the back key was pressed since the read started: its reply is then dropped. */
  left(): boolean;
  /** The read settled: a later press no longer concerns it. */
  end(): void;
}

/**
 * Starts watching a read that changes nothing on the server (a list, a
 * look-up, a download): the back key does not wait for it. At the first press
 * the read's overlay closes (`closeWait`) and the screen's own back action
 * runs as if no overlay were up; the reply that comes later is to be dropped
 * (no alert, no toast, no screen pushed, nothing written for the screen below).
 */
export function leaveOnBack(
  registry: Pick<BackButtonRegistry, 'onNextPress'>,
  closeWait: () => unknown,
): ReadWait {
  let left = false;
  const stop = registry.onNextPress(() => {
    left = true;
    void closeWait();
  });
  return {
    left: () => left,
    end: stop,
  };
}
