// A small wire-level client of the demo back end for tests: each request is
// written exactly as given, so tests can send right and wrong forms alike.

export const PREFIX = '/customerportal-webservices/controller/';

export interface Sent {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

/** Percent-encoding of form values and query values, as the app writes them. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value));
}

export function formText(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  token?: string;
  referer?: boolean;
  contentType?: string | null;
  body?: string | Uint8Array | FormData;
  query?: Record<string, unknown>;
  param?: string;
  redirect?: RequestRedirect;
}

export class WireClient {
  constructor(
    readonly api: string,
    readonly ledger: string,
  ) {}

  /**
   * Sends one request. Operations starting with `ledgerService/getLedger` go to the ledger host,
   * the rest to the api host. `param` is percent-encoded and joined straight to `op`, so `op` must
   * end in "/" for it: `x/` with `a/b` gives `x/a%2Fb`.
   */
  async call(op: string, o: CallOptions = {}): Promise<Sent> {
    const host = op.startsWith('ledgerService/getLedger') ? this.ledger : this.api;
    let url = host + PREFIX + op + (o.param !== undefined ? enc(o.param) : '');
    if (o.query) url += '?' + Object.entries(o.query).map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
    const headers: Record<string, string> = {};
    // Without a choice the type is JSON; null sets none. FormData is left alone because fetch must
    // write the multipart boundary itself.
    if (o.contentType !== null && !(o.body instanceof FormData)) headers['Content-Type'] = o.contentType ?? 'application/json';
    if (o.token) headers.Authorization = o.token;
    if (o.referer) headers.mobilereferer = 'http://127.0.0.1';
    // A POST without a body sends the empty text. Redirects stay unfollowed unless asked for, so a
    // test can read the `location` header.
    const res = await fetch(url, { method: o.method ?? 'POST', headers, body: o.method === 'GET' ? undefined : ((o.body ?? '') as BodyInit), redirect: o.redirect ?? 'manual' });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON is no error: `json` is undefined and `text` still holds it.
      json = undefined;
    }
    return { status: res.status, text, json, headers: res.headers };
  }

  json(op: string, body: unknown, token?: string, extra: CallOptions = {}) {
    // `extra` comes last, so it can replace even the body and token given here.
    return this.call(op, { body: JSON.stringify(body), token, ...extra });
  }

  form(op: string, pairs: Record<string, unknown>, token?: string, extra: CallOptions = {}) {
    return this.call(op, { body: formText(pairs), contentType: 'application/x-www-form-urlencoded', token, ...extra });
  }

  /** Signs in with the password and yields the session token. */
  async signIn(username: string, password: string): Promise<string> {
    const r = await this.json('UserLoginBeanService/login', { username, password }, undefined, { referer: true });
    // A refused sign-in may answer 200 with an error record, so the token is checked as well as
    // the status.
    if (r.status !== 200 || !r.json?.success?.token) throw new Error(`sign-in of ${username} failed: ${r.status} ${r.text}`);
    return r.json.success.token;
  }
}
