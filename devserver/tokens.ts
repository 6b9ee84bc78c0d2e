// Bearer tokens this server issues itself: random access tokens that expire, refresh tokens that rotate
// on every use, and families that sign-out, account deletion or a replayed refresh token revoke whole.
import { createHash, randomBytes } from 'node:crypto';

export type IssuedTokens = {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
};

/**
 * A refused refresh is returned as a value, not thrown, and the reason tells the four cases apart.
 */
export type RefreshOutcome =
  | { kind: 'ok'; userId: string; tokens: IssuedTokens }
  | { kind: 'rejected'; reason: 'unknown' | 'expired' | 'revoked' | 'reused' };

export type TokenService = {
  issue(userId: string): IssuedTokens;
  verifyAccess(token: string): string | undefined;
  refresh(refreshToken: string): RefreshOutcome;
  revokeRefresh(refreshToken: string): boolean;
  revokeUser(userId: string): void;
  expireAccessTokens(): void;
};

type AccessRecord = { userId: string; family: string; expiresAt: number };
/**
 * Records stay in the map after use, because used is what lets a second presentation be
 * recognised.
 */
type RefreshRecord = { userId: string; family: string; expiresAt: number; used: boolean };

export type TokenServiceOptions = {
  now: () => number;
  accessTtlMs: number;
  refreshTtlMs: number;
};

function randomToken(prefix: string): string {
  return `${prefix}${randomBytes(32).toString('base64url')}`;
}

// Only digests are kept, so a dump of the server's memory or a stray debug print shows no usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createTokenService({
  now,
  accessTtlMs,
  refreshTtlMs,
}: TokenServiceOptions): TokenService {
  const access = new Map<string, AccessRecord>();
  const refreshTokens = new Map<string, RefreshRecord>();
  const revokedFamilies = new Set<string>();

  function issueInFamily(userId: string, family: string): IssuedTokens {
    const accessToken = randomToken('tbx_at_');
    const refreshToken = randomToken('tbx_rt_');
    // One clock reading serves both expiry times, so they differ by exactly the difference between
    // the two lifetimes.
    const issuedAt = now();
    const tokens: IssuedTokens = {
      accessToken,
      refreshToken,
      accessExpiresAt: issuedAt + accessTtlMs,
      refreshExpiresAt: issuedAt + refreshTtlMs,
    };
    access.set(digest(accessToken), { userId, family, expiresAt: tokens.accessExpiresAt });
    refreshTokens.set(digest(refreshToken), {
      userId,
      family,
      expiresAt: tokens.refreshExpiresAt,
      used: false,
    });
    return tokens;
  }

  // Access records are removed, but refresh records stay, so a later refresh in this family
  // answers "revoked" and not "unknown". Deleting from a Map while iterating over it is well
  // defined in JavaScript.
  function revokeFamily(family: string): void {
    revokedFamilies.add(family);
    for (const [key, record] of access) if (record.family === family) access.delete(key);
  }

  return {
    issue(userId) {
      // Each sign-in starts its own family, so revoking one session leaves the user's other
      // sessions alone.
      return issueInFamily(userId, randomBytes(12).toString('hex'));
    },

    verifyAccess(token) {
      const key = digest(token);
      const record = access.get(key);
      if (record === undefined || revokedFamilies.has(record.family)) return undefined;
      // The expiry moment itself is already too late: issued at 5000 with a lifetime of 1000, a
      // token works at 5999 and fails at 6000.
      if (now() >= record.expiresAt) {
        access.delete(key);
        return undefined;
      }
      return record.userId;
    },

    refresh(refreshToken) {
      const record = refreshTokens.get(digest(refreshToken));
      if (record === undefined) return { kind: 'rejected', reason: 'unknown' };
      // Checked before used, so the first replay reports "reused" and revokes the family, and
      // later ones report "revoked".
      if (revokedFamilies.has(record.family)) return { kind: 'rejected', reason: 'revoked' };
      if (record.used) {
        // A rotated token coming back means two holders share it: end the whole session.
        revokeFamily(record.family);
        return { kind: 'rejected', reason: 'reused' };
      }
      // Comes after the reuse check, so replaying a used token ends the session even when that
      // token has also expired.
      if (now() >= record.expiresAt) return { kind: 'rejected', reason: 'expired' };
      // Spends the old refresh token before the new pair is issued in the same family. Access
      // tokens issued earlier stay valid until their own expiry.
      record.used = true;
      return {
        kind: 'ok',
        userId: record.userId,
        tokens: issueInFamily(record.userId, record.family),
      };
    },

    // Accepts a used or expired token too, since any known member identifies the family. False
    // means only that the token was never issued here.
    revokeRefresh(refreshToken) {
      const record = refreshTokens.get(digest(refreshToken));
      if (record === undefined) return false;
      revokeFamily(record.family);
      return true;
    },

    revokeUser(userId) {
      // Refresh records are never removed, so they lead to every family the user has had.
      for (const record of refreshTokens.values()) {
        if (record.userId === userId) revokeFamily(record.family);
      }
      for (const [key, record] of access) if (record.userId === userId) access.delete(key);
    },

    // Refresh tokens are left alone, so a client can still renew its session after this.
    expireAccessTokens() {
      access.clear();
    },
  };
}
