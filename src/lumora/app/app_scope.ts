import type { AxiosInstance } from 'axios';
import { AppReview } from '../../legacy/tools/app_review';
import type { AppRouter } from '../../navigation/app_router';
import { browserHistory } from '../../navigation/history_mirror';
import type { ValueListenable } from '../../toolkit/listenable';
import { JwtDecoder } from '../../vt_ui_libs/jwt_decoder';
import { AppClient } from '../api/app_client';
import { tokenInterceptor } from '../api/token_interceptor';
import { Environment } from '../config/environment';
import type { Region } from '../domain/region';
import type { UserData } from '../domain/user_data';
import { type PackageInfo, packageInfo } from '../platform/device_info';
import { SharedPreferences } from '../platform/shared_preferences';
import { AppRepository } from '../repository/app_repository';
import { loyaltyCacheKey } from '../repository/points_repository';
import { DefaultErrorHandler } from '../util/default_error_handler';
import { logCatchAll } from '../util/log_caught';
import type { AppParts, ScopeEntry } from './app_parts';
import { Constant } from './constant';
import { openIncomingLinks } from './deeplink/app_link_stream';
import { appLinkPrefix, dispatchDeeplink } from './deeplink/deeplink_handler';
import { createAppRouter, mergeLaunchReads, mergeScreenOpeners, type ScreenOpeners } from './feature_routes';
import type { IAppScope } from './i_app_scope';
import { type LaunchRead, type LaunchReadOpeners, LaunchReads, preloadPicture } from './launch_reads';
import { launchScreen } from './launch_screen';
import { PushTaps } from './push/push_taps';
import { exposeScopeForTests } from './scope_test_handle';
import type { ScreenTarget } from './screen_target';
import { AppClients } from './session/app_clients';
import { RegionSession } from './session/region_session';
import type { SessionListener } from './session/session_event';
import { TokenSession } from './session/token_session';

const noConstants: ReadonlyMap<string, string> = new Map();

type LaunchReadOpener = (target: ScreenTarget) => LaunchRead | undefined;

/** One step of `init`; a failing step is logged and `init` goes on with the next, unless it is not guarded. */
interface InitStep {
  readonly name: string;
  readonly guarded?: false;
  run(): unknown;
}

/**
 * The one application-wide scope, created at start-up and readable by type from every screen: the
 * clients, the token session and the region session, and the router over the features it is given.
 */
export class AppScope implements IAppScope {
  private constant?: Constant;
  private readonly _errorHandler = new DefaultErrorHandler();
  private readonly clients: AppClients;
  private readonly tokens: TokenSession;
  private readonly regions: RegionSession;
  private packageInfo?: PackageInfo;
  private _router?: AppRouter;
  private rebuilder?: () => void;
  readonly screens: ScreenOpeners;
  private readonly launchReadOpeners: LaunchReadOpeners;
  private readonly launchReads = new LaunchReads();
  private deviceIdCopied?: Promise<void>;
  private readonly pushTaps = new PushTaps(this);

  constructor(
    readonly deviceId: string,
    private readonly parts: AppParts,
  ) {
    JwtDecoder.expirationClaimKey = 'ex';
    this.clients = new AppClients(deviceId, () => this.showMaintenance());
    this.tokens = new TokenSession(this.clients);
    this.regions = new RegionSession(this.clients, parts.loadRegions);
    this.screens = mergeScreenOpeners(parts.features);
    this.launchReadOpeners = mergeLaunchReads(parts.features);
    // The cached loyalty card is the customer's; it goes with their session, as does a launch read.
    this.tokens.onLoggedOut(async () => (await SharedPreferences.getInstance()).remove(loyaltyCacheKey));
    this.tokens.onLoggedOut(() => this.launchReads.clear());
  }

  get mainHttpClient(): AxiosInstance {
    return this.clients.mainHttpClient;
  }

  get catalogHttpClient(): AxiosInstance {
    return this.clients.catalogHttpClient;
  }

  get errorHandler(): DefaultErrorHandler {
    return this._errorHandler;
  }

  get currentRegion(): ValueListenable<Region | undefined> {
    return this.regions.currentRegion;
  }

  get isLoggedIn(): ValueListenable<boolean> {
    return this.tokens.isLoggedIn;
  }

  /** The customer claims of the access token, or none. */
  get user(): UserData | undefined {
    return this.tokens.user;
  }

  /** The server's table of named switches and texts; empty before the first load. */
  get constants(): ReadonlyMap<string, string> {
    return this.constant?.constants ?? noConstants;
  }

  reloadConstants(): Promise<void> {
    return this.constant?.load() ?? Promise.resolve();
  }

  /** The objects the root view offers beside the scope. */
  get scopes(): readonly ScopeEntry[] {
    return this.parts.scopes ?? [];
  }

  onLoggedOut(listener: SessionListener): () => void {
    return this.tokens.onLoggedOut(listener);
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
      { name: 'stored tokens', run: () => this.tokens.restore() },
      { name: 'package information', run: () => this.readPackageInfo() },
      { name: 'review rule', run: () => AppReview.checkVersion(this.requirePackageInfo().version) },
      { name: 'HTTP clients', run: () => this.initClients() },
      // Every catalog read is signed with the server time: fetched now, the first screen's reads need not wait for it.
      {
        name: 'signature timestamp',
        run: () => this.inBackground(() => import('./signature').then((m) => m.prefetchTimestamp())),
      },
      // The first screen's read goes out now rather than once its page is built after the start-up.
      { name: 'launch read', run: () => this.inBackground(() => this.startLaunchRead()) },
      { name: 'token load', run: () => this.tokens.loadAtStart() },
      { name: 'token expiry', run: () => this.tokens.checkExpiry() },
      { name: 'logged-in flag', run: () => this.tokens.updateLoggedIn() },
      { name: 'constants', run: () => this.inBackground(() => this.constant?.load()) },
      { name: 'region sync', run: () => this.inBackground(() => this.regions.sync()) },
    ];
  }

  /** Starts work that `init` does not wait for; its failure is logged. */
  private inBackground(work: () => Promise<unknown> | undefined): void {
    Promise.resolve().then(work).catch(logCatchAll);
  }

  /**
   * Sends the first read of the screen the app was opened on, over the catalog client the page reads
   * with, and then fetches the first picture of its answer. It carries the headers the page's read
   * would: the marketing device id once known and, on a first start, the Region-Code that only the
   * region sync brings, so it waits for both.
   */
  private async startLaunchRead(): Promise<void> {
    const target = await launchScreen(this.router.launchUrl);
    const opener = target && (this.launchReadOpeners[target.kind] as LaunchReadOpener | undefined);
    const read = target && opener?.(target);
    if (!read) return;
    const ready = async () => {
      await this.deviceIdCopied;
      if (this.currentRegion.value === undefined) await this.regions.synced;
    };
    const answer = await this.launchReads.start(this.catalogHttpClient, read, ready());
    const picture = answer && read.picture?.(answer.data);
    if (picture) preloadPicture(picture);
  }

  private async readPackageInfo(): Promise<void> {
    this.packageInfo = await packageInfo();
  }

  private requirePackageInfo(): PackageInfo {
    if (!this.packageInfo) throw new Error('No package information');
    return this.packageInfo;
  }

  private async initClients(): Promise<void> {
    const urlType = Environment.instance().value.urlType;
    this.clients.build(urlType, this.packageInfo, [
      tokenInterceptor(() => this.mainHttpClient, this.tokens.interceptorSession()),
    ]);
    this.launchReads.install(this.catalogHttpClient);
    // The marketing device id goes in the headers as soon as it is known, so the launch read carries it.
    this.deviceIdCopied = this.pushTaps.copyDeviceId();
    this.constant = new Constant(new AppRepository(new AppClient(this.mainHttpClient)));
    await this.regions.restoreCached();
  }

  /** Shows the maintenance overlay (once, however many 503 answers come). */
  protected showMaintenance(): void {
    this.parts.showMaintenance();
  }

  get router(): AppRouter {
    this._router ??= createAppRouter(this.parts.features);
    return this._router;
  }

  /**
   * The root router, mirrored into the browser's history before anything opens a page, so that a
   * reload puts its saved stacks back and the address the app was opened with is known. Repeatable.
   */
  private initRouter(): void {
    if (typeof window !== 'undefined') this.router.attachHistory(browserHistory());
  }

  /** Starts the router again at its first screen, then rebuilds the root view; the session stays. */
  get applicationRebuilder(): () => void {
    if (!this.rebuilder) throw new Error('The root view has not installed its rebuild');
    return this.rebuilder;
  }

  /** The root view installs its rebuild here; the router is always reset before it runs. */
  set applicationRebuilder(rebuildView: () => void) {
    this.rebuilder = () => {
      this.router.reset();
      this.initRouter();
      rebuildView();
    };
  }

  handleDeeplink(link: string): void {
    dispatchDeeplink(this.router, this.screens, link);
  }

  initMindbox(): void {
    this.pushTaps.init();
  }

  uploadTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.tokens.uploadTokens(accessToken, refreshToken);
  }

  refreshTokens(): Promise<void> {
    return this.tokens.refreshTokens();
  }

  /**
   * Ends the customer's session for a fresh anonymous pair. `skipLogoutRequest` skips the server's
   * log-out, for a session the server has already refused. A failure reaches the caller as a `MainException`.
   */
  logout(options?: { skipLogoutRequest?: boolean }): Promise<void> {
    return this.tokens.logout(options);
  }

  setValidUser(valid: boolean): Promise<void> {
    return this.tokens.setValidUser(valid);
  }

  saveRegion(defaultCity?: Region, defaultRegion?: Region, selectedRegion?: Region): Promise<void> {
    return this.regions.save(defaultCity, defaultRegion, selectedRegion);
  }
}
