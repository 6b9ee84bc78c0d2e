// Sign-in, token refresh and revoke, the signed-in user, and account deletion by e-mailed code.
import { randomInt } from 'node:crypto';

import { z } from 'zod';

import { HttpError, parseWith } from '../http';
import { json, requireUserId, type Route } from '../routing';
import type { IssuedTokens } from '../tokens';
import { checkCredentials, type DevState, secretMatches, type UserState } from '../state';

export const DELETE_CODE_DIGITS = 9;
// Wrong guesses a code survives; nine digits are only a barrier while guesses are few.
export const DELETE_CODE_ATTEMPTS = 5;

/**
 * Picks fields by name, so anything else the fixture holds stays out of the answers.
 */
function publicUser(user: UserState) {
  const { _id, email, firstName, lastName } = user.fixture;
  return { _id, email, firstName, lastName };
}

/**
 * Shared by all sign-in routes and refresh, so their answers have one shape. The two lifetimes
 * differ in form: expiresIn is whole seconds from now, 3600 for a token that ends 3,600,000 ms
 * ahead, while refreshTokenExpiresAt is an ISO date. The access token is sent twice, as
 * accessToken and as token.
 */
export function authAnswer(state: DevState, user: UserState, tokens: IssuedTokens) {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    user: publicUser(user),
    expiresIn: Math.round((tokens.accessExpiresAt - state.now()) / 1000),
    refreshTokenExpiresAt: new Date(tokens.refreshExpiresAt).toISOString(),
    tokenType: 'Bearer',
    token: tokens.accessToken,
  };
}

const loginBody = z.object({ email: z.string(), password: z.string() });
const refreshBody = z.object({ refreshToken: z.string().min(1) });
/**
 * The body as a whole is optional too, so a logout without one passes and revokes nothing.
 */
const logoutBody = z.object({ refreshToken: z.string().optional() }).optional();
const appleBody = z.object({
  id_token: z.string().min(1),
  nonce: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
});
const deleteBody = z.object({ code: z.string() });

/**
 * A deleted user stays in the map with a flag, so both cases need the check. Handlers that go
 * through here can rely on a live account.
 */
function activeUser(state: DevState, userId: string): UserState {
  const user = state.users.get(userId);
  if (user === undefined || user.deleted) throw new HttpError(401, 'Invalid or expired token');
  return user;
}

export const authRoutes: Route[] = [
  {
    name: 'login',
    method: 'POST',
    pattern: '/users/login',
    auth: false,
    handle({ body, state }) {
      const { email, password } = parseWith(loginBody, body);
      const user = checkCredentials(state, email, password);
      if (user === undefined) throw new HttpError(401, 'Wrong e-mail or password');
      return json(authAnswer(state, user, state.tokens.issue(user.fixture._id)));
    },
  },
  {
    name: 'refresh',
    method: 'POST',
    pattern: '/auth/refresh',
    auth: false,
    handle({ body, state }) {
      const { refreshToken } = parseWith(refreshBody, body);
      const outcome = state.tokens.refresh(refreshToken);
      if (outcome.kind === 'rejected') throw new HttpError(401, 'Invalid or expired refresh token');
      // The account is looked up again, so a refresh that succeeds for a deleted user still ends
      // in a 401.
      return json(authAnswer(state, activeUser(state, outcome.userId), outcome.tokens));
    },
  },
  {
    name: 'logout',
    method: 'POST',
    pattern: '/auth/logout',
    auth: false,
    handle({ body, state }) {
      const parsed = parseWith(logoutBody, body);
      // Signing out an unknown or already revoked token still succeeds: the outcome is the same.
      if (parsed?.refreshToken !== undefined) state.tokens.revokeRefresh(parsed.refreshToken);
      return json({ message: 'Signed out' });
    },
  },
  {
    name: 'appleSignIn',
    method: 'POST',
    pattern: '/v2/auth/apple',
    auth: false,
    handle({ body, state }) {
      const { id_token } = parseWith(appleBody, body);
      // Apple's signatures cannot be checked offline; the one identity token this server accepts is
      // a setting, and it signs in the first fixture user.
      const first = [...state.users.values()].find((user) => !user.deleted);
      // The map is searched in insertion order and skips deleted accounts: once the first user is
      // deleted the next one is signed in, and with none left the answer is 401.
      if (!secretMatches(id_token, state.settings.appleIdToken) || first === undefined) {
        throw new HttpError(401, 'Apple identity token was not accepted');
      }
      return json(authAnswer(state, first, state.tokens.issue(first.fixture._id)));
    },
  },
  {
    name: 'getUser',
    method: 'GET',
    pattern: '/users/get',
    auth: true,
    handle(ctx) {
      return json(publicUser(activeUser(ctx.state, requireUserId(ctx))));
    },
  },
  {
    name: 'generateDeleteCode',
    method: 'POST',
    pattern: '/users/generateDeleteCode',
    auth: true,
    handle(ctx) {
      const user = activeUser(ctx.state, requireUserId(ctx));
      // The upper bound is exclusive, so the largest code is 999999999. Padding keeps short draws
      // at full length: 42 becomes 000000042. The code stays a string, since a number would lose
      // those zeros.
      const code = String(randomInt(0, 10 ** DELETE_CODE_DIGITS)).padStart(DELETE_CODE_DIGITS, '0');
      // Keyed by user, so a new code replaces the pending one and the old code stops working.
      ctx.state.deleteCodes.set(user.fixture._id, {
        code,
        expiresAt: ctx.state.now() + ctx.state.settings.deleteCodeTtlMs,
        attemptsLeft: DELETE_CODE_ATTEMPTS,
      });
      return json({ message: `A deletion code was sent to ${user.fixture.email}` });
    },
  },
  {
    name: 'deleteMyAccount',
    method: 'POST',
    pattern: '/users/deleteMyAccount',
    auth: true,
    handle(ctx) {
      const { code } = parseWith(deleteBody, ctx.body);
      const user = activeUser(ctx.state, requireUserId(ctx));
      const pending = ctx.state.deleteCodes.get(user.fixture._id);
      // The code is already expired at the exact millisecond of expiresAt. No code, an expired
      // code and a wrong guess all give the same message, so the caller cannot tell them apart.
      if (pending === undefined || ctx.state.now() >= pending.expiresAt) {
        throw new HttpError(400, 'The code is wrong or has expired');
      }
      if (!secretMatches(code, pending.code)) {
        // The count is changed on the stored record and so carries over between requests. It runs
        // 5, 4, 3, 2, 1, 0: the fifth wrong guess removes the code, after which even the right one
        // is refused.
        pending.attemptsLeft -= 1;
        if (pending.attemptsLeft <= 0) ctx.state.deleteCodes.delete(user.fixture._id);
        throw new HttpError(400, 'The code is wrong or has expired');
      }
      // Removed first, so a code works once.
      ctx.state.deleteCodes.delete(user.fixture._id);
      // The flag makes activeUser refuse the account from now on; revoking the tokens then ends
      // the sessions already open.
      user.deleted = true;
      ctx.state.tokens.revokeUser(user.fixture._id);
      return json({ message: 'Account deleted' });
    },
  },
];
