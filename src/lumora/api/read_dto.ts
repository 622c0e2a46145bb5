import type { AxiosResponse } from 'axios';
import { DTO } from '../dto/dto';

/** Reads an answer of the main or catalog API: its body must be a JSON object in the `DTO` envelope. */
export function readDto(response: AxiosResponse): DTO {
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return DTO.fromJson(body);
}
