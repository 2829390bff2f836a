/**
 * Fake back end for development, the demo and the end-to-end tests.
 *
 * - REST paths under "/api/" answered from fixtures (routes/*.ts), the gateway relay
 *   "/api/v1/Getway?url=…" answered by operation path, the door-key support host under "/support/" and
 *   the Sedna front office under "/sedna/".
 * - Every request is recorded; test controls under "/__control/": GET requests (the log),
 *   POST reset, POST scenario (make a path fail or answer slowly), POST patch (change a fixture value),
 *   POST grow (make a list reply answer many generated rows, see grow.ts).
 * - Serves the production build (www/browser) with index.html fallback, so one process runs the demo.
 *
 * Listens on 127.0.0.1 only; PORT chooses the port (8100 by default).
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { createState, patchState } from './state.ts';
import {
  copyNamed,
  copyTitled,
  forgetCopies,
  grownBody,
  growMatches,
  originalRecord,
  originalSegment,
} from './grow.ts';
import type { GrowRule } from './grow.ts';
import type { State } from './state.ts';
import { routes, gatewayOperations, supportRoutes, frontOfficeRoutes } from './routes/index.ts';
import type { FakeReply, FakeRequest, Route } from './types.ts';

const port = Number(process.env['PORT'] ?? 8100);
const host = '127.0.0.1';
const webRoot = resolve(process.env['WEB_ROOT'] ?? resolve(import.meta.dirname, '..', 'www', 'browser'));
const assetRoot = resolve(import.meta.dirname, 'assets');

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

interface Scenario {
  method?: string;
  /** The request path to match exactly ("/api/v1/MobileSettings/v6.2.5") or by prefix when it ends in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it applies to; absent: all. */
  times?: number;
  /** Drops the connection without an answer. */
  abort?: boolean;
  /** Only gateway-relay requests for this operation ("v1/CagriMisafir"); `path` is then the relay's path. */
  operation?: string;
}

let state: State = createState();
let log: LoggedRequest[] = [];
let scenarios: Scenario[] = [];
let grows: GrowRule[] = [];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    String(req.headers['access-control-request-headers'] ?? 'Content-Type, ApplicationToken, Authorization, Token'),
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: FakeReply): void {
  const status = reply.status ?? 200;
  const headers = reply.headers ?? {};
  if (reply.body instanceof Buffer) {
    res.writeHead(status, headers);
    res.end(reply.body);
  } else if (typeof reply.body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.body);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function match(pattern: string, segments: string[]): boolean {
  const parts = pattern.split('/');
  for (let i = 0; i < parts.length; i++) {
    if (parts[i] === '*') return true;
    if (i >= segments.length) return false;
    if (parts[i].startsWith(':')) continue;
    if (parts[i].toLowerCase() !== segments[i].toLowerCase()) return false;
  }
  return parts.length === segments.length;
}

/** The reply of the first matching route that answers; a handler may leave a request to later routes. */
function answer(table: Route[], req: FakeRequest): FakeReply | undefined {
  for (const route of table) {
    if (route.method !== req.method || !match(route.pattern, req.segments)) continue;
    const reply = route.handle(req, state);
    if (reply) return reply;
  }
  return undefined;
}

/** The operation path inside a gateway-relay address ("http://ops/v1/MobilToken?…" gives "v1/MobilToken" when it ends so). */
function gatewayAddress(url: URL): string {
  const target = url.searchParams.get('url') ?? '';
  const q = target.indexOf('?');
  return (q < 0 ? target : target.slice(0, q)).toLowerCase();
}

function scenarioFor(method: string, path: string, url: URL): Scenario | undefined {
  const found = scenarios.find(
    (s) =>
      (!s.method || s.method.toUpperCase() === method) &&
      (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path) &&
      (!s.operation || gatewayAddress(url).endsWith('/' + s.operation.toLowerCase())) &&
      (s.times === undefined || s.times > 0),
  );
  if (found && found.times !== undefined) found.times--;
  return found;
}

/** The gateway relay: `url` holds the operations system's address, its operation path and its parameters. */
function gateway(req: FakeRequest): FakeReply {
  const target = req.query.get('url') ?? '';
  const q = target.indexOf('?');
  const address = q < 0 ? target : target.slice(0, q);
  const params = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));
  const operation = gatewayOperations.find(
    (op) => op.method === req.method && address.toLowerCase().endsWith('/' + op.operation.toLowerCase()),
  );
  if (!operation) return { status: 404, body: { message: `unknown gateway operation ${address}` } };
  return operation.handle(params, req.body, state, req);
}

async function serveStatic(pathname: string, res: ServerResponse): Promise<void> {
  const tryFile = async (root: string, rel: string): Promise<string | undefined> => {
    const file = normalize(join(root, rel));
    if (!file.startsWith(root)) return undefined;
    try {
      return (await stat(file)).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  };
  let file: string | undefined;
  if (pathname === '/docs/viewer') {
    // the demo's document viewer (setting documentViewerHost): a page that shows the PDF named by `url`
    file = await tryFile(assetRoot, 'info/viewer.html');
  } else if (pathname.startsWith('/fake-assets/')) {
    file = await tryFile(assetRoot, decodeURIComponent(pathname.slice('/fake-assets/'.length)));
    if (!file) return send(res, { status: 404, body: 'not found' });
  } else if (pathname.startsWith('/messenger/')) {
    // the demo's messenger host: a stand-in chat page instead of a second copy of the app
    file = await tryFile(assetRoot, 'messenger.html');
  } else {
    file = (await tryFile(webRoot, decodeURIComponent(pathname))) ?? (await tryFile(webRoot, 'index.html'));
  }
  if (!file) return send(res, { status: 404, body: 'The app is not built yet: run "npm run build" first.' });
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  res.end(await readFile(file));
}

function control(pathname: string, method: string, body: any, res: ServerResponse): void {
  switch (`${method} ${pathname}`) {
    case 'GET /__control/requests':
      return send(res, { body: log });
    case 'POST /__control/reset':
      state = createState();
      log = [];
      scenarios = [];
      grows = [];
      forgetCopies();
      return send(res, { body: { ok: true } });
    case 'POST /__control/scenario':
      scenarios.unshift(body as Scenario);
      return send(res, { body: { ok: true } });
    case 'POST /__control/grow':
      grows.unshift(body as GrowRule);
      return send(res, { body: { ok: true } });
    case 'POST /__control/patch':
      patchState(state, String(body?.path), body?.value);
      return send(res, { body: { ok: true } });
    default:
      return send(res, { status: 404, body: { message: 'unknown control' } });
  }
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', `http://${host}`);
  const method = (req.method ?? 'GET').toUpperCase();
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks).toString('utf8');
  cors(req, res);
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const pathname = url.pathname;
  const body = parseBody(rawBody, req.headers['content-type']);
  if (pathname.startsWith('/__control/')) return control(pathname, method, body, res);

  const isApi = pathname.startsWith('/api/');
  const isSupport = pathname.startsWith('/support/');
  const isSedna = pathname.startsWith('/sedna/');
  if (!isApi && !isSupport && !isSedna) return serveStatic(pathname, res);

  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  log.push({ method, path: pathname, query: rawQuery, headers: req.headers, body, at: Date.now() });

  const scenario = scenarioFor(method, pathname, url);
  if (scenario?.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
  if (scenario?.abort) return void req.socket.destroy();
  if (scenario?.status !== undefined)
    return send(res, {
      status: scenario.status,
      // a scenario may answer any body, null and texts (an HTML page) included
      body: 'body' in scenario ? scenario.body : { message: 'Scenario failure' },
    });

  const rest = pathname.slice(pathname.indexOf('/', 1) + 1);
  const segments = rest
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeURIComponent(s));
  const copy = copyNamed(segments);
  const fakeReq: FakeRequest = {
    method,
    path: rest,
    segments: segments.map(originalSegment),
    query: url.searchParams,
    headers: req.headers,
    body: originalRecord(body),
    rawBody,
  };
  const grow = grows.find((g) => growMatches(g, method, pathname, gatewayAddress(url)));
  const grown = (reply: FakeReply): FakeReply => {
    if ((reply.status ?? 200) >= 300) return reply;
    if (grow) return { ...reply, body: grownBody(grow, reply.body) };
    return copy ? { ...reply, body: copyTitled(reply.body, copy) } : reply;
  };
  try {
    if (isApi && fakeReq.segments[0] === 'v1' && fakeReq.segments[1]?.toLowerCase() === 'getway') {
      return send(res, grown(gateway(fakeReq)));
    }
    const reply = answer(isApi ? routes : isSedna ? frontOfficeRoutes : supportRoutes, fakeReq);
    send(res, reply ? grown(reply) : { status: 404, body: { message: `no fake for ${method} ${pathname}` } });
  } catch (err) {
    console.error('fake back end handler failed', method, pathname, err);
    send(res, { status: 500, body: { message: 'Fake back end error' } });
  }
});

server.listen(port, host, () => {
  console.log(`Fake back end and app on http://${host}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
