/*
 * Sorts a failed answer's `error` into text for the customer (`LegacyApiException`) or a general
 * failure, and always throws.
 */
import { isJsonObject } from '../../lumora/dto/json_object';
import { orderedKeys } from '../../lumora/dto/ordered_json';
import { GeneralFailure } from './general_failure';
import { LegacyApiException } from './legacy_api_exception';

function customerText(value: unknown): never {
  if (typeof value === 'string') throw new LegacyApiException(value);
  throw GeneralFailure.unreadable();
}

/** Throws what the `error` of a failed answer means; only its first value or item counts. */
export function handleError(error: unknown): never {
  if (typeof error === 'string') throw new LegacyApiException(error);
  if (isJsonObject(error)) {
    // Plain objects list integer-like keys first, so the order as sent comes from `orderedKeys`.
    const first = orderedKeys(error)[0];
    if (first === undefined) throw GeneralFailure.unreadable();
    customerText(error[first]);
  }
  if (Array.isArray(error) && error.length > 0) {
    const item: unknown = error[0];
    if (typeof item === 'string') throw new LegacyApiException(item);
    if (isJsonObject(item)) {
      // Codes win over `message`: a "session" item fails with "-1" even when it carries text.
      if (item.code === 'session') throw new GeneralFailure('-1');
      if (item.code === 'no-user') throw new LegacyApiException('no-user');
      customerText(item.message);
    }
  }
  // Reached by null, numbers, empty arrays and items of other types.
  throw GeneralFailure.unreadable();
}
