import { signal } from '@angular/core';

/**
 * A control's action, run once per tap: from a tap until its run settles (the
 * request it sends, the confirmation it opened and what that confirmation
 * sends, the look-ups before a screen opens), further taps do nothing. One
 * gate per control, or one for several controls that must not overlap.
 */
export class OneAtATime {
  private readonly active = signal(false);

  /** Whether a run is under way (a signal: a template may show the control as idle). */
  readonly running = this.active.asReadonly();

  /** Runs `action` unless a run is under way, in which case it does nothing and gives `undefined`. */
  async run<R>(action: () => Promise<R> | R): Promise<R | undefined> {
    if (this.active()) return undefined;
    this.active.set(true);
    try {
      return await action();
    } finally {
      this.active.set(false);
    }
  }
}
