import { ValueNotifier } from './value_notifier';

/** Loading / content / error state of one piece of screen data; loading and error may keep the previous data. */
export interface EntityState<T> {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly data?: T;
  readonly error?: unknown;
}

export class EntityStateNotifier<T> extends ValueNotifier<EntityState<T>> {
  constructor(initial: EntityState<T> = { isLoading: false, hasError: false }) {
    super(initial);
  }

  loading(previous?: T): void {
    this.value = { isLoading: true, hasError: false, data: previous };
  }

  content(data: T): void {
    this.value = { isLoading: false, hasError: false, data };
  }

  error(error: unknown, previous?: T): void {
    this.value = { isLoading: false, hasError: true, error, data: previous };
  }
}
