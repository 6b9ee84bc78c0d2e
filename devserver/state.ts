// Everything the server knows while it runs. Each server gets its own copy of the fixtures, so tests
// that change a business or delete the user never see each other's changes.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { BusinessFixture, Fixtures, UserFixture } from './fixtures/types';
import { HttpError } from './http';
import { createOrderBook, type OrderBook } from './orders';
import { createTokenService, type TokenService } from './tokens';

/**
 * Deletion only sets the flag and the record stays in the map, so every lookup by id has to check
 * deleted itself.
 */
export type UserState = { fixture: UserFixture; deleted: boolean };

/**
 * The access and refresh lifetimes are handed to the token service once, when the state is
 * created; changing them here later does not reach it. The password and the hosted session
 * lifetime are read at each sign-in.
 */
export type StateSettings = {
  userPassword: string;
  appleIdToken: string;
  accessTtlMs: number;
  refreshTtlMs: number;
  hostedSessionTtlMs: number;
  deleteCodeTtlMs: number;
};

export type DevState = {
  now: () => number;
  settings: StateSettings;
  tokens: TokenService;
  users: Map<string, UserState>;
  businesses: Map<string, BusinessFixture>;
  devices: Map<string, Record<string, unknown>>;
  orders: OrderBook;
  deleteCodes: Map<string, { code: string; expiresAt: number; attemptsLeft: number }>;
  /**
   * Keyed by sessionKey(id), not by the id in the cookie. expiresAt is an absolute time on the
   * state's own clock, and a session is over once now() reaches it.
   */
  hostedSessions: Map<string, { userId: string; expiresAt: number }>;
};

export function createState(
  fixtures: Fixtures,
  settings: StateSettings,
  now: () => number,
): DevState {
  const copy = structuredClone(fixtures);
  const businesses = new Map(copy.businesses.map((biz) => [biz._id, biz]));
  return {
    now,
    settings,
    tokens: createTokenService({
      now,
      accessTtlMs: settings.accessTtlMs,
      refreshTtlMs: settings.refreshTtlMs,
    }),
    users: new Map(copy.users.map((user) => [user._id, { fixture: user, deleted: false }])),
    businesses,
    devices: new Map(),
    orders: createOrderBook({
      now,
      firstOrderNumbers: new Map(copy.businesses.map((biz) => [biz._id, biz.firstOrderNumber])),
    }),
    deleteCodes: new Map(),
    hostedSessions: new Map(),
  };
}

export function findBusiness(state: DevState, bizId: string): BusinessFixture {
  const biz = state.businesses.get(bizId);
  if (biz === undefined) throw new HttpError(404, 'Business not found');
  return biz;
}

// A business the signed-in user may act for: one it runs. Others exist for this user only in the
// public directory.
export function findBusinessFor(
  state: DevState,
  userId: string | undefined,
  bizId: string,
): BusinessFixture {
  // Existence is checked first, so an unknown business gives 404, while a known one that the user
  // does not run gives 403.
  const biz = findBusiness(state, bizId);
  const user = userId === undefined ? undefined : state.users.get(userId);
  if (user === undefined || user.deleted || !user.fixture.businessIds.includes(biz._id)) {
    throw new HttpError(403, 'Not allowed to act for this business');
  }
  return biz;
}

export function findUserByEmail(state: DevState, email: string): UserState | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) {
    if (!user.deleted && user.fixture.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

// Digests of equal length let the comparison take the same time whatever the guess.
export function secretMatches(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length; two SHA-256 digests are 32 bytes
  // each, so secrets of any length can be compared.
  return timingSafeEqual(digest(given), digest(expected));
}

export function checkCredentials(
  state: DevState,
  email: string,
  password: string,
): UserState | undefined {
  const user = findUserByEmail(state, email);
  // Runs even when no user was found, so an unknown e-mail does not skip the password comparison.
  // All users share the one password from the settings.
  const passwordOk = secretMatches(password, state.settings.userPassword);
  return user !== undefined && passwordOk ? user : undefined;
}

export function randomSecret(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Callers pass the raw id from the cookie. Storing, finding and deleting a session must all go
 * through this function, or the keys will not match.
 */
export function sessionKey(id: string): string {
  return digest(id).toString('hex');
}
