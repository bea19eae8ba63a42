// The HTTP side of the demo back end: two loopback servers (the API host and
// the ledger host), CORS for the app's origin, the operation table, the
// token and id checks, and the test control (only with --test-control).
//
// Test control, on the API port:
//   GET  /__test/health          -> 200 "ok"
//   POST /__test/reset           -> seed data back, faults, the request log and spreadsheet
//        addresses cleared (sign-in tokens stay valid)
//   POST /__test/fault           {op, status?, json?, raw?, delayMs?, mode?, times?}
//        op is the path after ".../controller/" ("orderController/placeOrder",
//        also "ledgerService/getLedgerForCustomer" of the ledger port; an address
//        with a path parameter without it: "sapMigration/pendingEpod"); the next
//        calls (all until reset, or `times` of them) answer with that status
//        (default 200) and body (json as JSON text, raw as it is), after delayMs;
//        mode never: no answer at all; drop: the connection is cut; empty: an
//        empty body; malformed: a body that is not JSON.
//   GET  /__test/log[?op=...]    -> [{method, path, op, query, headers, body}] since the
//        reset, both ports, with the Authorization value and passwords masked (the latest
//        MAX_LOG of them; requests are logged only with --test-control)
//   GET  /__test/state           -> the whole in-memory state as JSON
//   POST /__test/state           {"a.b.0.c": value, ...}: sets values in the state by
//        dotted path, e.g. {"version.version": "9.9.9"} for the version check, or
//        {"switches.ledgerConfirmation": "Y"} for the confirmation gate
//   GET  /__test/sessions        -> [{token, username}] of the sign-ins since the reset
// Spreadsheet addresses on the ledger port are logged as op "files"; the state's
// `excelFileStatus` (200) is the status they answer with.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { HttpError, badRequest, checkContentType, decodeStrict, parseMultipart, readBody } from './wire';
import { User, seed } from './seed';
import { liveSession } from './access';
import { App, Ctx, RawReply, Route } from './types';

export const PREFIX = '/customerportal-webservices/controller/';

export { RawReply } from './types';
export type { App, Ctx, Route, Session, TempFile } from './types';

interface Fault {
  op: string;
  status?: number;
  json?: unknown;
  raw?: string;
  delayMs?: number;
  mode?: 'never' | 'drop' | 'empty' | 'malformed';
  times?: number;
}

interface LogEntry {
  method: string;
  path: string;
  op: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Options {
  port: number;
  ledgerPort: number;
  appOrigin: string;
  testControl: boolean;
  routes: Route[];
}

function maskBody(body: string): string {
  return body.replace(/("(?:password|pin|otp)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi, '$1"***"');
}

/** Request log entries kept for the test control (the latest). */
export const MAX_LOG = 5000;

/** Largest request body taken (uploads included). */
const MAX_BODY = 20 * 1024 * 1024;

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        req.destroy();
        reject(new HttpError(413, 'request body too large'));
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function setByPath(target: any, path: string, value: unknown): void {
  const keys = path.split('.');
  let at = target;
  for (const key of keys.slice(0, -1)) {
    if (at[key] === undefined || at[key] === null || typeof at[key] !== 'object') at[key] = {};
    at = at[key];
  }
  at[keys[keys.length - 1]] = value;
}

export function startServers(opts: Options): Promise<{ api: Server; ledger: Server; app: App }> {
  const app: App = {
    state: seed(),
    sessions: new Map(),
    files: new Map(),
    apiOrigin: `http://127.0.0.1:${opts.port}`,
    ledgerOrigin: `http://127.0.0.1:${opts.ledgerPort}`,
  };
  let faults: (Fault & { left: number })[] = [];
  let log: LogEntry[] = [];
  const held = new Set<ServerResponse>();

  // The app's origin, also under the other loopback name.
  const allowedOrigins = new Set([opts.appOrigin]);
  try {
    const u = new URL(opts.appOrigin);
    if (u.hostname === 'localhost') allowedOrigins.add(`${u.protocol}//127.0.0.1${u.port ? ':' + u.port : ''}`);
    if (u.hostname === '127.0.0.1') allowedOrigins.add(`${u.protocol}//localhost${u.port ? ':' + u.port : ''}`);
  } catch {
    /* an origin that is no address allows nothing more */
  }

  const table = new Map<string, Route>();
  const prefixed: Route[] = [];
  for (const r of opts.routes) {
    const host = r.host ?? 'api';
    if (r.op.endsWith('/')) prefixed.push(r);
    else table.set(`${host} ${r.op}`, r);
  }

  function cors(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && allowedOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
    }
  }

  function send(res: ServerResponse, status: number, body: unknown) {
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  }

  function sendRaw(res: ServerResponse, reply: RawReply) {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
  }

  function findRoute(host: 'api' | 'ledger', rest: string): { route?: Route; op: string; param: string } {
    const route = table.get(`${host} ${rest}`);
    if (route) return { route, op: rest, param: '' };
    for (const r of prefixed) {
      if ((r.host ?? 'api') === host && rest.startsWith(r.op)) {
        return { route: r, op: r.op.slice(0, -1), param: rest.slice(r.op.length) };
      }
    }
    return { op: rest, param: '' };
  }

  function takeFault(op: string): Fault | undefined {
    const f = faults.find((x) => x.op.replace(/\/$/, '') === op && x.left !== 0);
    if (f && f.left > 0) f.left--;
    return f;
  }

  async function answerFault(res: ServerResponse, f: Fault) {
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.mode === 'never') {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (f.mode === 'drop') {
      res.socket?.destroy();
      return;
    }
    const status = f.status ?? 200;
    let body: string;
    if (f.mode === 'empty') body = '';
    else if (f.mode === 'malformed') body = '<html><body>Service Unavailable</body></html>';
    else if (f.raw !== undefined) body = f.raw;
    else if ('json' in f) body = JSON.stringify(f.json);
    else body = '';
    res.writeHead(status, { 'Content-Type': f.mode === 'malformed' ? 'text/html' : 'application/json; charset=utf-8' });
    res.end(body);
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const what = url.pathname.slice('/__test/'.length);
    const json = () => {
      try {
        return raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch {
        throw badRequest('test control body is not JSON');
      }
    };
    if (what === 'health' && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('ok');
    } else if (what === 'reset' && req.method === 'POST') {
      // Sessions stay: an app that signed in before the reset keeps its token.
      app.state = seed();
      app.files.clear();
      faults = [];
      log = [];
      for (const r of held) r.socket?.destroy();
      held.clear();
      send(res, 200, { ok: true });
    } else if (what === 'fault' && req.method === 'POST') {
      const f = json() as Fault;
      if (typeof f.op !== 'string' || !f.op) throw badRequest('fault needs an op');
      faults.unshift({ ...f, left: typeof f.times === 'number' ? f.times : -1 });
      send(res, 200, { ok: true });
    } else if (what === 'log' && req.method === 'GET') {
      const op = url.searchParams.get('op');
      send(res, 200, op ? log.filter((e) => e.op === op.replace(/\/$/, '')) : log);
    } else if (what === 'state' && req.method === 'GET') {
      send(res, 200, app.state);
    } else if (what === 'state' && req.method === 'POST') {
      for (const [path, value] of Object.entries(json() as Record<string, unknown>)) setByPath(app.state, path, value);
      send(res, 200, { ok: true });
    } else if (what === 'sessions' && req.method === 'GET') {
      send(
        res,
        200,
        [...app.sessions.values()].map((s) => ({ token: s.token, username: app.state.users.find((u) => u.userId === s.userId)?.username })),
      );
    } else {
      send(res, 404, { error: `no test control ${what}` });
    }
  }

  function logRequest(req: IncomingMessage, url: URL, op: string, raw: Buffer) {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v === undefined) continue;
      headers[k] = k === 'authorization' ? '***' : Array.isArray(v) ? v.join(', ') : v;
    }
    const ct = req.headers['content-type'] ?? '';
    let body: string;
    if (ct.startsWith('multipart/')) {
      try {
        body = parseMultipart(raw, ct)
          .map((p) => (p.filename !== undefined ? `${p.name}: file ${p.filename} (${p.data.length} bytes)` : `${p.name}: ${p.data.toString('utf8')}`))
          .join('\n');
      } catch {
        body = `[multipart, ${raw.length} bytes]`;
      }
    } else {
      body = maskBody(raw.toString('utf8'));
    }
    log.push({ method: req.method ?? '', path: url.pathname, op, query: url.search.replace(/^\?/, ''), headers, body });
    // Only the latest entries are kept (a long run must not grow without end).
    if (log.length > MAX_LOG + MAX_LOG / 10) log.splice(0, log.length - MAX_LOG);
  }

  async function handle(host: 'api' | 'ledger', req: IncomingMessage, res: ServerResponse) {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, mobilereferer',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readAll(req);
    if (host === 'api' && url.pathname.startsWith('/__test/')) {
      if (!opts.testControl) return send(res, 404, { error: 'not found' });
      return testControl(req, res, url, raw);
    }
    if (host === 'ledger' && url.pathname.startsWith('/files/')) {
      logRequest(req, url, 'files', raw);
      return serveFile(url, res);
    }
    if (!url.pathname.startsWith(PREFIX)) return send(res, 404, { error: 'not found' });
    const rest = url.pathname.slice(PREFIX.length);
    const { route, op, param } = findRoute(host, rest);
    if (opts.testControl) logRequest(req, url, op, raw);
    const fault = takeFault(op);
    if (fault) return answerFault(res, fault);
    if (!route) return send(res, 404, { error: `no operation ${rest}` });
    if (req.method !== route.method) return send(res, 405, { error: `${op} takes ${route.method}` });

    const auth = req.headers.authorization;
    let user: User | undefined;
    if (route.token) {
      const session = liveSession(app.sessions, auth);
      user = session && app.state.users.find((u) => u.userId === session.userId);
      if (!user) return send(res, 401, { error: 'Unauthorized' });
    } else if (auth !== undefined) {
      return send(res, 400, { error: 'this operation takes no Authorization header' });
    }
    if (route.referer && !req.headers.mobilereferer) return send(res, 400, { error: 'mobilereferer header missing' });
    checkContentType(req.headers['content-type'], route.ct);
    let decodedParam = '';
    if (route.op.endsWith('/')) {
      if (param === '' || param.includes('/')) throw badRequest('the path must end with one percent-encoded segment');
      decodedParam = decodeStrict(param, 'path parameter');
    }
    const parsed = readBody(route.body, raw, url.search.replace(/^\?/, ''), req.headers['content-type']);
    const ctx: Ctx = {
      app,
      state: app.state,
      user: user as User,
      body: parsed.value,
      query: parsed.query,
      param: decodedParam,
      parts: parsed.parts ?? [],
      headers: req.headers,
    };
    const result = await route.handle(ctx);
    if (result instanceof RawReply) return sendRaw(res, result);
    send(res, 200, result);
  }

  function serveFile(url: URL, res: ServerResponse) {
    const key = url.pathname.slice('/files/'.length).split('/')[0];
    const file = app.files.get(key);
    if (!file || file.expires < Date.now()) {
      app.files.delete(key);
      return send(res, 404, { error: 'file address unknown or expired' });
    }
    if (app.state.excelFileStatus !== 200) return send(res, app.state.excelFileStatus, { error: 'file not available' });
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': String(file.data.length),
      'Content-Disposition': `attachment; filename="${file.name}"`,
    });
    res.end(file.data);
  }

  function listener(host: 'api' | 'ledger') {
    return (req: IncomingMessage, res: ServerResponse) => {
      handle(host, req, res).catch((e: unknown) => {
        if (res.headersSent) return res.end();
        if (e instanceof HttpError) return send(res, e.status, e.body);
        console.error(e);
        send(res, 500, { error: 'internal error' });
      });
    };
  }

  const api = createServer(listener('api'));
  const ledger = createServer(listener('ledger'));
  const listen = (s: Server, port: number) =>
    new Promise<void>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, '127.0.0.1', () => resolve());
    });
  // Port 0 takes a free port: the origins are those actually listened on.
  const origin = (s: Server) => `http://127.0.0.1:${(s.address() as { port: number }).port}`;
  return Promise.all([listen(api, opts.port), listen(ledger, opts.ledgerPort)]).then(() => {
    app.apiOrigin = origin(api);
    app.ledgerOrigin = origin(ledger);
    return { api, ledger, app };
  });
}

