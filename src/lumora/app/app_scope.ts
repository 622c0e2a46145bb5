import type { AxiosInstance } from 'axios';
import { legacyHttp } from '../../legacy/api/legacy_http';
import { AppReview } from '../../legacy/tools/app_review';
import { MainWrapperClient } from '../../main_wrapper/api/main_wrapper_client';
import { Maintenance } from '../../main_wrapper/presentation/maintenance/maintenance';
import { RegionSelectorRepository } from '../../main_wrapper/repository/region_selector_repository';
import { AppRouter } from '../../navigation/app_router';
import { browserHistory } from '../../navigation/history_mirror';
import type { ValueListenable } from '../../toolkit/listenable';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { JwtDecoder } from '../../vt_ui_libs/jwt_decoder';
import { AppClient } from '../api/app_client';
import {
  copyingOptionsOf,
  type HttpInterceptor,
  setDefaultHeader,
  sharingOptionsOf,
} from '../api/http_client';
import { maintenanceInterceptor } from '../api/maintenance_interceptor';
import { performanceTraceInterceptor } from '../api/performance_trace_interceptor';
import { failureStatus } from '../api/to_request_failure';
import { TokenClient } from '../api/token_client';
import { type TokenSession, tokenInterceptor } from '../api/token_interceptor';
import { AppMetrica } from '../bridges/app_metrica';
import { Firebase } from '../bridges/firebase';
import { Environment } from '../config/environment';
import type { Region } from '../domain/region';
import { RegionStorage } from '../domain/region_storage';
import { TokenStorage } from '../domain/token_storage';
import { UserData } from '../domain/user_data';
import { type PackageInfo, packageInfo } from '../platform/device_info';
import { SharedPreferences } from '../platform/shared_preferences';
import { AppRepository } from '../repository/app_repository';
import { loyaltyCacheKey } from '../repository/points_repository';
import { TokenRepository } from '../repository/token_repository';
import { DefaultErrorHandler } from '../util/default_error_handler';
import { ExceptionRepositoryHandler, guardRepository } from '../util/exception_handler/exception_handler';
import { logCatchAll } from '../util/log_caught';
import { createCatalogClient, createMainClient } from './app_http_clients';
import { Constant } from './constant';
import { openIncomingLinks } from './deeplink/app_link_stream';
import { appLinkPrefix, dispatchDeeplink } from './deeplink/deeplink_handler';
import type { IAppScope } from './i_app_scope';
import { PushTaps } from './push/push_taps';
import { exposeScopeForTests } from './scope_test_handle';

export { IAppScope } from './i_app_scope';

/** One step of `init`; a failing step is logged and `init` goes on with the next, unless it is not guarded. */
interface InitStep {
  readonly name: string;
  readonly guarded?: false;
  run(): unknown;
}

const cartRefreshDelayMs = 300;
const tokenAttempts = 3;

/** The customer id of an access token: a whole number above 0, else none (anonymous or unreadable). */
function customerIdOf(accessToken: string | undefined): number | undefined {
  if (!accessToken) return undefined;
  try {
    const user = JwtDecoder.decode(accessToken).user;
    return typeof user === 'number' && Number.isInteger(user) && user > 0 ? user : undefined;
  } catch {
    return undefined;
  }
}

/** The one application-wide scope, created at start-up and readable by type from every screen. */
export class AppScope implements IAppScope {
  private constant?: Constant;
  private main?: AxiosInstance;
  private catalog?: AxiosInstance;
  private readonly _errorHandler = new DefaultErrorHandler();
  private readonly tokenStorage = new TokenStorage({
    refreshToken: 'LumoraRefreshSecureToken',
    accessToken: 'LumoraAccessSecureToken',
    validUser: 'LumoraValidUser',
  });
  private readonly regionStorage = new RegionStorage();
  private readonly region = new ValueNotifier<Region | undefined>(undefined);
  private readonly loggedIn = new ValueNotifier(false);
  private refreshCart?: () => unknown;
  private packageInfo?: PackageInfo;
  private refreshing?: Promise<void>;
  private loading?: Promise<void>;
  private _router?: AppRouter;
  private readonly pushTaps = new PushTaps(this);

  constructor(readonly deviceId: string) {
    JwtDecoder.expirationClaimKey = 'ex';
  }

  get mainHttpClient(): AxiosInstance {
    if (!this.main) throw new Error('The main client is not built yet');
    return this.main;
  }

  get catalogHttpClient(): AxiosInstance {
    if (!this.catalog) throw new Error('The catalog client is not built yet');
    return this.catalog;
  }

  get errorHandler(): DefaultErrorHandler {
    return this._errorHandler;
  }

  get currentRegion(): ValueListenable<Region | undefined> {
    return this.region;
  }

  get isLoggedIn(): ValueListenable<boolean> {
    return this.loggedIn;
  }

  /** The customer claims of the access token, or none. */
  get user(): UserData | undefined {
    const token = this.tokenStorage.accessToken;
    if (!token) return undefined;
    try {
      return UserData.fromClaims(JwtDecoder.decode(token));
    } catch {
      return undefined;
    }
  }

  /** The app-wide cart's refresh, run after a log-out (set by the root view). */
  set refreshCartCallback(callback: () => unknown) {
    this.refreshCart = callback;
  }

  async init(): Promise<void> {
    exposeScopeForTests(this);
    for (const step of this.initSteps()) {
      if (step.guarded === false) {
        await step.run();
        continue;
      }
      try {
        await step.run();
      } catch (error) {
        logCatchAll(error);
      }
    }
  }

  /** The start-up of the scope, in order. */
  private initSteps(): InitStep[] {
    return [
      { name: 'root router', guarded: false, run: () => this.initRouter() },
      {
        name: 'app links',
        run: () =>
          openIncomingLinks((link) => this.handleDeeplink(link), {
            prefix: appLinkPrefix(),
            launchAddress: this.router.launchUrl,
          }),
      },
      { name: 'stored tokens', run: () => this.restoreTokens() },
      { name: 'package information', run: () => this.readPackageInfo() },
      { name: 'review rule', run: () => AppReview.checkVersion(this.requirePackageInfo().version) },
      { name: 'HTTP clients', run: () => this.initClients() },
      { name: 'token load', run: () => this.loadTokensAtStart() },
      { name: 'token expiry', run: () => this.checkExpiry() },
      { name: 'logged-in flag', run: () => this.updateLoggedIn() },
      { name: 'constants', run: () => this.inBackground(() => this.constant?.load()) },
      { name: 'region sync', run: () => this.inBackground(() => this.restoreRegion()) },
    ];
  }

  /** Starts work that `init` does not wait for; its failure is logged. */
  private inBackground(work: () => Promise<unknown> | undefined): void {
    Promise.resolve().then(work).catch(logCatchAll);
  }

  private async restoreTokens(): Promise<void> {
    try {
      await this.tokenStorage.refresh();
    } catch (error) {
      logCatchAll(error);
      await this.tokenStorage.deleteToken();
    }
  }

  private async readPackageInfo(): Promise<void> {
    this.packageInfo = await packageInfo();
  }

  private requirePackageInfo(): PackageInfo {
    if (!this.packageInfo) throw new Error('No package information');
    return this.packageInfo;
  }

  private async initClients(): Promise<void> {
    // Without package information the clients still go out, with empty version headers.
    const info = this.packageInfo ?? { version: '', buildNumber: '' };
    const urlType = Environment.instance().value.urlType;
    const options = { urlType, deviceId: this.deviceId, packageInfo: info };
    this.main = createMainClient(options, this.additionalInterceptors());
    this.constant = new Constant(new AppRepository(new AppClient(this.main)));
    legacyHttp.client = this.main;
    this.catalog = createCatalogClient(options);
    await this.restoreCachedRegion();
  }

  /** The main client's own interceptors, before the performance trace. */
  private additionalInterceptors(): HttpInterceptor[] {
    const storage = this.tokenStorage;
    const session: TokenSession = {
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
    return [
      maintenanceInterceptor(() => this.showMaintenance()),
      tokenInterceptor(() => this.mainHttpClient, session),
    ];
  }

  /** Shows the maintenance overlay (once, however many 503 answers come). */
  protected showMaintenance(): void {
    Maintenance.show();
  }

  get router(): AppRouter {
    return this._router ?? AppRouter.instance;
  }

  /**
   * The process-wide router, mirrored into the browser's history before anything opens a page, so that
   * a reload puts its saved stacks back and the address the app was opened with is known. Repeatable.
   */
  private initRouter(): void {
    this._router = AppRouter.instance;
    if (typeof window !== 'undefined') this._router.attachHistory(browserHistory());
  }

  handleDeeplink(link: string): void {
    dispatchDeeplink(this.router, link);
  }

  initMindbox(): void {
    this.pushTaps.init();
  }

  /** A token client: the main client's own option set, maintenance hook and trace, no token interceptor. */
  private tokenClient(): TokenClient {
    const interceptors = [
      maintenanceInterceptor(() => this.showMaintenance()),
      performanceTraceInterceptor(),
    ];
    return new TokenClient(sharingOptionsOf(this.mainHttpClient, interceptors));
  }

  private async loadTokensAtStart(): Promise<void> {
    for (let attempt = 0; attempt < tokenAttempts && !this.tokenStorage.accessToken; attempt++) {
      try {
        await this.loadTokens();
      } catch (error) {
        logCatchAll(error);
      }
    }
  }

  private async checkExpiry(): Promise<void> {
    if (this.tokenStorage.isExpireAccess() !== true) {
      setDefaultHeader(
        this.mainHttpClient,
        'Authorization',
        `Bearer ${this.tokenStorage.accessToken ?? 'null'}`,
      );
      return;
    }
    try {
      await this.refreshTokens();
    } catch (error) {
      logCatchAll(error);
      if (failureStatus(error) === 419) await this.logout({ skipLogoutRequest: true });
    }
  }

  private updateLoggedIn(): void {
    this.loggedIn.value = customerIdOf(this.tokenStorage.accessToken) !== undefined;
  }

  /** A fresh anonymous pair; concurrent callers share one request. */
  private loadTokens(): Promise<void> {
    this.loading ??= this.fetchTokens().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private fetchTokens(): Promise<void> {
    return guardRepository(async () => {
      const pair = await new TokenRepository(this.tokenClient()).getTokens();
      await this.uploadTokens(pair.accessToken, pair.refreshToken);
    });
  }

  async uploadTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.tokenStorage.setToken(accessToken, refreshToken);
    setDefaultHeader(this.mainHttpClient, 'Authorization', `Bearer ${accessToken}`);
    this.updateLoggedIn();
    await this.tokenStorage.deleteUserValid();
    try {
      const user = JwtDecoder.decode(accessToken).user;
      if (typeof user === 'number' && Number.isInteger(user)) {
        const id = String(user);
        void AppMetrica.setUserProfileID({ id }).catch(() => undefined);
        void Firebase.setUserId({ userId: id }).catch(() => undefined);
      }
    } catch {
      // an unreadable token names no user for analytics
    }
  }

  /** The one shared token refresh: callers that arrive while it runs wait for the same outcome. */
  refreshTokens(): Promise<void> {
    this.refreshing ??= this.refreshOnce().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOnce(): Promise<void> {
    try {
      const refreshToken = this.tokenStorage.refreshToken;
      if (!refreshToken) throw new Error('No refresh token');
      const pair = await new TokenRepository(this.tokenClient()).refreshTokens(refreshToken);
      await this.uploadTokens(pair.accessToken, pair.refreshToken);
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
      await this.tokenStorage.deleteUserValid();
      if (skipLogoutRequest) {
        await this.loadTokens();
      } else {
        const pair = await new AppRepository(new AppClient(this.mainHttpClient)).logout();
        await this.uploadTokens(pair.accessToken, pair.refreshToken);
      }
      setTimeout(() => {
        Promise.resolve()
          .then(() => this.refreshCart?.())
          .catch(logCatchAll);
      }, cartRefreshDelayMs);
      await (await SharedPreferences.getInstance()).remove(loyaltyCacheKey);
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
  }

  async setValidUser(valid: boolean): Promise<void> {
    await this.tokenStorage.setValidUser(valid);
  }

  async saveRegion(defaultCity?: Region, defaultRegion?: Region, selectedRegion?: Region): Promise<void> {
    await this.regionStorage.saveRegion(defaultCity, defaultRegion, selectedRegion);
    this.publishRegion();
  }

  private async restoreCachedRegion(): Promise<void> {
    await this.regionStorage.restoreCachedRegions().catch(() => undefined);
    this.publishRegion();
  }

  private async restoreRegion(): Promise<void> {
    const main = this.mainHttpClient;
    const regions = () => {
      const http = copyingOptionsOf(main, [performanceTraceInterceptor()]);
      return new RegionSelectorRepository(new MainWrapperClient(http)).getRegions();
    };
    try {
      await guardRepository(() => this.regionStorage.restoreRegions(regions));
    } catch {
      // logged by the handler; region and headers stay as they were
      return;
    }
    this.publishRegion();
  }

  /** The stored selection becomes the current region, and its code the clients' Region-Code. */
  private publishRegion(): void {
    this.region.value = this.regionStorage.selectedRegion;
    const code = this.regionStorage.regionCode;
    setDefaultHeader(this.mainHttpClient, 'Region-Code', code);
    setDefaultHeader(this.catalogHttpClient, 'Region-Code', code);
  }
}
