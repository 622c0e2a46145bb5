import { AppLocalizations } from '../../lumora/generated/app_localizations';

/**
 * A failure of the older shop API that is not meant for the customer: a server status, the "session"
 * error ("-1"), or an answer that cannot be read. Callers show their own general text for it.
 */
export class GeneralFailure extends Error {
  override readonly name = 'GeneralFailure';

  constructor(
    readonly value: string | number,
    options?: { cause?: unknown },
  ) {
    super(String(value), options);
  }

  /** The answer could not be read. */
  static unreadable(options?: { cause?: unknown }): GeneralFailure {
    return new GeneralFailure(AppLocalizations.current.parsingException, options);
  }

  override toString(): string {
    return `Exception: ${this.value}`;
  }
}
