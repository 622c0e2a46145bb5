import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { AppConfig } from '../../../lumora/config/app_config';
import type { DebugOptions } from '../../../lumora/config/debug_options';
import { Environment } from '../../../lumora/config/environment';
import { UrlType } from '../../../lumora/config/url_type';
import type { BuildContext } from '../../../navigation/build_context';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { DebugScreenModel } from './debug_screen_model';
import { defaultHeaders } from './headers';

/** The fixed address texts of the server card: the staging set (test and dev rows) and production. */
export const serverCardAddresses = {
  test: UrlType.test.mainUrl,
  prod: UrlType.prod.mainUrl,
} as const;

export interface IDebugScreenWidgetModel {
  readonly urlTypeState: ValueListenable<UrlType | undefined>;
  readonly debugOptions: DebugOptions;
  readonly bitrixHeaders: ReadonlyMap<string, string>;
  readonly laraHeaders: ReadonlyMap<string, string>;
  resetApp(): Promise<void>;
}

/** The debug screen: the running server set, both clients' default headers and the reset. */
export class DebugScreenWidgetModel implements IDebugScreenWidgetModel {
  private readonly urlType = new ValueNotifier<UrlType | undefined>(undefined);
  private readonly updateAppConfig = () => {
    this.urlType.value = urlTypeShown(this.model.configNotifier.value);
  };

  constructor(
    private readonly model: DebugScreenModel,
    private readonly scope: IAppScope,
  ) {}

  get urlTypeState(): ValueListenable<UrlType | undefined> {
    return this.urlType;
  }

  get debugOptions(): DebugOptions {
    return this.model.debugOptions;
  }

  /** Read from the live main-API client at each build. */
  get bitrixHeaders(): ReadonlyMap<string, string> {
    return defaultHeaders(this.scope.mainHttpClient);
  }

  get laraHeaders(): ReadonlyMap<string, string> {
    return defaultHeaders(this.scope.catalogHttpClient);
  }

  initWidgetModel(): void {
    this.model.init();
    this.model.configNotifier.addListener(this.updateAppConfig);
    this.updateAppConfig();
  }

  dispose(): void {
    this.model.configNotifier.removeListener(this.updateAppConfig);
    this.model.dispose();
  }

  async resetApp(): Promise<void> {
    this.model.clearApp();
  }
}

/**
 * The set the server card marks: by its main address, test, then prod, else dev. Where the staging and
 * production addresses are the same text (a local stand-in), the running set itself is marked.
 */
export function urlTypeShown(config: AppConfig): UrlType {
  const address = config.urlType.mainUrl;
  const matches = [
    address === serverCardAddresses.test ? UrlType.test : undefined,
    address === serverCardAddresses.prod ? UrlType.prod : undefined,
  ].filter((set) => set !== undefined);
  if (matches.length > 1 && matches.includes(config.urlType as never)) return config.urlType;
  return matches[0] ?? UrlType.dev;
}

export function defaultDebugScreenWidgetModelFactory(context: BuildContext): DebugScreenWidgetModel {
  const scope = context.read(IAppScope);
  const model = new DebugScreenModel(
    scope.errorHandler,
    Environment.instance<AppConfig>(),
    // Read when used: the root view installs it after its first build.
    () => scope.applicationRebuilder(),
  );
  return new DebugScreenWidgetModel(model, scope);
}
