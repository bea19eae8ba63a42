import { API, LEDGER } from './app';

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

export interface BackendSession {
  token: string;
  username?: string;
}

/** The test control of one demo back end (`/__test/...` on its API port). */
export class BackendControl {
  /** `api`, `ledger`: the origins of its two hosts. */
  constructor(
    readonly api: string,
    readonly ledger: string,
  ) {}

  private async control(path: string, init?: RequestInit): Promise<Response> {
    const res = await fetch(`${this.api}/__test/${path}`, init);
    if (!res.ok) throw new Error(`test control ${path}: ${res.status} ${await res.text()}`);
    return res;
  }

  private post(path: string, body?: unknown): Promise<Response> {
    return this.control(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Back to the seeded data, with no faults and an empty request log (sign-in tokens stay valid). */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** Makes the next calls of one operation answer so (all until reset, or `times` of them). */
  async fault(fault: Fault): Promise<void> {
    await this.post('fault', fault);
  }

  /** Requests received since the last reset, oldest first; `op` filters by operation path. */
  async log(op?: string): Promise<LoggedRequest[]> {
    return (await this.control('log' + (op ? `?op=${encodeURIComponent(op)}` : ''))).json();
  }

  /** Sets seed values by dotted path until the next reset, e.g. `{ 'version.version': '9.9.9' }`. */
  async setState(values: Record<string, unknown>): Promise<void> {
    await this.post('state', values);
  }

  /** The whole in-memory state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async state<T = any>(): Promise<T> {
    return (await this.control('state')).json();
  }

  /** The sign-ins since the start, each with its user name. */
  async sessions(): Promise<BackendSession[]> {
    return (await this.control('sessions')).json();
  }
}

/** This worker's demo back end, for code outside the fixtures. */
export const workerBackend = new BackendControl(API, LEDGER);

/** Back to the seeded data, with no faults and an empty request log. */
export function resetBackend(): Promise<void> {
  return workerBackend.reset();
}

export function setFault(fault: Fault): Promise<void> {
  return workerBackend.fault(fault);
}

/** Requests received since the last reset, oldest first; `op` filters by operation path. */
export function requestLog(op?: string): Promise<LoggedRequest[]> {
  return workerBackend.log(op);
}
