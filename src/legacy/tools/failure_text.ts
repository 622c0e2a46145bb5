import { RequestFailure } from '../../lumora/api/request_failure';
import { AppLocalizations } from '../../lumora/generated/app_localizations';
import { LegacyApiException } from '../api/legacy_api_exception';

export const somethingWrongText = 'Что-то пошло не так. Пожалуйста, повторите попытку позже.';

/** The server could not be reached: a request that got no answer. */
export function isSocketError(error: unknown): boolean {
  return error instanceof RequestFailure && error.response === undefined;
}

/** What the older pages say about a failed call: no connection, the server's own text, or the general text. */
export function legacyFailureText(error: unknown): string {
  if (isSocketError(error)) return AppLocalizations.current.noConnection;
  if (error instanceof LegacyApiException) return error.message;
  return somethingWrongText;
}
