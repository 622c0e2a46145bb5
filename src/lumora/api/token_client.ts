/*
 * Posts to the token endpoints through the given client and turns each answer into a DTO with
 * `readDto`; no token is kept here, so storing is left to callers.
 */
import type { Axios } from 'axios';
import type { DTO } from '../dto/dto';
import { readDto } from './read_dto';

/** Session tokens of the main API. */
export class TokenClient {
  constructor(private readonly http: Axios) {}

  async getTokens(): Promise<DTO> {
    return readDto(await this.http.post('/local/rest/mobile3/auth/jwt/init'));
  }

  async refreshTokens(refreshToken: string): Promise<DTO> {
    return readDto(
      await this.http.post('/local/rest/mobile3/auth/jwt/refresh', { refresh_token: refreshToken }),
    );
  }
}
