/*
 * Keeps one configuration for the whole process and passes listener calls on to the notifier that
 * holds it. Initialisation must come before the first access, because access without it throws.
 */
import type { Listenable, VoidCallback } from '../../toolkit/listenable';
import { ValueNotifier } from '../../toolkit/value_notifier';
import type { AppConfig } from './app_config';

export enum BuildTypes {
  debug = 'debug',
  release = 'release',
}

/** The one process-wide holder of the build configuration. */
export class Environment<T> implements Listenable {
  private static shared?: Environment<unknown>;

  private constructor(
    readonly buildType: BuildTypes,
    readonly config: ValueNotifier<T>,
  ) {}

  /** Creates the instance once; later calls are ignored. */
  static init<T>(config: T): void {
    // The first configuration wins: a second call neither replaces the value nor notifies anyone.
    // The build type is release here in every case.
    Environment.shared ??= new Environment<unknown>(BuildTypes.release, new ValueNotifier<unknown>(config));
  }

  /**
   * The type argument is not checked at run time, so the caller must name the type that was given
   * at initialisation.
   */
  static instance<T = AppConfig>(): Environment<T> {
    if (!Environment.shared) throw new Error('Environment is not initialised');
    return Environment.shared as Environment<T>;
  }

  get value(): T {
    return this.config.value;
  }

  addListener(listener: VoidCallback): void {
    this.config.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.config.removeListener(listener);
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    // Listeners stay on the old notifier and do not carry over to the next instance.
    Environment.shared = undefined;
  }
}
