import type { AxiosInstance } from 'axios';
import { scopeType } from '../../common/di_scope';
import type { AppRouter } from '../../navigation/app_router';
import type { ValueListenable } from '../../toolkit/listenable';
import type { Region } from '../domain/region';
import type { UserData } from '../domain/user_data';
import type { DefaultErrorHandler } from '../util/default_error_handler';
import type { ScreenOpeners } from './feature_routes';
import type { SessionListener } from './session/session_event';

/** The application scope as screens read it. */
export interface IAppScope {
  readonly deviceId: string;
  readonly mainHttpClient: AxiosInstance;
  readonly catalogHttpClient: AxiosInstance;
  readonly errorHandler: DefaultErrorHandler;
  readonly currentRegion: ValueListenable<Region | undefined>;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly user: UserData | undefined;
  /** The server's table of named switches and texts (reloaded every 300 s); empty before the first load. */
  readonly constants: ReadonlyMap<string, string>;
  /** Reads the constants again now (a load already running is waited for); a failure keeps the table. */
  reloadConstants(): Promise<void>;
  /** Runs after every successful log-out (the carts refresh, cached customer data goes); unsubscribes. */
  onLoggedOut(listener: SessionListener): () => void;
  uploadTokens(accessToken: string, refreshToken: string): Promise<void>;
  refreshTokens(): Promise<void>;
  logout(options?: { skipLogoutRequest?: boolean }): Promise<void>;
  setValidUser(valid: boolean): Promise<void>;
  saveRegion(defaultCity?: Region, defaultRegion?: Region, selectedRegion?: Region): Promise<void>;
  readonly router: AppRouter;
  /** The debug menu's reset: the router starts again at its first screen and the root view is rebuilt. */
  readonly applicationRebuilder: () => void;
  /** How each screen a link or a push asks for opens, from the features. */
  readonly screens: ScreenOpeners;
  /** Opens what an incoming link names, in the app or outside it. */
  handleDeeplink(link: string): void;
  /** Connects push taps and the marketing service's device id; harmless to repeat. */
  initMindbox(): void;
}

export const IAppScope = scopeType<IAppScope>('IAppScope');
