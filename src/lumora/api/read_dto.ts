import type { AxiosResponse } from 'axios';
import { DTO } from '../dto/dto';
import { isJsonObject } from '../dto/json_object';

/** Reads an answer of the main or catalog API: its body must be a JSON object in the `DTO` envelope. */
export function readDto(response: AxiosResponse): DTO {
  const body: unknown = response.data;
  if (!isJsonObject(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return DTO.fromJson(body);
}
