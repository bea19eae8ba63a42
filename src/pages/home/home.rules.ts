import type { PageName } from '../../providers/navigation/page-names';
import { singleToDoubleDigit } from '../../providers/app-data/app-data.rules';

/**
 * A figure on a card or tile: `undefined` while it is awaited (a spinner),
 * "NA" when there is no figure (the back end has none, or the load failed),
 * otherwise the text to show.
 */
export type Figure = string | undefined;
export const NO_FIGURE = 'NA';

export interface CardFigures {
  availableCredit: Figure;
  outstanding: Figure;
  openOrderCount: Figure;
  openDeliveryCount: Figure;
}

/** The balance field behind each card figure. */
const CARD_FIELDS: Record<keyof CardFigures, string> = {
  availableCredit: 'credit_Available',
  outstanding: 'receivables',
  openOrderCount: 'openOrder',
  openDeliveryCount: 'openDelivery',
};

function figureOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : NO_FIGURE;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return NO_FIGURE;
}

/**
 * The four card figures of a balance reply, each as sent. A missing reply, a
 * null reply or a missing field has no figure: never a made-up 0.
 */
export function cardFigures(amounts: unknown): CardFigures {
  const rec = amounts && typeof amounts === 'object' ? (amounts as Record<string, unknown>) : undefined;
  const out = {} as CardFigures;
  for (const [k, field] of Object.entries(CARD_FIELDS) as [keyof CardFigures, string][]) {
    out[k] = rec ? figureOf(rec[field]) : NO_FIGURE;
  }
  return out;
}

/** Every card figure in one state. */
export function allCards(value: Figure): CardFigures {
  return { availableCredit: value, outstanding: value, openOrderCount: value, openDeliveryCount: value };
}

/** The count text of a list reply: "00" for an empty list, "NA" when it is not a list. */
export function countText(list: unknown): string {
  return Array.isArray(list) ? singleToDoubleDigit(list.length) : NO_FIGURE;
}

/** "<givenName>, <familyName>" of the signed-in user. */
export function displayName(user: { givenName?: unknown; familyName?: unknown }): string {
  return `${user.givenName ?? ''}, ${user.familyName ?? ''}`;
}

/** The balance request's form: the acting customer's id and code, in this order. */
export function balanceForm(customer: { id?: unknown; code?: unknown }): { customerId: unknown; customerCode: unknown } {
  return { customerId: customer.id, customerCode: customer.code };
}

export interface ChartData {
  Month: string[];
  Target: (number | null)[];
  Actual: (number | null)[];
}

/**
 * The chart of a target-against-actual reply, or undefined when the chart
 * stays hidden: it is shown exactly when the list has entries and its last
 * entry is not null. A null entry leaves an empty bar position.
 */
export function chartData(reply: unknown): ChartData | undefined {
  const list = (reply as { targetVsActualList?: unknown } | null)?.targetVsActualList;
  if (!Array.isArray(list) || list.length === 0 || list[list.length - 1] == null) return undefined;
  const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
  return {
    Month: list.map((e) => (e == null || e.yearMonth == null ? '' : String(e.yearMonth))),
    Target: list.map((e) => (e == null ? null : num(e.trgtSls))),
    Actual: list.map((e) => (e == null ? null : num(e.actlSls))),
  };
}

/**
 * Whether the update prompt opens: only when both versions are known and
 * differ (a plain difference, not an ordering). An unknown app version or a
 * reply without a version never locks the user out.
 */
export function versionAlertNeeded(reply: unknown, appVersion: string | undefined | null): boolean {
  const server = (reply as { version?: unknown } | null)?.version;
  if (server === undefined || server === null || String(server).trim() === '') return false;
  if (!appVersion || appVersion.trim() === '') return false;
  return String(server) !== appVersion;
}


/** The screens the tiles open (the new-order button has its preload first). */
export const TILE_PAGES: Record<string, PageName> = {
  'pending-order': 'PendingOrderPage',
  'order-list': 'OrderListPage',
  Ledger: 'LedgerBdPage',
  Invoice: 'InvoiceBdPage',
  'draft-orders': 'DraftOrdersPage',
};
