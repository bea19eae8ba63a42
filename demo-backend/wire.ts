// Reading request bodies in the exact form each operation expects. The body
// is read by the operation's own kind, never guessed from its Content-Type;
// anything that does not match is a BadRequest (400 with a JSON `error`).

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: unknown = { error: message },
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

/** How an operation's body travels. */
export type BodyRule =
  /** JSON written by the client (a record, a list or one value); `shape` narrows it. */
  | { kind: 'json'; shape?: 'object' | 'array' | 'scalar' | 'any' }
  /** Form pairs; `keys` in this exact order, or any keys when null. */
  | { kind: 'form'; keys: string[] | null }
  /** The value itself as plain text, not quoted; `allowEmpty`: the empty text too. */
  | { kind: 'bare'; allowEmpty?: boolean }
  /** The empty text "". */
  | { kind: 'empty' }
  /** No body; `query` names the query keys in order. */
  | { kind: 'none'; query?: string[] }
  /** Multipart: the named text parts in order, then one or more file parts "file". */
  | { kind: 'multipart'; text: string[] };

/** The Content-Type value(s) expected, in order; null: no check. */
export type ContentTypeRule = 'json' | 'form' | 'form+json' | 'multipart' | null;

const CT = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
};

/** Characters the client leaves as they are; everything else must come as %XX. */
const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

export function decodeStrict(text: string, what: string): string {
  if (!ENCODED.test(text)) throw badRequest(`${what} is not percent-encoded: ${JSON.stringify(text)}`);
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest(`${what} holds a broken percent-encoding`);
  }
}

/** Splits "a=1&b=2" into ordered pairs, every key and value percent-decoded. */
export function parsePairs(text: string, what: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) throw badRequest(`${what} pair without "=": ${JSON.stringify(pair)}`);
    return [decodeStrict(pair.slice(0, eq), `${what} key`), decodeStrict(pair.slice(eq + 1), `${what} value`)];
  });
}

export function checkKeys(pairs: [string, string][], keys: string[], what: string): Record<string, string> {
  const got = pairs.map(([k]) => k);
  if (got.join('&') !== keys.join('&')) {
    throw badRequest(`${what} keys must be ${JSON.stringify(keys)} in this order, got ${JSON.stringify(got)}`);
  }
  return Object.fromEntries(pairs);
}

export function checkContentType(header: string | undefined, rule: ContentTypeRule): void {
  if (rule === null) return;
  const values = (header ?? '')
    .split(',')
    .map((v) => v.split(';')[0].trim().toLowerCase())
    .filter((v) => v !== '');
  const want = rule === 'json' ? [CT.json] : rule === 'form' ? [CT.form] : rule === 'form+json' ? [CT.form, CT.json] : ['multipart/form-data'];
  if (values.join(',') !== want.join(',')) {
    throw badRequest(`Content-Type must be ${want.join(', ')}, got ${JSON.stringify(header ?? '')}`);
  }
}

export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A small multipart/form-data reader: the parts in the order they came. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) throw badRequest('multipart body without a boundary');
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const parts: Part[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) throw badRequest('multipart body without its boundary');
  for (;;) {
    pos += boundary.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw badRequest('malformed multipart boundary line');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw badRequest('multipart part without headers');
    const head = body.subarray(pos, headEnd).toString('utf8');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headEnd + 4);
    if (next < 0) throw badRequest('multipart part without a closing boundary');
    const data = body.subarray(headEnd + 4, next);
    const disp = /^content-disposition:\s*form-data(.*)$/im.exec(head);
    if (!disp) throw badRequest('multipart part without Content-Disposition');
    const name = /;\s*name="([^"]*)"/i.exec(disp[1])?.[1];
    if (name === undefined) throw badRequest('multipart part without a name');
    const filename = /;\s*filename="([^"]*)"/i.exec(disp[1])?.[1];
    const type = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
    parts.push({ name, filename, contentType: type, data });
    pos = next + 2;
  }
  return parts;
}

export interface ParsedBody {
  /** JSON value, form record, bare text, or undefined. */
  value: unknown;
  query: Record<string, string>;
  parts?: Part[];
}

/** Reads and checks a request body and query by the operation's body kind. */
export function readBody(rule: BodyRule, raw: Buffer, query: string, contentType: string | undefined): ParsedBody {
  const text = raw.toString('utf8');
  const queryPairs = parsePairs(query, 'query');
  const queryRecord = Object.fromEntries(queryPairs);
  if (rule.kind !== 'none' && queryPairs.length > 0) throw badRequest('this operation takes no query');
  switch (rule.kind) {
    case 'json': {
      if (text.trim() === '') throw badRequest('body must be JSON, got the empty text');
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw badRequest('body is not valid JSON');
      }
      const shape = rule.shape ?? 'object';
      const isArray = Array.isArray(value);
      const isObject = value !== null && typeof value === 'object' && !isArray;
      if (shape === 'object' && !isObject) throw badRequest('body must be a JSON record');
      if (shape === 'array' && !isArray) throw badRequest('body must be a JSON list');
      if (shape === 'scalar' && (isArray || isObject || value === null)) throw badRequest('body must be one JSON value');
      return { value, query: queryRecord };
    }
    case 'form': {
      const pairs = parsePairs(text, 'form');
      const value = rule.keys ? checkKeys(pairs, rule.keys, 'form') : Object.fromEntries(pairs);
      return { value, query: queryRecord };
    }
    case 'bare': {
      if (text === '' && rule.allowEmpty) return { value: '', query: queryRecord };
      if (text === '') throw badRequest('body must hold a value, got the empty text');
      if (text.startsWith('"') || text !== text.trim()) throw badRequest('body must be the bare value, without quotes or blanks around it');
      return { value: text, query: queryRecord };
    }
    case 'empty':
      if (raw.length !== 0) throw badRequest('body must be the empty text');
      return { value: undefined, query: queryRecord };
    case 'none':
      if (raw.length !== 0) throw badRequest('this operation takes no body');
      if (rule.query) checkKeys(queryPairs, rule.query, 'query');
      return { value: undefined, query: queryRecord };
    case 'multipart': {
      const parts = parseMultipart(raw, contentType);
      const names = parts.map((p) => p.name);
      const files = parts.slice(rule.text.length);
      if (names.slice(0, rule.text.length).join('&') !== rule.text.join('&') || files.length === 0 || files.some((p) => p.name !== 'file' || p.filename === undefined)) {
        throw badRequest(`multipart parts must be ${JSON.stringify([...rule.text, 'file', '...'])} in this order, got ${JSON.stringify(names)}`);
      }
      const value = Object.fromEntries(parts.slice(0, rule.text.length).map((p) => [p.name, p.data.toString('utf8')]));
      return { value, query: queryRecord, parts };
    }
  }
}
