import { errorStack, errorText } from '../../vt_logger/error_text';
import { Logger } from '../../vt_logger/logger';
import { isProgrammingFault } from './exception_handler/error_kinds';

/** The log entry of `DefaultErrorHandler` and `ModelException`. */
export function logCaught(caught: unknown, trace?: string): void {
  let exception: Error;
  if (caught instanceof Error && !isProgrammingFault(caught)) exception = caught;
  else if (caught instanceof Error && caught.stack) exception = new Error(`stack: ${caught.stack}`);
  else exception = new Error(`error: ${String(caught)}, stack: ${trace ?? 'null'}`);
  Logger.e('Error check', exception);
}

/** The log entry of a catch-all block: the error's text and its stack. */
export function logCatchAll(error: unknown): void {
  Logger.e(errorText(error), new Error(`stack: ${errorStack(error) ?? new Error().stack ?? ''}`));
}
