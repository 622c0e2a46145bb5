import type { DTO } from '../../lumora/dto/dto';
import { isJsonObject } from '../../lumora/dto/json_object';

/** The envelope's payload as an object; any other shape is a type error. */
export function objectPayload(answer: DTO): Record<string, unknown> {
  if (!isJsonObject(answer.result)) throw new TypeError('The payload is not an object');
  return answer.result;
}

/** The envelope's payload as a list; any other shape is a type error. */
export function listPayload(answer: DTO): unknown[] {
  if (!Array.isArray(answer.result)) throw new TypeError('The payload is not a list');
  return answer.result;
}

/** A text member of an object payload (the rules answers' "html"). */
export function htmlOf(answer: DTO): string {
  const html = objectPayload(answer).html;
  if (typeof html !== 'string') throw new TypeError('The payload has no "html" text');
  return html;
}
