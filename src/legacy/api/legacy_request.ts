import type { AxiosInstance, AxiosResponse } from 'axios';
import { RequestFailure } from '../../lumora/api/request_failure';
import { isJsonObject } from '../../lumora/dto/json_object';
import { parseOrderedJson } from '../../lumora/dto/ordered_json';
import type { Snackbar } from '../models/snackbar';
import { GeneralFailure } from './general_failure';
import { handleError } from './handle_error';
import { LegacyApiException } from './legacy_api_exception';
import { ResponseWrapper } from './response_wrapper';

export type Fields = ReadonlyArray<readonly [string, string]>;

export interface LegacyRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Form fields of a POST, in order. */
  readonly form?: Fields;
  /** Gets the bar an answer carries (also with an error), for the caller's presenter to show. */
  readonly onSnackbar?: (snackbar: Snackbar) => void;
}

/** Reads a record from the payload; a payload of the wrong shape is an unreadable answer. */
export function readRecord<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw GeneralFailure.unreadable({ cause: error });
  }
}

/** Sends one older-API request and gives the payload of a successful answer. */
export async function sendLegacy(client: AxiosInstance, request: LegacyRequest): Promise<unknown> {
  const answer = await client
    .request<unknown>({
      method: request.method,
      url: request.url,
      data: request.form ? new URLSearchParams(request.form.map(([k, v]) => [k, v])).toString() : undefined,
      headers: request.form ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
      // decoded here, so the order of keys as sent is kept
      responseType: 'text',
    })
    .catch(readErrorAnswer);
  const wrapper = readEnvelope(answer);
  if (wrapper.snackbar) request.onSnackbar?.(wrapper.snackbar);
  if (wrapper.status === undefined)
    throw GeneralFailure.unreadable({ cause: new TypeError('The answer has no status') });
  if (wrapper.status !== true) handleError(wrapper.error);
  return wrapper.data;
}

/**
 * An error status whose body is an envelope with an error fails with that error, as a failed answer with
 * status 200 does. Other failures pass unchanged.
 */
function readErrorAnswer(failure: unknown): never {
  const body = failure instanceof RequestFailure ? failure.response?.body : undefined;
  if (typeof body !== 'string') throw failure;
  let wrapper: ResponseWrapper | undefined;
  try {
    const json = parseOrderedJson(body);
    wrapper = isJsonObject(json) ? ResponseWrapper.fromJson(json) : undefined;
  } catch {
    // not an envelope: the failure as it came
  }
  if (wrapper?.error !== undefined && wrapper.status !== true) handleError(wrapper.error);
  throw failure;
}

function readEnvelope(answer: AxiosResponse<unknown>): ResponseWrapper {
  const status = answer.status as number | undefined;
  if (status !== 200) {
    if (status === undefined || status < 500) throw new LegacyApiException(bodyText(answer.data));
    throw new GeneralFailure(status);
  }
  return readRecord(() => {
    const body = typeof answer.data === 'string' ? parseOrderedJson(answer.data) : answer.data;
    if (!isJsonObject(body)) {
      throw new TypeError('The answer is not a JSON object');
    }
    return ResponseWrapper.fromJson(body);
  });
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}
