import { API } from './app';

/** How one operation of the demo back end should answer, until reset. */
export interface Fault {
  /** The operation's path after ".../controller/", e.g. "orderController/placeOrder". */
  op: string;
  status?: number;
  /** Reply body as JSON (e.g. null, {}, {"error":"..."}). */
  json?: unknown;
  /** Reply body text as it is. */
  raw?: string;
  delayMs?: number;
  /** never: no reply at all; drop: the connection is cut; empty: empty body; malformed: a body that is not JSON. */
  mode?: 'never' | 'drop' | 'empty' | 'malformed';
  /** How many calls it applies to (every call until reset when left out). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  op: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

async function control(path: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(`${API}/__test/${path}`, init);
  if (!res.ok) throw new Error(`test control ${path}: ${res.status} ${await res.text()}`);
  return res;
}

/** Back to the seeded data, with no faults and an empty request log. */
export async function resetBackend(): Promise<void> {
  await control('reset', { method: 'POST' });
}

export async function setFault(fault: Fault): Promise<void> {
  await control('fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
}

/** Requests received since the last reset, oldest first; `op` filters by operation path. */
export async function requestLog(op?: string): Promise<LoggedRequest[]> {
  const res = await control('log' + (op ? `?op=${encodeURIComponent(op)}` : ''));
  return (await res.json()) as LoggedRequest[];
}
