// Request building and reply reading for the operation table: pure functions,
// no Angular, shared by the app's client and the tests that talk to a server.
import { AddressTable, CONTENT_TYPES, OPERATIONS, OperationName, OperationRow } from './operations';

/** One request as it goes on the wire. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header pairs in the order they are appended; a name may repeat. */
  headers: [string, string][];
  /** Body text; null for none. `asGiven` bodies may be anything the caller passed. */
  body: string | null | unknown;
}

export interface WireContext {
  addresses: AddressTable;
  /** The token as the session holds it at the time of the call. */
  token: string | null | undefined;
  loginHeader: string;
  /** Origins that may receive the token (the base and ledger hosts). */
  trustedOrigins: readonly string[];
}

/** The response of the operations that resolve it unparsed. */
export interface RawResponse {
  status: number;
  statusText: string;
  /** The final address, after any redirection. */
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Why a call failed: `http` an error status (or a 2xx whose body is not the
 * JSON we need), `network` a dropped connection (status 0), `timeout` no reply in
 * time (status 0), `refused` a request the client would not send.
 */
export type FailureKind = 'http' | 'invalid-reply' | 'network' | 'timeout' | 'refused';

export interface ServerFailure {
  kind: FailureKind;
  /** HTTP status; 0 for a dropped connection, a time-out or a refused request. */
  status: number;
  statusText: string;
  /** Reply body text as it came ("" when there was none). */
  body: string;
  /** True only for the time-out. */
  timeout?: true;
}

export function isServerFailure(value: unknown): value is ServerFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ServerFailure).kind === 'string' &&
    typeof (value as ServerFailure).status === 'number' &&
    typeof (value as ServerFailure).body === 'string'
  );
}

export function failure(kind: FailureKind, status = 0, statusText = '', body = ''): ServerFailure {
  const f: ServerFailure = { kind, status, statusText, body };
  if (kind === 'timeout') f.timeout = true;
  return f;
}

/** Text of a form, query or path value: numbers as digits, truth values as true/false, null and undefined as nothing. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // A lone surrogate has no UTF-8 form; write it as U+FFFD instead of throwing.
  return String(value).replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * Percent-encodes every character except A-Z a-z 0-9 - _ . ! ~ * ' ( ), byte by
 * byte of its UTF-8 form, with upper-case hex (exactly what encodeURIComponent does).
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(valueText(value));
}

/** Writes pairs as key=value joined by "&", each key and value encoded. */
export function formBody(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${encodeValue(k)}=${encodeValue(v)}`).join('&');
}

/** A record written as a form body, in the record's own key order; {} gives "". */
export function toFormUrlEncoded(record: Record<string, unknown> | null | undefined): string {
  return formBody(Object.entries(record ?? {}));
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

function bodyOf(row: OperationRow, value: unknown): WireRequest['body'] {
  switch (row.body) {
    case 'jsonText':
    case 'jsonObject':
      return jsonText(value);
    case 'formText': {
      const rec = (value ?? {}) as Record<string, unknown>;
      return row.formKeys ? formBody(row.formKeys.map((k) => [k, rec[k]])) : toFormUrlEncoded(rec);
    }
    case 'encodedForm':
      return toFormUrlEncoded(value as Record<string, unknown>);
    case 'bareValue':
      return valueText(value);
    case 'emptyText':
      return '';
    case 'none':
      return null;
    case 'asGiven':
      return value;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether the token may go to this address. */
export function isTrustedAddress(url: string, trustedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== undefined && trustedOrigins.some((t) => originOf(t) === origin);
}

/** Builds the request of one operation from the method's own arguments. */
export function buildRequest(name: OperationName, args: readonly unknown[], ctx: WireContext): WireRequest {
  const row: OperationRow = OPERATIONS[name];
  let url = ctx.addresses[row.address];
  if (row.pathParam) url += encodeValue(args[0]);
  if (row.query) url += '?' + row.query.map((q, i) => `${encodeValue(q)}=${encodeValue(args[i])}`).join('&');

  const headers: [string, string][] = row.contentTypes.map((c) => ['Content-Type', CONTENT_TYPES[c]]);
  if (row.token && ctx.token != null && ctx.token !== '' && isTrustedAddress(url, ctx.trustedOrigins)) {
    headers.push(['Authorization', ctx.token]);
  }
  if (row.referer) headers.push(['mobilereferer', ctx.loginHeader]);

  const value = row.build ? row.build(...args) : args[0];
  return { method: row.method, url, headers, body: bodyOf(row, value) };
}

/** One text part of a multipart upload. */
export interface UploadPart {
  name: string;
  value: string;
}

/** A multipart upload as it goes on the wire (the platform writes the multipart type and boundary). */
export interface UploadRequest {
  url: string;
  headers: [string, string][];
  form: FormData;
}

/**
 * Builds a multipart upload to the base host: the text parts in order, then
 * each file as a part "file" with its own name; `Authorization` is the only
 * header. Returns undefined when `path` would lead the request (and the token)
 * off the base host.
 */
export function buildUploadRequest(
  baseUrl: string,
  path: string,
  parts: readonly UploadPart[],
  files: readonly (Blob & { name?: string })[],
  token: string | null | undefined,
): UploadRequest | undefined {
  const url = baseUrl + path;
  if (!path.startsWith('/') || !isTrustedAddress(url, [baseUrl])) return undefined;
  const form = new FormData();
  for (const p of parts) form.append(p.name, p.value);
  for (const f of files) form.append('file', f, f.name);
  const headers: [string, string][] = token != null && token !== '' ? [['Authorization', token]] : [];
  return { url, headers, form };
}

/** Reads the reply of an upload: only status 200 with a JSON body counts; otherwise the reply text. */
export function readUploadReply(status: number, text: string): { ok: true; value: unknown } | { ok: false; text: string } {
  if (status !== 200) return { ok: false, text };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/** Reads a 2xx reply by the row's reply kind: the value to resolve, or a failure. */
export function readReply(
  name: OperationName,
  res: RawResponse,
): { ok: true; value: unknown } | { ok: false; failure: ServerFailure } {
  const row: OperationRow = OPERATIONS[name];
  if (row.reply === 'raw') return { ok: true, value: res };
  if (row.reply === 'jsonOrEmptyRecord' && res.body === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(res.body) };
  } catch {
    return { ok: false, failure: failure('invalid-reply', res.status, res.statusText, res.body) };
  }
}
