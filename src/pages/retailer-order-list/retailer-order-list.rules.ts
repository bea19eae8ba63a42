import type { RetailerSalesOrder } from '../../providers/network-helper/models';

/** What a tap on an order card does. */
export type TapOutcome =
  | { kind: 'alert'; key: 'acceptMsg' | 'PartiallyD' | 'RejectMsg' | 'SoCanceled'; prefix: string }
  | { kind: 'open' };

const HANDLED: Record<string, 'acceptMsg' | 'PartiallyD' | 'RejectMsg' | 'SoCanceled'> = {
  Accept: 'acceptMsg',
  'Partially Delivery': 'PartiallyD',
  Reject: 'RejectMsg',
  'SO Cancelled': 'SoCanceled',
};

/**
 * An order already accepted, partly delivered, rejected or cancelled (exact
 * status) is only reported; any other opens the action screen. The accepted
 * order's message begins with its RMS number.
 */
export function tapOutcome(order: RetailerSalesOrder): TapOutcome {
  const status = order?.['status'];
  const key = typeof status === 'string' && Object.hasOwn(HANDLED, status) ? HANDLED[status] : undefined;
  if (!key) return { kind: 'open' };
  return { kind: 'alert', key, prefix: key === 'acceptMsg' ? String(order['rmsSONumber'] ?? '') : '' };
}

export type StatusColour = 'red' | 'orange-red' | 'green';

const COLOURS: Record<string, StatusColour> = {
  Accept: 'red',
  'Not delivered': 'red',
  'Partially Delivery': 'orange-red',
  Reject: 'orange-red',
  delivered: 'green',
  'SO Cancelled': 'green',
  'converted to web order': 'green',
};

/** The colour of a known status; undefined (no status text) for any other. */
export function statusColour(status: unknown): StatusColour | undefined {
  return typeof status === 'string' && Object.hasOwn(COLOURS, status) ? COLOURS[status] : undefined;
}

/** The card's stripe: blue while open, green once closed, none otherwise. */
export function stripe(docStatus: unknown): 'open' | 'closed' | undefined {
  if (docStatus === 'OPEN') return 'open';
  if (docStatus === 'CLOSED') return 'closed';
  return undefined;
}
