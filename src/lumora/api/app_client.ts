/*
 * Sends requests to fixed paths through the Axios instance it is given and passes the responses to
 * `readDto`. Nothing is caught or cached here, so a failed request rejects to the caller.
 */
import type { Axios } from 'axios';
import type { DTO } from '../dto/dto';
import { readDto } from './read_dto';

/** The shell's own operations of the main API. */
export class AppClient {
  constructor(private readonly http: Axios) {}

  async logout(): Promise<DTO> {
    return readDto(await this.http.post('/local/rest/mobile3/auth/logout'));
  }

  async constants(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/constant'));
  }

  async checkVpn(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/vpn/check'));
  }

  async getLoyaltyInfo(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/loyalty/info/short2'));
  }
}
