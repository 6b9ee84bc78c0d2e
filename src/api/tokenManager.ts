// Holds the signed-in session's token pair in memory in front of the token store, and renews it on demand.

export type TokenPair = {
  readonly accessToken: string;
  readonly refreshToken: string;
};

export type TokenStore = {
  load(): Promise<TokenPair | null>;
  /** `save(null)` deletes the stored pair. */
  save(pair: TokenPair | null): Promise<void>;
};

export type TokenRefresher = {
  refresh(refreshToken: string): Promise<TokenPair>;
};

/** What the request pipeline needs of a token source. */
export type TokenSource = {
  accessToken(): Promise<string | undefined>;
  refresh(): Promise<unknown>;
};

export class MissingRefreshTokenError extends Error {
  override readonly name = 'MissingRefreshTokenError';
  constructor() {
    super('missing refresh token');
  }
}

export class StaleSessionError extends Error {
  override readonly name = 'StaleSessionError';
  constructor() {
    super('session superseded while refreshing');
  }
}

// "Signed out" is kept apart from "not loaded yet": after a sign-out the store may still hold the old pair
// (its delete failed, or has not landed yet), and reading it back would sign the user in again.
type Cached =
  | { readonly kind: 'unloaded' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'pair'; readonly pair: TokenPair };

const UNLOADED: Cached = { kind: 'unloaded' };
const SIGNED_OUT: Cached = { kind: 'signedOut' };

function cachedPair(cached: Cached): TokenPair | null {
  return cached.kind === 'pair' ? cached.pair : null;
}

export class AuthTokenManager implements TokenSource {
  private cached: Cached = UNLOADED;
  private inFlight: Promise<TokenPair> | undefined = undefined;
  private sessionGeneration = 0;
  private inFlightSession = 0;
  private writeGeneration = 0;
  private readonly store: TokenStore;
  private readonly refresher: TokenRefresher;

  constructor(store: TokenStore, refresher: TokenRefresher) {
    this.store = store;
    this.refresher = refresher;
  }

  async setTokens(pair: TokenPair | null): Promise<void> {
    this.sessionGeneration += 1;
    await this.persist(pair);
  }

  async persist(pair: TokenPair | null): Promise<void> {
    this.writeGeneration += 1;
    this.cached = pair === null ? SIGNED_OUT : { kind: 'pair', pair };
    await this.store.save(pair);
  }

  async getTokens(): Promise<TokenPair | null> {
    if (this.cached.kind !== 'unloaded') return cachedPair(this.cached);
    const generation = this.writeGeneration;
    const loaded = await this.store.load();
    // A write that landed while the store was being read is newer than what was read.
    if (this.writeGeneration !== generation) return cachedPair(this.cached);
    if (loaded !== null) this.cached = { kind: 'pair', pair: loaded };
    return loaded;
  }

  async accessToken(): Promise<string | undefined> {
    const pair = await this.getTokens();
    return pair === null ? undefined : pair.accessToken;
  }

  refresh(): Promise<TokenPair> {
    if (this.inFlight !== undefined && this.inFlightSession === this.sessionGeneration) {
      return this.inFlight;
    }
    const run = this.doRefresh(this.sessionGeneration);
    this.inFlight = run;
    this.inFlightSession = this.sessionGeneration;
    const clear = (): void => {
      if (this.inFlight === run) this.inFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  private async doRefresh(generation: number): Promise<TokenPair> {
    const pair = await this.getTokens();
    if (this.sessionGeneration !== generation) throw new StaleSessionError();
    // A store is outside this process's type checks: a pair read back without its refresh token
    // must fail here rather than send a refresh call the server can only refuse.
    if (pair === null || typeof pair.refreshToken !== 'string' || pair.refreshToken === '') {
      throw new MissingRefreshTokenError();
    }
    const renewed = await this.refresher.refresh(pair.refreshToken);
    // A sign-in or sign-out during the call owns the pair now; the renewed one must not overwrite it.
    if (this.sessionGeneration !== generation) throw new StaleSessionError();
    await this.persist(renewed);
    return renewed;
  }
}
