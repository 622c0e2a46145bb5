import { AppLocalizations } from '../../generated/app_localizations';

const brand = Symbol.for('lumora.MainException');

/** The only error type shown to the customer. */
export interface MainException extends Error {
  readonly [brand]: true;
  /** The text to show. */
  readonly errorMsg: string;
  /** The server's errors by code. */
  readonly errorMap: ReadonlyMap<string, string>;
}

export function isMainException(error: unknown): error is MainException {
  return typeof error === 'object' && error !== null && (error as Partial<MainException>)[brand] === true;
}

/** Base of every implementation; catch sites test `isMainException`, never a concrete class. */
export abstract class MainExceptionBase extends Error implements MainException {
  readonly [brand] = true as const;
  abstract readonly errorMsg: string;
  abstract readonly errorMap: ReadonlyMap<string, string>;
}

class _MainException extends MainExceptionBase {
  override readonly name = 'MainException';

  constructor(
    private readonly msg?: string,
    private readonly map?: ReadonlyMap<string, string>,
  ) {
    super(msg ?? AppLocalizations.current.deviceException);
  }

  get errorMsg(): string {
    return this.msg ?? AppLocalizations.current.deviceException;
  }

  get errorMap(): ReadonlyMap<string, string> {
    return this.map ?? new Map();
  }
}

export function MainException(message?: string, map?: ReadonlyMap<string, string>): MainException {
  return new _MainException(message, map);
}
