import type { Axios } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The main wrapper's calls of the main API. */
export class MainWrapperClient {
  constructor(private readonly http: Axios) {}

  async getRegions(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/region/list'));
  }

  async checkVersion(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/version/check'));
  }

  async healthCheck(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/healthcheck'));
  }
}
