import { jwtDecode } from 'jwt-decode';

import { readRefreshAnswer, type RefreshOutcome } from '../http/refresh_answer';
import { unawaited } from '../root_zone';
import { StorageKeys } from '../storage/storage_keys';

import type { HttpResponse } from '../http/http_response';
import type { AppStorage } from '../storage/app_storage_helper';

const ONE_HOUR_MS = 60 * 60 * 1000;
const RETRY_AFTER_MS = 1000;

/** The expiry time of a JWT, in milliseconds since the epoch. Fails for a text that is not a readable JWT. */
export function jwtExpiry(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The token carries no expiry time');
  return exp * 1000;
}

/** POST "v1/refresh-token" with the refresh token as bearer; answers the raw HTTP answer. */
export type RefreshSender = (refreshToken: string) => Promise<HttpResponse>;

/** Where the pair is kept: the run's typed key-value store. */
export type TokenStorage = Pick<AppStorage, 'getValue' | 'setStringValue'>;

export interface AuthHelperDependencies {
  /** the run's storage, the one place the pair is kept */
  storage: TokenStorage;
  now?: () => Date;
  /** sends the refresh request; without it every refresh is answered as unreachable */
  sendRefresh?: RefreshSender;
  sleep?: (ms: number) => Promise<void>;
}

export interface RefreshOptions {
  /** answered 500, the refresh is sent once more a second later (one retry, never two) */
  retryAfterServerError?: boolean;
}

/**
 * How a refresh check ended. Only `renewed` and `rejected`/`unreadable` changed the stored pair
 * (a new pair, or an empty one); every other outcome left it as it was.
 */
export type RefreshResult =
  | { kind: 'valid' }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'noRefreshToken' }
  | { kind: 'renewed' }
  | { kind: 'rejected' }
  | { kind: 'serverFailed'; statusCode: number }
  | { kind: 'unreachable'; error: unknown }
  | { kind: 'superseded' };

/**
 * What a sign-in watcher is told: whether a member is signed in now, and whether the member now
 * signed in may be another than the one before (always false at a sign-out).
 */
export interface SignInChange {
  signedIn: boolean;
  newMember: boolean;
}

export type SignInWatcher = (change: SignInChange) => void;

/** The member a token was issued to (its "sub" claim), or null when the token does not say. */
function memberOfToken(token: string): string | null {
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token);
    return typeof sub === 'string' || typeof sub === 'number' ? String(sub) : null;
  } catch {
    return null;
  }
}

interface Flight {
  done: Promise<RefreshResult>;
  retryAfterServerError: boolean;
}

/**
 * The token store: the member's access and refresh tokens (signed out is two empty texts), the
 * expiry test, and the one token refresh of the app. The tokens sit in the device's secure store,
 * behind the key-value store; they are written only here, as a pair (`storePair`, `clear`), so
 * that every screen showing the member's state can follow a sign-in or sign-out (`watchSignIn`).
 */
export class AuthHelper {
  private flight: Flight | null = null;
  private readonly signInWatchers = new Set<SignInWatcher>();
  /** the member of the pair emptied last (kept through the sign-out); undefined before any */
  private memberBefore: string | null | undefined = undefined;
  private readonly storage: TokenStorage;
  private readonly now: () => Date;
  private readonly sendRefresh: RefreshSender;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(deps: AuthHelperDependencies) {
    this.storage = deps.storage;
    this.now = deps.now ?? (() => new Date());
    this.sendRefresh =
      deps.sendRefresh ??
      (async () => {
        throw new Error('No sender for the token refresh');
      });
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * The access token as stored now ("" when signed out): the one read of it, for a request and for
   * a decision that cannot wait alike, since the key-value store's reads see every write the moment
   * it starts.
   */
  accessToken(): string {
    return this.storage.getValue(StorageKeys.accessToken, 'string') ?? '';
  }

  async refreshToken(): Promise<string> {
    return this.storage.getValue(StorageKeys.refreshToken, 'string') ?? '';
  }

  /**
   * Calls `listener` each time the member signs in or out (the stored access token turns from
   * empty to set or back) and each time a new pair brings another member over a signed-in one (a
   * sign-in or a hand-over from a web page while signed in). A pair's member is its token's "sub"
   * claim; a pair that does not say counts as another member, unless it renews the stored one.
   * A renewed pair of the same member tells no one. Answers the unsubscribe.
   */
  watchSignIn(listener: SignInWatcher): () => void {
    this.signInWatchers.add(listener);
    return () => void this.signInWatchers.delete(listener);
  }

  private setAccessToken(token: string): Promise<void> {
    return this.storage.setStringValue(StorageKeys.accessToken, token);
  }

  private setRefreshToken(token: string): Promise<void> {
    return this.storage.setStringValue(StorageKeys.refreshToken, token);
  }

  /**
   * Stores a new pair: both writes start at once, the access token first; reads see them at once.
   * Resolves when both are persisted and fails when either write failed.
   */
  async storePair(
    accessToken: string,
    refreshToken: string,
    { renewal = false }: { renewal?: boolean } = {},
  ): Promise<void> {
    const stored = this.accessToken();
    const wasSignedIn = stored !== '';
    const signedIn = accessToken !== '';
    const before = wasSignedIn ? memberOfToken(stored) : this.memberBefore;
    const member = signedIn ? memberOfToken(accessToken) : null;
    let newMember = false;
    if (signedIn) {
      const known = member !== null && before !== null && before !== undefined;
      newMember = known ? member !== before : !renewal || !wasSignedIn;
    } else if (wasSignedIn) {
      this.memberBefore = before;
    }
    const writes = [this.setAccessToken(accessToken), this.setRefreshToken(refreshToken)];
    // The watchers are told once both writes have started, so that what they read is the new pair.
    if (signedIn !== wasSignedIn || (signedIn && newMember)) {
      const change: SignInChange = { signedIn, newMember };
      for (const listener of [...this.signInWatchers]) listener(change);
    }
    await Promise.all(writes);
  }

  /**
   * Empties both tokens. The writes are started, not awaited (reads see them at once); a write
   * that fails is reported to the root error handler.
   */
  async clear(): Promise<void> {
    unawaited(this.storePair('', ''));
  }

  /**
   * True when no access token is stored, or when its expiry time minus one hour is already past.
   * A stored token that is not a readable JWT fails.
   */
  async isExpired(): Promise<boolean> {
    const token = this.accessToken();
    if (!token) return true;
    return this.now().getTime() > jwtExpiry(token) - ONE_HOUR_MS;
  }

  /**
   * Refreshes the pair when the access token is expired (or expires within the hour). Every
   * caller in the app (the HTTP layer, the web views, start-up) shares the one refresh in flight,
   * so a rotating refresh token is sent once. The rule:
   * - an access token that is not a readable JWT empties the pair, and nothing is sent;
   * - without a refresh token nothing is sent and nothing is emptied;
   * - a new pair is stored; a refusal (a 4xx other than 408 and 429, or a success without a
   *   pair) empties the pair;
   * - a server failure (5xx, 408, 429, an unreadable envelope) or an unreachable back end keeps it;
   * - either way only the pair this refresh sent is touched: a sign-in that stored a new pair
   *   meanwhile wins.
   * A caller that joins a flight asking for the retry after a 500 gets it for the whole flight.
   * Never fails for the back end's sake; a failing token write goes to the root error handler.
   */
  refreshIfExpired(options: RefreshOptions = {}): Promise<RefreshResult> {
    const wantsRetry = options.retryAfterServerError === true;
    if (this.flight) {
      this.flight.retryAfterServerError ||= wantsRetry;
      return this.flight.done;
    }
    const flight: Flight = { done: Promise.resolve({ kind: 'valid' }), retryAfterServerError: wantsRetry };
    this.flight = flight;
    flight.done = this.refreshOnce(flight).finally(() => {
      if (this.flight === flight) this.flight = null;
    });
    return flight.done;
  }

  private async refreshOnce(flight: Flight): Promise<RefreshResult> {
    let expired: boolean;
    try {
      expired = await this.isExpired();
    } catch (error) {
      await this.clear();
      return { kind: 'unreadable', error };
    }
    if (!expired) return { kind: 'valid' };
    const sentRefresh = await this.refreshToken();
    if (!sentRefresh) return { kind: 'noRefreshToken' };
    const sentAccess = this.accessToken();
    const unchanged = async () => this.accessToken() === sentAccess && (await this.refreshToken()) === sentRefresh;

    let outcome: RefreshOutcome;
    try {
      outcome = readRefreshAnswer(await this.sendRefresh(sentRefresh));
      if (outcome.kind === 'serverFailed' && outcome.statusCode === 500 && flight.retryAfterServerError) {
        await this.sleep(RETRY_AFTER_MS);
        if (!(await unchanged())) return { kind: 'superseded' };
        outcome = readRefreshAnswer(await this.sendRefresh(sentRefresh));
      }
    } catch (error) {
      return { kind: 'unreachable', error };
    }
    if (!(await unchanged())) return { kind: 'superseded' };
    switch (outcome.kind) {
      case 'renewed':
        unawaited(this.storePair(outcome.accessToken, outcome.refreshToken, { renewal: true }));
        return { kind: 'renewed' };
      case 'rejected':
        await this.clear();
        return { kind: 'rejected' };
      case 'serverFailed':
        return { kind: 'serverFailed', statusCode: outcome.statusCode };
    }
  }
}
