// The local development backend: one node:http server on 127.0.0.1 that speaks the backend's API,
// serves the hosted sign-in stand-in and the media, and takes fault switches for tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, controlAllowed, handleControl } from './control';
import { createFaultBoard, type FaultBoard, type FaultSwitch } from './faults';
import { defaultFixtures, FIXTURE_USER_EMAIL } from './fixtures';
import type { Fixtures } from './fixtures/types';
import {
  errorBody,
  HttpError,
  isLoopbackHostHeader,
  isLoopbackOrigin,
  parseJson,
  readBody,
  sendJson,
  sendText,
} from './http';
import { authRoutes } from './routes/auth';
import { bizRoutes } from './routes/biz';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { terminalRoutes } from './routes/terminal';
import { matchRoute, type Route, type RouteResult } from './routing';
import { parseCookies, SIGNIN_PATH, signinRoutes } from './signin';
import {
  createState,
  type DevState,
  findUserByEmail,
  randomSecret,
  type StateSettings,
} from './state';

/**
 * Starts an HTTP server and returns a handle through which tests steer it. A request passes the
 * host check, then goes to the preflight answer, the control endpoints or the route table; a
 * matched route meets its fault switch first, then the body is read, the token checked, the
 * handler run and its result written. Errors thrown on the way end in a single catch that turns
 * them into JSON answers. Handlers, control calls and the returned handle share one state
 * variable, which reset replaces, so it must be read at the time of use and not kept.
 */
export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

// The password of every fixture user. A setting, so a shared machine can choose its own.
export const DEFAULT_USER_PASSWORD = 'tabrinox-dev';

/**
 * matchRoute returns the first entry that fits both path and method, so order matters where two
 * patterns cover the same path.
 */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...bizRoutes,
  ...orderRoutes,
  ...paymentRoutes,
  ...terminalRoutes,
  ...signinRoutes,
  ...mediaRoutes,
];

/**
 * The fault board is built with these names, and routeWithFaults asks it by route.name, so
 * renaming a route also changes the name its faults go by.
 */
export const ROUTE_NAMES: readonly string[] = routes.map((route) => route.name);

export type DevServerOptions = {
  // 0 (the default) picks a free port.
  port?: number;
  fixtures?: Fixtures;
  /**
   * Switched on at the start and set again by each reset.
   */
  faults?: FaultSwitch[];
  /**
   * The clock handed to the state. Request timings in the log use the real clock instead.
   */
  now?: () => number;
  /**
   * In milliseconds; 15 minutes when not given, against 30 days for the refresh token.
   */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  userPassword?: string;
  // The one Apple identity token accepted; a fresh random one when not given, so none is guessable.
  appleIdToken?: string;
  log?: (line: string) => void;
};

/**
 * Holds the addresses and the test controls of a running server. The addresses stay valid across a
 * reset, but tokens and orders do not.
 */
export type DevServer = {
  url: string;
  port: number;
  apiBaseUrl: string;
  signInUrl: string;
  mediaBaseUrl: string;
  faults: FaultBoard;
  /**
   * Throws when no fixture user has the email, whereas deleteCode answers undefined.
   */
  issueTokens(email?: string): { accessToken: string; refreshToken: string };
  expireAccessTokens(): void;
  deleteCode(email?: string): string | undefined;
  /**
   * A function because reset puts a new object in place; a result kept from before a reset shows
   * the old state.
   */
  state(): DevState;
  reset(): void;
  close(): Promise<void>;
};

const MINUTE_MS = 60_000;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// What the application sends: its bearer token, JSON, the device headers, all named "x-...", and
// the trace headers an error-reporting client may add to outgoing calls.
const ALLOWED_HEADER = /^(authorization|content-type|accept|x-[a-z0-9-]+|sentry-trace|baggage)$/;

/**
 * An option beats the environment variable, which beats the default. This runs once per start, so
 * a randomly made Apple token stays the same across resets.
 */
function settingsFrom(options: DevServerOptions): StateSettings {
  return {
    userPassword:
      options.userPassword ?? process.env.TABRINOX_DEV_PASSWORD ?? DEFAULT_USER_PASSWORD,
    appleIdToken: options.appleIdToken ?? process.env.TABRINOX_DEV_APPLE_ID_TOKEN ?? randomSecret(),
    accessTtlMs: options.accessTokenTtlMs ?? 15 * MINUTE_MS,
    refreshTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 60 * MINUTE_MS,
    hostedSessionTtlMs: 8 * 60 * MINUTE_MS,
    deleteCodeTtlMs: 10 * MINUTE_MS,
  };
}

/**
 * Echoes the caller's own origin, and Vary tells caches that the answer depends on it. Other
 * origins get no header, so a browser keeps the answer from the page.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/**
 * Header names that do not fit are left out and the preflight still succeeds: "Authorization,
 * X-Device, Foo" is answered with "authorization, x-device". Browsers may reuse the answer for 600
 * seconds.
 */
function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => ALLOWED_HEADER.test(name));
  return {
    ...corsHeaders(req),
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': requested.join(', '),
    'access-control-max-age': '600',
  };
}

/**
 * The scheme may be in any letter case, so "bearer abc" gives "abc". Another scheme, or a token
 * with a space inside, gives undefined and is answered like a missing header.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match === null ? undefined : match[1];
}

/**
 * Runs before routing and asks for no token, because browsers send preflights without credentials.
 * A request with no Origin also gets 204, just without the allow-origin header.
 */
function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const allowed = req.headers.origin === undefined || isLoopbackOrigin(req.headers.origin);
  res.writeHead(allowed ? 204 : 403, allowed ? preflightHeaders(req) : {});
  res.end();
}

// The user a route runs for: none for an open route; a route that needs one refuses without it.
function authenticate(route: Route, req: IncomingMessage, state: DevState): string | undefined {
  // An open route ignores whatever token came along, so an expired one does no harm there.
  if (!route.auth) return undefined;
  const token = bearerToken(req);
  if (token === undefined) {
    throw new HttpError(401, 'Missing bearer token', { 'www-authenticate': 'Bearer' });
  }
  const userId = state.tokens.verifyAccess(token);
  if (userId === undefined) {
    throw new HttpError(401, 'Invalid or expired token', {
      'www-authenticate': 'Bearer error="invalid_token"',
    });
  }
  return userId;
}

/**
 * A route's own headers come after the CORS ones and win over them. For redirects, location and
 * the two headers below it are set last, so the result's headers cannot replace them.
 */
function writeResult(res: ServerResponse, result: RouteResult, cors: Record<string, string>): void {
  switch (result.kind) {
    case 'json':
      sendJson(res, result.status, result.body, { ...cors, ...result.headers });
      return;
    case 'html':
      sendText(res, result.status, result.html, 'text/html; charset=utf-8', {
        ...cors,
        ...result.headers,
      });
      return;
    case 'redirect':
      res.writeHead(result.status, {
        ...cors,
        ...result.headers,
        location: result.location,
        'cache-control': 'no-store',
        'content-length': '0',
      });
      res.end();
      return;
    // Takes its length from the buffer, in bytes, and lets caches keep the answer for an hour,
    // unlike redirects, which are never stored.
    case 'binary':
      res.writeHead(result.status, {
        ...cors,
        'content-type': result.contentType,
        'content-length': String(result.data.length),
        'cache-control': 'public, max-age=3600',
      });
      res.end(result.data);
      return;
  }
}

/**
 * The status falls back to 200, so a fault that sets just a body looks like a success with broken
 * content, which tests how a client parses it.
 */
function writeFault(res: ServerResponse, fault: FaultSwitch, cors: Record<string, string>): void {
  const status = fault.status ?? 200;
  switch (fault.body) {
    // The text stops inside a string, so parsing it as JSON fails although the content type
    // promises JSON.
    case 'malformed':
      sendText(
        res,
        status,
        '{"error": {"message": "trunc',
        'application/json; charset=utf-8',
        cors,
      );
      return;
    case 'empty':
      res.writeHead(status, { ...cors, 'content-length': '0', 'cache-control': 'no-store' });
      res.end();
      return;
    case 'wrongShape':
      sendJson(res, status, { unexpected: true }, cors);
      return;
    // The caller comes here with a status or a body set, so a fault without a body has a status.
    case undefined:
      sendJson(res, status, errorBody(fault.message ?? `Injected fault ${status}`), cors);
      return;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const fixtures = options.fixtures ?? defaultFixtures;
  const now = options.now ?? Date.now;
  const settings = settingsFrom(options);
  const log = options.log ?? (() => undefined);
  let state = createState(fixtures, settings, now);
  const faults = createFaultBoard(ROUTE_NAMES, options.faults);
  // Empty until the server listens, since with port 0 the real port is not known earlier.
  let origin = '';

  // Back to how the server started: fresh fixtures, no tokens or orders, the start's own faults.
  const reset = () => {
    state = createState(fixtures, settings, now);
    // The board is emptied and refilled, not replaced, because the returned handle exposes this
    // same object.
    faults.clear();
    for (const fault of options.faults ?? []) faults.set(fault);
  };

  async function answerControl(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ): Promise<void> {
    if (!controlAllowed(req)) {
      sendJson(res, 403, errorBody('Control endpoints are for loopback callers only'), cors);
      return;
    }
    // The state goes in as a function, so a control call that resets the server can still reach
    // the new state afterwards.
    const answer = handleControl(
      { getState: () => state, faults, reset },
      req.method ?? 'GET',
      url.pathname,
      url.searchParams,
      parseJson(await readBody(req)),
    );
    sendJson(res, answer.status, answer.body, cors);
  }

  // The matched route and the fault switched on for it; nothing when the fault has already
  // answered, dropped the connection, or held the answer until the caller left.
  async function routeWithFaults(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ): Promise<{ route: Route; params: Record<string, string>; fault?: FaultSwitch } | undefined> {
    // Matching comes before the token check, so an unknown path gives 404 and a wrong method 405
    // even without a token. Neither asks the fault board.
    const match = matchRoute(routes, req.method ?? 'GET', url.pathname);
    if (match.kind === 'none') throw new HttpError(404, 'Not found');
    if (match.kind === 'wrongMethod') {
      throw new HttpError(405, 'Method not allowed', { allow: match.allowed.join(', ') });
    }
    const { route, params } = match;
    const fault = faults.take(route.name);
    // The delay comes ahead of the other effects: latencyMs 200 with status 503 waits 200 ms and
    // then sends the 503.
    if (fault?.latencyMs !== undefined) await sleep(fault.latencyMs);
    // The caller may have given up while the answer was held back.
    if (req.socket.destroyed) return undefined;
    // The handler has not run at this point, so the client loses its connection and the state is
    // unchanged.
    if (fault?.drop === 'before') {
      req.socket.destroy();
      return undefined;
    }
    // A status or body replaces the handler altogether, even when the fault also says to drop
    // after. A fault with latency alone, or with a drop after, goes on to the handler.
    if (fault !== undefined && (fault.status !== undefined || fault.body !== undefined)) {
      writeFault(res, fault, cors);
      return undefined;
    }
    return { route, params, fault };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      // req.url is normally just a path, so it needs the server's origin as a base to parse.
      url = new URL(req.url ?? '/', origin);
    } catch {
      sendJson(res, 400, errorBody('Bad request target'));
      return;
    }
    // finish fires once a response has been fully handed over, so dropped connections leave no log
    // line.
    res.on('finish', () =>
      log(`${method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`),
    );

    // Comes before preflights, control calls and routes, so a page under another host name that
    // resolves to this address reaches none of them.
    if (!isLoopbackHostHeader(req.headers.host)) {
      sendJson(res, 403, errorBody('Host not allowed'));
      return;
    }
    // May differ from origin, for example when the caller used localhost in place of 127.0.0.1.
    const requestOrigin = `http://${req.headers.host ?? ''}`;

    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const cors = corsHeaders(req);
    // Control calls branch off before the faults apply, so a fault cannot block the call that
    // clears it.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await answerControl(req, res, url, cors);
      return;
    }
    const routed = await routeWithFaults(req, res, url, cors);
    if (routed === undefined) return;
    const { route, params, fault } = routed;

    // The body is parsed after the token check, so a request with neither a valid token nor valid
    // JSON gets the 401.
    const rawBody = await readBody(req);
    const userId = authenticate(route, req, state);
    const body = route.rawBody === true ? undefined : parseJson(rawBody);
    // The handler receives the state of this moment; if a reset comes while it waits, it finishes
    // on the old one.
    const result = await route.handle({
      req,
      params,
      query: url.searchParams,
      body,
      rawBody,
      userId,
      origin,
      requestOrigin,
      cookies: parseCookies(req.headers.cookie),
      state,
    });
    // The handler has done its work, so an order may exist although the client saw no answer. This
    // is the case for testing retries.
    if (fault?.drop === 'after') {
      req.socket.destroy();
      return;
    }
    writeResult(res, result, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out, or the connection is gone, no error answer can be sent.
      if (res.headersSent || res.destroyed) return;
      const cors = corsHeaders(req);
      // An HttpError's message and headers, such as allow on a 405, go to the caller. Any other
      // error becomes a plain 500, and its message goes to the log.
      if (error instanceof HttpError) {
        sendJson(res, error.status, errorBody(error.message), { ...cors, ...error.headers });
        return;
      }
      log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, errorBody('Internal server error'), cors);
    });
  });

  // A failure to listen, such as a port in use, rejects the start. The listener is taken off again
  // once the server is up.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${HOST}:${port}`;

  const userIdOf = (email: string) => {
    const user = findUserByEmail(state, email);
    if (user === undefined) throw new Error(`No fixture user ${email}`);
    return user.fixture._id;
  };

  return {
    url: origin,
    port,
    apiBaseUrl: origin,
    signInUrl: `${origin}${SIGNIN_PATH}`,
    mediaBaseUrl: `${origin}/media/`,
    faults,
    issueTokens(email = FIXTURE_USER_EMAIL) {
      const { accessToken, refreshToken } = state.tokens.issue(userIdOf(email));
      return { accessToken, refreshToken };
    },
    expireAccessTokens() {
      state.tokens.expireAccessTokens();
    },
    deleteCode(email = FIXTURE_USER_EMAIL) {
      const user = findUserByEmail(state, email);
      // Gives undefined both for an unknown email and for a user with no code waiting.
      return user === undefined ? undefined : state.deleteCodes.get(user.fixture._id)?.code;
    },
    state: () => state,
    reset,
    close() {
      return new Promise<void>((resolve, reject) => {
        // close stops new connections and waits for the open ones; closing those right after keeps
        // idle keep-alive connections from holding the promise back.
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      });
    },
  };
}
