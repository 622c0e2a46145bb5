import type { AppConfig } from '../../../lumora/config/app_config';
import type { DebugOptions } from '../../../lumora/config/debug_options';
import type { Environment } from '../../../lumora/config/environment';
import type { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';
import { ValueNotifier } from '../../../toolkit/value_notifier';

/** The debug screen's model: the running configuration and the application reset. */
export class DebugScreenModel {
  private notifier?: ValueNotifier<AppConfig>;
  private readonly environmentChanged = () => {
    if (this.notifier) this.notifier.value = this.environment.value;
  };

  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly environment: Environment<AppConfig>,
    private readonly applicationRebuilder: () => void,
  ) {}

  /** The running configuration; set once, when the model starts. */
  get configNotifier(): ValueNotifier<AppConfig> {
    if (!this.notifier) throw new Error('The debug screen model has not started');
    return this.notifier;
  }

  /** The edge distances of the running configuration; they live for the whole process. */
  get debugOptions(): DebugOptions {
    return this.environment.value.debugOptions;
  }

  init(): void {
    if (this.notifier) throw new Error('The debug screen model starts once');
    this.notifier = new ValueNotifier(this.environment.value);
    this.environment.addListener(this.environmentChanged);
  }

  dispose(): void {
    this.environment.removeListener(this.environmentChanged);
  }

  /** Rebuilds the router and then the whole app from its root view; the session stays. */
  clearApp(): void {
    this.applicationRebuilder();
  }
}
