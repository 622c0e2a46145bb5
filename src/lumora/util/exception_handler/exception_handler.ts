import { errorText } from '../../../vt_logger/error_text';
import { Logger } from '../../../vt_logger/logger';
import { RequestFailure } from '../../api/request_failure';
import { DTO } from '../../dto/dto';
import { isJsonObject } from '../../dto/json_object';
import { AppLocalizations } from '../../generated/app_localizations';
import { isProgrammingFault } from './error_kinds';
import { isMainException, MainException } from './main_exception';

/**
 * Turns whatever a data-layer call caught into the one user-facing `MainException`, logging it on the way.
 * Repositories call it as the last statement of their catch block.
 */
export class ExceptionRepositoryHandler {
  static handle(caught: unknown): never {
    throw withStack(classify(caught), caught);
  }

  /** Reads the customer's text and the code → message map from a failed request. */
  static errorPars(failure: RequestFailure): { message: string; map: Map<string, string> } {
    const answer = failure.response;
    const body = jsonOfText(answer?.body);
    // a gateway's error page is no text for the customer
    if (typeof body === 'string' && /^\s*</.test(body)) {
      return { message: AppLocalizations.current.somethingWrong, map: new Map() };
    }
    if (typeof body === 'string') return { message: body, map: new Map() };
    if (!answer) return { message: '', map: new Map() };
    if (!isJsonObject(body)) throw new TypeError('Not an envelope');
    const envelope = DTO.fromJson(body);
    const errors = envelope.errors ?? [];
    const map = new Map<string, string>();
    for (const entry of errors) map.set(entry.code, entry.message);
    if (errors.length === 0) return { message: AppLocalizations.current.parsingException, map };
    let message = errors.map((e) => e.message).join('\n');
    try {
      const extra = serverMessages(envelope.result);
      if (extra) message = `${message}\n${extra}`;
    } catch {
      // extra messages are optional
    }
    return { message, map };
  }
}

/** Runs a data-layer call; any failure becomes a `MainException`. */
export async function guardRepository<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    ExceptionRepositoryHandler.handle(error);
  }
}

function classify(caught: unknown): MainException {
  if (caught instanceof RequestFailure) {
    let parsed: { message: string; map: Map<string, string> };
    try {
      parsed = ExceptionRepositoryHandler.errorPars(caught);
    } catch {
      return MainException(AppLocalizations.current.parsingException, new Map());
    }
    Logger.e(parsed.message, caught);
    return MainException(parsed.message, parsed.map);
  }
  // Already a customer-facing failure of a lower layer: keep it as it is.
  if (isMainException(caught)) return caught;
  if (caught instanceof Error && !isProgrammingFault(caught)) {
    Logger.e(errorText(caught), caught);
    return MainException(caught.message);
  }
  Logger.e(typeName(caught), new Error(`stack: ${new Error().stack ?? ''}`));
  return MainException();
}

/** A body kept as text that holds JSON (a client that reads answers itself) is read as that JSON. */
export function jsonOfText(body: unknown): unknown {
  if (typeof body !== 'string' || !/^\s*[[{]/.test(body)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function serverMessages(result: unknown): string {
  if (!isJsonObject(result)) return '';
  const messages = result.messages;
  if (!Array.isArray(messages)) return '';
  return messages
    .map((element) => {
      if (!isJsonObject(element) || typeof element.message !== 'string') throw new TypeError();
      return element.message;
    })
    .join('\n');
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') return value.constructor?.name ?? 'Object';
  return typeof value;
}

function withStack(exception: MainException, caught: unknown): MainException {
  if (exception !== caught && caught instanceof Error && caught.stack) {
    Object.defineProperty(exception, 'stack', { value: caught.stack, configurable: true });
  }
  return exception;
}
