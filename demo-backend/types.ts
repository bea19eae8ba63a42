// The records the server, its access checks and the services share: kept apart
// from the server so that the access checks need not import it.
import type { IncomingMessage } from 'node:http';
import type { BodyRule, ContentTypeRule, Part } from './wire';
import type { State, User } from './seed';

export interface Session {
  token: string;
  userId: number | string;
  /** Epoch ms of the session's last use. */
  lastUsed?: number;
}

/** Files handed out under a short-lived address that needs no token. */
export interface TempFile {
  data: Buffer;
  type: string;
  name: string;
  expires: number;
}

export interface App {
  state: State;
  sessions: Map<string, Session>;
  files: Map<string, TempFile>;
  ledgerOrigin: string;
  apiOrigin: string;
}

export interface Ctx {
  app: App;
  state: State;
  /** The signed-in user of the token (operations with a token only). */
  user: User;
  body: any;
  query: Record<string, string>;
  /** The path parameter after the address's trailing "/". */
  param: string;
  parts: Part[];
  headers: IncomingMessage['headers'];
}

export class RawReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: Buffer | string,
  ) {}
}

export interface Route {
  /** Service and operation, e.g. "orderController/placeOrder"; a trailing "/" takes a path parameter. */
  op: string;
  method: 'GET' | 'POST';
  host?: 'api' | 'ledger';
  body: BodyRule;
  ct: ContentTypeRule;
  token: boolean;
  referer?: boolean;
  handle: (ctx: Ctx) => unknown;
}
