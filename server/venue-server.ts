/*
 * Runs an HTTP server that plays the venue's site for the app and its tests, and serves the built
 * app beside it. Each request is first offered to the control actions when they are mounted, then
 * logged, then tried as a venue or check address, as a drawn picture and last as a static file.
 * Venue and check requests pass through the fault switches before an answer is built, while
 * pictures and static files never meet them. The log, the switches and the handlers' scratch store
 * live in one state object per server, which the caller also receives, so a test in the same
 * process can read and change them directly.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import {
  BadPathError,
  Refusal,
  parseVenuePath,
  type PostRouteTable,
  type RouteTable,
  type VenuePath,
} from './router';
import { routes as defaultRoutes, postRoutes as defaultPostRoutes } from './routes/index';
import { serveStatic } from './static-files';
import { SECRET_FIELDS } from './report-state';
import { mediaImage } from './routes/media';
import { reportUploads } from './routes/reportPosts';
import {
  createState,
  parseSwitches,
  recordRequest,
  resetState,
  type RequestRecord,
  type ServerState,
  type VenueFault,
} from './state';

export interface VenueServerOptions {
  /** 0 picks a free port. */
  port?: number;
  distDir: string;
  /** Omitted: every interface, so both localhost and 127.0.0.1 reach it. */
  host?: string;
  /** Mounts /__control/ for tests in another process. */
  control?: boolean;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  routes?: RouteTable;
  postRoutes?: PostRouteTable;
}

export interface VenueServer {
  /**
   * Base address with the port really bound and no trailing slash.
   */
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * The live object the handlers use. A reset puts a new object in state.switches, so keep hold of
   * the state rather than of its switches.
   */
  state: ServerState;
}

/**
 * Answered by handleVenue with a null venue path, so offline, failNext and delayMs act on it but
 * venueFault does not.
 */
export const CHECK_PATH = '/check.html';
const CHECK_PAGE = '<!doctype html><html><head><title>ok</title></head><body>ok</body></html>\n';
/**
 * The name is written unescaped into a script, so its characters are limited: "jQuery.cb_1"
 * passes, while "1cb", "a-b" and an empty name do not.
 */
const CALLBACK = /^[A-Za-z_$][\w$.]*$/;
const BODY_LIMIT = 5 * 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The device clock check reads the Date header, which a cross-origin page cannot see otherwise.
  'Access-Control-Expose-Headers': 'Date',
};

/**
 * Lets readBody choose the status of its failure; handleVenue answers 400 for an error of another
 * kind.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startVenueServer(opts: VenueServerOptions): Promise<VenueServer> {
  const state = createState();
  const distDir = resolve(opts.distDir);
  const routes = opts.routes ?? defaultRoutes;
  const postRoutes = opts.postRoutes ?? defaultPostRoutes;

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('venue server:', error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just a path and query, and URL needs a base to parse it; the host
    // given here is never used.
    const url = new URL(req.url ?? '/', 'http://venue.invalid');
    const { pathname } = url;
    // Control calls return before the logging, so a test that polls the state does not fill the
    // log it is reading. Without the option these paths are handled like any other.
    if (opts.control && pathname.startsWith('/__control/')) {
      return handleControl(req, res, pathname);
    }
    const record = recordRequest(state, {
      method: req.method ?? 'GET',
      path: pathname,
      query: masked(url.searchParams),
      time: Date.now(),
    });
    // The logged record is the same object throughout and is filled in as the request advances. A
    // destroyed connection never emits "finish", so its status stays absent.
    res.on('finish', () => (record.status = res.statusCode));

    let venuePath: VenuePath | null;
    try {
      venuePath = parseVenuePath(pathname);
    } catch (error) {
      if (!(error instanceof BadPathError)) throw error;
      // handleVenue has not run yet to set the CORS headers, so they are added here to let a
      // cross-origin page read the error.
      res.writeHead(400, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: error.message }));
      return;
    }
    if (venuePath) {
      record.route = venuePath.route;
      // A copy, so that a handler changing its params does not alter the log.
      record.params = { ...venuePath.params };
    }
    if (venuePath || pathname === CHECK_PATH) {
      return handleVenue(req, res, url, venuePath, record);
    }
    // Logos and pictures that venue documents point at are drawn here, not read from disk.
    const png = mediaImage(pathname);
    if (png) {
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(png);
      return;
    }
    await serveStatic(req, res, distDir, pathname);
  }

  async function handleVenue(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    venuePath: VenuePath | null,
    record: RequestRecord,
  ): Promise<void> {
    // A switch update changes this object in place, so a request waiting out its delay sees a new
    // venueFault. A reset swaps the object, and a waiting request goes on with the old one.
    const { switches } = state;
    if (switches.offline) {
      // A status would count as an answer; only a broken connection looks like no network.
      record.dropped = true;
      req.socket.destroy();
      return;
    }
    // Set on the response rather than passed to writeHead, so every answer below carries them,
    // those of sendJson and sendFault included.
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let body: unknown;
    // The body is read ahead of the failure switches, so the log holds what was posted even when
    // the answer is a requested 500.
    if (req.method === 'POST') {
      try {
        body = await readBody(req);
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 400;
        sendJson(res, status, { error: (error as Error).message });
        return;
      }
      record.body = body;
    }
    const callback = url.searchParams.get('callback');
    if (venuePath && callback !== null && !CALLBACK.test(callback)) {
      sendJson(res, 400, { error: 'callback must be a JavaScript identifier' });
      return;
    }
    // Preflights, unreadable bodies and bad callbacks have returned by now and use up no failure.
    // With failNext at 2, the next two requests that get here answer 500 and the third goes on.
    if (switches.failNext > 0) {
      switches.failNext -= 1;
      sendJson(res, 500, { error: 'failure requested by a test' });
      return;
    }
    if (switches.delayMs > 0) {
      await new Promise((done) => setTimeout(done, switches.delayMs));
    }
    if (!venuePath) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(CHECK_PAGE);
      return;
    }

    // Documents name their own addresses, so they follow whatever host and port the app used.
    state.origin = `http://${req.headers.host ?? 'localhost'}`;
    let answer: unknown;
    // Nothing is awaited between setting state.origin and calling the handler. A handler that
    // awaits should read the origin first, since another request may change it meanwhile.
    if (req.method === 'GET' || req.method === 'HEAD') {
      const handler = routes[venuePath.route];
      // A route without a handler leaves the answer undefined, which ends as a 404 below.
      answer = handler && (await handler(venuePath.params, url.searchParams, state));
    } else if (req.method === 'POST') {
      const handler = postRoutes[venuePath.route];
      answer = handler && (await handler(venuePath.params, body, url.searchParams, state));
    } else {
      res.setHeader('Allow', 'GET, POST, OPTIONS');
      sendJson(res, 405, { error: 'method not allowed' });
      return;
    }
    if (answer instanceof Refusal) {
      sendJson(res, answer.status, answer.body);
    } else if (switches.venueFault !== 'none') {
      // The handler has already run, so a POST keeps its effects even though the client is told of
      // a failure.
      sendFault(res, switches.venueFault, answer);
    } else if (answer === undefined) {
      sendJson(res, 404, { error: `no document at ${url.pathname}` });
    } else if (callback !== null) {
      res.writeHead(200, {
        'Content-Type': 'application/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(`${callback}(${JSON.stringify(answer)});`);
    } else {
      sendJson(res, 200, answer);
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const action = `${req.method} ${pathname}`;
    if (action === 'GET /__control/state') {
      sendJson(res, 200, { switches: state.switches, requests: state.requests });
    } else if (action === 'GET /__control/reports') {
      sendJson(res, 200, reportUploads(state));
    } else if (action === 'POST /__control/switches') {
      try {
        // parseSwitches throws before anything is assigned, so a bad update changes nothing. Keys
        // left out keep their value: {"failNext": 2} does not touch delayMs.
        Object.assign(state.switches, parseSwitches(await readBody(req)));
      } catch (error) {
        sendJson(res, 400, { error: (error as Error).message });
        return;
      }
      sendJson(res, 200, state.switches);
    } else if (action === 'POST /__control/reset') {
      await readBody(req);
      resetState(state);
      sendJson(res, 200, state.switches);
    } else {
      sendJson(res, 404, { error: `no control action ${action}` });
    }
  }

  // A failed listen, such as a port in use, rejects the start. The listener is taken off
  // afterwards because the settled promise could no longer report an error.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, opts.host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${urlHost(opts.host)}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((done, fail) => {
        // Stops new connections and settles once the open ones are gone; the call below also cuts
        // requests still waiting for an answer.
        server.close((error) => (error ? fail(error) : done()));
        // Keep-alive connections of a browser would hold close() open otherwise.
        server.closeAllConnections();
      }),
  };
}

/** The query as the request log keeps it: a password never reaches it. */
function masked(params: URLSearchParams): Record<string, string> {
  // A repeated parameter keeps its last value: "a=1&a=2" is logged as a: "2".
  const query = Object.fromEntries(params);
  for (const name of SECRET_FIELDS) if (name in query) query[name] = '***';
  return query;
}

function urlHost(host: string | undefined): string {
  // A wildcard address is for listening, not for visiting, so localhost stands in for it. An IPv6
  // address needs brackets before a port: "::1" becomes "[::1]".
  if (!host || host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

const ERROR_PAGE =
  '<!doctype html><html><head><title>Erreur</title></head><body><h1>Erreur interne</h1></body></html>\n';

/** The ways a failing venue server answers, besides a broken connection. */
function sendFault(res: ServerResponse, fault: Exclude<VenueFault, 'none'>, answer: unknown) {
  if (fault === 'status') return sendJson(res, 500, { error: 'failure requested by a test' });
  // The callback is left out even if one was asked for, so a page loading this as a script never
  // gets its call. An absent answer becomes {} to keep the body valid JSON.
  if (fault === 'unpadded') return sendJson(res, 200, answer ?? {});
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(ERROR_PAGE);
}

/** JSON when it parses, form fields for a form post, otherwise the text as sent. */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than the limit is held; a body of exactly
    // 5,242,880 bytes still passes.
    if (size > BODY_LIMIT) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  // Joined before decoding, because a chunk can end in the middle of a multi-byte character.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  if ((req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    // Tried whatever the content type says, so a plain text body of 42 arrives as the number 42.
    return JSON.parse(text);
  } catch {
    return text;
  }
}
