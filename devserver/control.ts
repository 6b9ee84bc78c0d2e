// The control endpoints under /__control/: fault switches, state reset, token expiry, menu changes and
// the deletion code that a real backend would e-mail. Only loopback callers reach them.
import type { IncomingMessage } from 'node:http';

import { z } from 'zod';

import { type FaultBoard, faultSwitchSchema } from './faults';
import { HttpError, isLoopbackAddress, isLoopbackOrigin, parseWith } from './http';
import type { DevState } from './state';
import { findBusiness, findUserByEmail } from './state';

/**
 * `handleControl` cuts this prefix off by length without comparing it, so it must be given only
 * paths that begin with it.
 */
export const CONTROL_PREFIX = '/__control/';

/**
 * The state is fetched through a function for each request, so the handler keeps no reference to
 * it from before a reset.
 */
export type ControlDeps = {
  getState(): DevState;
  faults: FaultBoard;
  reset(): void;
};

/**
 * Accepts one switch or a wrapped list of them; strict objects reject unknown keys in the wrapper.
 */
const faultsBody = z.union([
  faultSwitchSchema,
  z.strictObject({ faults: z.array(faultSwitchSchema) }),
]);

const dishPatch = z.strictObject({
  bizId: z.string().min(1),
  dishId: z.string().min(1),
  ooo: z.boolean().optional(),
  hide: z.boolean().optional(),
  price: z.number().min(0).nullable().optional(),
});

// A page in the developer's browser can send requests here too; only loopback pages may steer the
// server, and only from this machine.
export function controlAllowed(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  const origin = req.headers.origin;
  // Command-line tools send no Origin header, so its absence passes once the address check above
  // has succeeded.
  return origin === undefined || isLoopbackOrigin(origin);
}

/**
 * Answers with a status and body or throws `HttpError`. It does not look at the caller itself, so
 * `controlAllowed` has to be consulted first.
 */
export function handleControl(
  deps: ControlDeps,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): { status: number; body: unknown } {
  // Method and remaining path form one key: POST on `/__control/dishes` becomes `POST dishes`.
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  const state = deps.getState();
  switch (action) {
    case 'GET faults':
      return { status: 200, body: { faults: deps.faults.list() } };
    case 'POST faults': {
      const parsed = parseWith(faultsBody, body);
      const switches = 'faults' in parsed ? parsed.faults : [parsed];
      try {
        for (const fault of switches) deps.faults.set(fault);
      } catch (error) {
        // Turns a switch the board rejects into a 400 that carries its message.
        throw new HttpError(400, error instanceof Error ? error.message : String(error));
      }
      return { status: 200, body: { faults: deps.faults.list() } };
    }
    case 'DELETE faults':
      // `get` returns null for a missing parameter; `clear` is given undefined instead.
      deps.faults.clear(query.get('route') ?? undefined);
      return { status: 200, body: { faults: deps.faults.list() } };
    case 'POST reset':
      deps.reset();
      return { status: 200, body: { reset: true } };
    case 'POST tokens/expire':
      state.tokens.expireAccessTokens();
      return { status: 200, body: { expired: true } };
    case 'POST dishes': {
      const patch = parseWith(dishPatch, body);
      const dish = findBusiness(state, patch.bizId).dishes.find(
        (entry) => entry._id === patch.dishId,
      );
      if (dish === undefined) throw new HttpError(404, 'Dish not found');
      // Only undefined means "leave as it is". False, 0 and a null price are real values: `{
      // price: null }` stores null, while omitting `price` keeps the old one. The dish is changed
      // in place.
      if (patch.ooo !== undefined) dish.ooo = patch.ooo;
      if (patch.hide !== undefined) dish.hide = patch.hide;
      if (patch.price !== undefined) dish.price = patch.price;
      return { status: 200, body: dish };
    }
    case 'GET delete-code': {
      const user = findUserByEmail(state, query.get('email') ?? '');
      const pending = user === undefined ? undefined : state.deleteCodes.get(user.fixture._id);
      // An unknown user and a user without a code get the same answer.
      if (pending === undefined) throw new HttpError(404, 'No deletion code is pending');
      return { status: 200, body: { code: pending.code } };
    }
    case 'GET orders':
      return { status: 200, body: { orders: state.orders.savedOrders() } };
    default:
      throw new HttpError(404, 'Unknown control endpoint');
  }
}
