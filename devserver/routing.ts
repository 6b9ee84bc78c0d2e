// Route records and the matcher that turns a method and a path into one of them.
import type { IncomingMessage } from 'node:http';

import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RouteContext = {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  rawBody: Buffer;
  userId: string | undefined;
  // The server's own address, for links it hands out.
  origin: string;
  // The address as this caller reached it (a loopback host, checked before routing).
  requestOrigin: string;
  cookies: Record<string, string>;
  state: DevState;
};

export type RouteResult =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | { kind: 'html'; status: number; html: string; headers?: Record<string, string> }
  | { kind: 'redirect'; status: 302 | 303; location: string; headers?: Record<string, string> }
  | { kind: 'binary'; status: number; contentType: string; data: Buffer };

export type Route = {
  name: string;
  method: Method;
  pattern: string;
  auth: boolean;
  // Routes that read form posts or serve pages parse their own bodies.
  rawBody?: boolean;
  handle(ctx: RouteContext): RouteResult | Promise<RouteResult>;
};

export const json = (body: unknown, status = 200): RouteResult => ({ kind: 'json', status, body });

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  const params: Record<string, string> = {};
  // A last piece "*name" takes the rest of the path, slashes included.
  const last = want[want.length - 1];
  if (last.startsWith('*')) {
    if (have.length < want.length) return undefined;
    params[last.slice(1)] = have.slice(want.length - 1).join('/');
    want.pop();
    have.length = want.length;
  } else if (want.length !== have.length) {
    return undefined;
  }
  for (let index = 0; index < want.length; index += 1) {
    const piece = want[index];
    const actual = have[index];
    if (piece.startsWith(':')) {
      if (actual === '') return undefined;
      let decoded: string;
      try {
        decoded = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
      params[piece.slice(1)] = decoded;
    } else if (piece !== actual) {
      return undefined;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (params === undefined) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}

export function requireUserId(ctx: RouteContext): string {
  if (ctx.userId === undefined)
    throw new Error(`route needs a signed-in user but none was resolved`);
  return ctx.userId;
}
