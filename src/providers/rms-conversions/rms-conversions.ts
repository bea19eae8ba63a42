import { Injectable } from '@angular/core';

/** The RMS order ids (as text) of the orders converted into a web order during this run. */
export interface ConversionRecord {
  has(rmsOrderId: unknown): boolean;
  add(rmsOrderId: unknown): void;
}

/**
 * Remembers, for the run of the app, which retailer sales orders already
 * became a web order here, so that no second web order is placed for one of
 * them even while the back end still reports its former status. Forgotten at
 * a restart.
 */
@Injectable({ providedIn: 'root' })
export class RmsConversions implements ConversionRecord {
  private readonly ids = new Set<string>();

  has(rmsOrderId: unknown): boolean {
    return this.ids.has(String(rmsOrderId));
  }

  add(rmsOrderId: unknown): void {
    this.ids.add(String(rmsOrderId));
  }
}
