import { EMPTY_REPLY } from './change-reply';
import { LostChangeGuard } from './lost-reply-guard';

/** How one guarded send of a change ended, as a screen tells it. */
export type ChangeOutcome<F> =
  | { kind: 'made'; reply: unknown }
  /** An earlier send, whose reply was lost, had made it: nothing went again. */
  | { kind: 'made-earlier'; found: F }
  /** The re-read before a second send failed: nothing went. */
  | { kind: 'check-failed' }
  | { kind: 'failed'; failure: unknown }
  /** The server answered, but not that the change was made. */
  | { kind: 'not-made'; reply: unknown };

/**
 * The changes of one screen, each kept under its record's key (a month, a
 * delivery) across taps, each with its lost-reply guard: a send whose reply
 * was lost (or came back as a bare null) makes the next send on that record
 * read first whether it was made. The overlay of a change being sent is up
 * from the first read to the answer.
 */
export class GuardedChanges<F = true> {
  private readonly guards = new Map<string, LostChangeGuard<F>>();

  async send(
    key: string,
    check: () => Promise<F | undefined>,
    post: () => Promise<unknown>,
    made: (reply: unknown) => boolean,
    wait: { show(): void; close(): Promise<unknown> },
  ): Promise<ChangeOutcome<F>> {
    const guard = this.guards.get(key) ?? new LostChangeGuard<F>();
    this.guards.set(key, guard);
    wait.show();
    const outcome = await guard.send(check, post);
    await wait.close();
    switch (outcome.kind) {
      case 'sent':
        if (made(outcome.reply)) {
          this.guards.delete(key);
          return { kind: 'made', reply: outcome.reply };
        }
        if (outcome.reply === null || outcome.reply === undefined) guard.settled(EMPTY_REPLY);
        return { kind: 'not-made', reply: outcome.reply };
      case 'made-earlier':
        this.guards.delete(key);
        return outcome;
      default:
        return outcome;
    }
  }
}
