import { type IsLatest, LatestCall } from '../../../toolkit/latest_call';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { AppClient } from '../../api/app_client';
import { setDefaultHeader } from '../../api/http_client';
import { failureStatus } from '../../api/to_request_failure';
import type { InterceptorSession } from '../../api/token_interceptor';
import { AppMetrica } from '../../bridges/app_metrica';
import { Firebase } from '../../bridges/firebase';
import { TokenStorage } from '../../domain/token_storage';
import type { UserData } from '../../domain/user_data';
import { AppRepository } from '../../repository/app_repository';
import { TokenRepository } from '../../repository/token_repository';
import { ExceptionRepositoryHandler, guardRepository } from '../../util/exception_handler/exception_handler';
import { logCatchAll } from '../../util/log_caught';
import type { AppClients } from './app_clients';
import { SessionEvent, type SessionListener } from './session_event';
import { TokenUser } from './token_user';

const tokenAttempts = 3;

/**
 * The session's token pair: stored, loaded, refreshed (one shared request), put on the main client,
 * and ended by the log-out, which the app-wide objects hear through `onLoggedOut`.
 */
export class TokenSession {
  private readonly storage = new TokenStorage({
    refreshToken: 'LumoraRefreshSecureToken',
    accessToken: 'LumoraAccessSecureToken',
    validUser: 'LumoraValidUser',
  });
  private readonly loggedIn = new ValueNotifier(false);
  private readonly loggedOut = new SessionEvent();
  private refreshing?: { readonly sameSession: IsLatest; readonly done: Promise<void> };
  private loading?: Promise<void>;
  /** Log-ins and log-outs drop it: a refresh that began before one belongs to a session that is gone. */
  private readonly session = new LatestCall();

  constructor(private readonly clients: AppClients) {}

  get isLoggedIn(): ValueListenable<boolean> {
    return this.loggedIn;
  }

  /** The customer claims of the access token, or none. */
  get user(): UserData | undefined {
    return TokenUser.of(this.storage.accessToken).data;
  }

  /** Runs after every successful log-out; a failing listener fails the log-out. The result unsubscribes. */
  onLoggedOut(listener: SessionListener): () => void {
    return this.loggedOut.listen(listener);
  }

  /** What the main client's token interceptor asks of the session. */
  interceptorSession(): InterceptorSession {
    const storage = this.storage;
    return {
      get accessToken() {
        return storage.accessToken;
      },
      get hasRefreshToken() {
        return storage.refreshToken !== undefined;
      },
      loadTokens: () => this.loadTokens(),
      refreshTokens: () => this.refreshTokens(),
      endSession: () => this.logout({ skipLogoutRequest: true }),
    };
  }

  /** Reads the stored pair; an unreadable store is wiped. */
  async restore(): Promise<void> {
    try {
      await this.storage.refresh();
    } catch (error) {
      logCatchAll(error);
      await this.storage.deleteToken();
    }
  }

  /** Up to three tries for a first pair when none is stored. */
  async loadAtStart(): Promise<void> {
    for (let attempt = 0; attempt < tokenAttempts && !this.storage.accessToken; attempt++) {
      try {
        await this.loadTokens();
      } catch (error) {
        logCatchAll(error);
      }
    }
  }

  /** Refreshes an expired access token; a refused one ends the session. Else the token goes on the client. */
  async checkExpiry(): Promise<void> {
    if (this.storage.isExpireAccess() !== true) {
      this.setAuthorization(this.storage.accessToken ?? 'null');
      return;
    }
    // without its refresh token an expired session can never be renewed (a half-failed log-out leaves one)
    if (this.storage.refreshToken === undefined) {
      await this.logout({ skipLogoutRequest: true });
      return;
    }
    try {
      await this.refreshTokens();
    } catch (error) {
      logCatchAll(error);
      if (failureStatus(error) === 419) await this.logout({ skipLogoutRequest: true });
    }
  }

  updateLoggedIn(): void {
    this.loggedIn.value = TokenUser.of(this.storage.accessToken).customerId !== undefined;
  }

  /** A fresh anonymous pair; concurrent callers share one request. */
  loadTokens(): Promise<void> {
    this.loading ??= this.fetchTokens().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private fetchTokens(): Promise<void> {
    return guardRepository(async () => {
      const pair = await new TokenRepository(this.clients.tokenClient()).getTokens();
      await this.storeTokens(pair.accessToken, pair.refreshToken);
    });
  }

  /** Starts the session of a new pair (a log-in). */
  async uploadTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.session.drop();
    await this.storeTokens(accessToken, refreshToken);
  }

  private async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.storage.setToken(accessToken, refreshToken);
    this.setAuthorization(accessToken);
    this.updateLoggedIn();
    await this.storage.deleteUserValid();
    const userId = TokenUser.of(accessToken).userId;
    if (userId !== undefined) {
      const id = String(userId);
      void AppMetrica.setUserProfileID({ id }).catch(() => undefined);
      void Firebase.setUserId({ userId: id }).catch(() => undefined);
    }
  }

  /**
   * The one shared token refresh: callers that arrive while it runs wait for the same outcome; one that
   * began before a log-in or a log-out is not shared, as its answer will be dropped.
   */
  refreshTokens(): Promise<void> {
    if (!this.refreshing?.sameSession()) {
      const sameSession = this.session.current();
      const done = this.refreshOnce(sameSession).finally(() => {
        if (this.refreshing?.done === done) this.refreshing = undefined;
      });
      this.refreshing = { sameSession, done };
    }
    return this.refreshing.done;
  }

  private async refreshOnce(sameSession: IsLatest): Promise<void> {
    try {
      const refreshToken = this.storage.refreshToken;
      if (!refreshToken) throw new Error('No refresh token');
      const pair = await new TokenRepository(this.clients.tokenClient()).refreshTokens(refreshToken);
      if (!sameSession()) return;
      await this.storeTokens(pair.accessToken, pair.refreshToken);
    } catch (error) {
      logCatchAll(error);
      throw error;
    }
  }

  /**
   * Ends the customer's session for a fresh anonymous pair. `skipLogoutRequest` skips the server's
   * log-out, for a session the server has already refused. A failure reaches the caller as a `MainException`.
   */
  async logout({ skipLogoutRequest = false }: { skipLogoutRequest?: boolean } = {}): Promise<void> {
    try {
      await this.storage.deleteUserValid();
      if (skipLogoutRequest) {
        this.session.drop();
        await this.loadTokens();
      } else {
        // The log-out request itself may wait for a running refresh, whose pair it then needs.
        const pair = await new AppRepository(new AppClient(this.clients.mainHttpClient)).logout();
        this.session.drop();
        await this.storeTokens(pair.accessToken, pair.refreshToken);
      }
      await this.loggedOut.fire();
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
  }

  async setValidUser(valid: boolean): Promise<void> {
    await this.storage.setValidUser(valid);
  }

  private setAuthorization(accessToken: string): void {
    setDefaultHeader(this.clients.mainHttpClient, 'Authorization', `Bearer ${accessToken}`);
  }
}
