import { RequestFailure } from '../../lumora/api/request_failure';
import { isJsonObject } from '../../lumora/dto/json_object';
import { jsonOfText } from '../../lumora/util/exception_handler/exception_handler';
import {
  isMainException,
  type MainException,
  MainExceptionBase,
} from '../../lumora/util/exception_handler/main_exception';

/**
 * An order request that ended without a sure answer (no answer, a server failure, a body that does not
 * read): the orders may have been placed. Shows as the failure it was classified as.
 */
export class OrderAnswerLost extends MainExceptionBase {
  override readonly name = 'OrderAnswerLost';

  constructor(private readonly shown: MainException) {
    super(shown.errorMsg);
  }

  get errorMsg(): string {
    return this.shown.errorMsg;
  }

  get errorMap(): ReadonlyMap<string, string> {
    return this.shown.errorMap;
  }
}

function bodyErrors(body: unknown): unknown[] {
  const json = jsonOfText(body);
  return isJsonObject(json) && Array.isArray(json.errors) ? json.errors : [];
}

/**
 * The server said nothing sure of the order: no answer, a server failure (it may have failed after placing
 * the order), or an answer without its errors that does not read.
 */
export function isAnswerLost(caught: unknown): boolean {
  if (!(caught instanceof RequestFailure)) return !isMainException(caught);
  const answer = caught.response;
  return !answer || answer.status >= 500 || bodyErrors(answer.body).length === 0;
}
