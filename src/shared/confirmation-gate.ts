import { Injectable } from '@angular/core';

/**
 * The monthly confirmation gate that the home screen hands over to at each
 * initialisation, once its own loads are on their way. It decides from the
 * acting customer whether last month's proofs of delivery and ledger balance
 * must be confirmed first, and may open its prompts over the home screen.
 * Until that check exists the hand-over does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationGate {
  /** Starts the gate; the home screen does not wait for it. */
  async start(): Promise<void> {
    // Nothing to confirm yet.
  }
}
