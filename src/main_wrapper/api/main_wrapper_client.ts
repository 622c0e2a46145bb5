import type { Axios } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** Lets the caller drop a request it no longer waits for. */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

/** The main wrapper's calls of the main API. */
export class MainWrapperClient {
  constructor(private readonly http: Axios) {}

  async getRegions(options: CallOptions = {}): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/region/list', { signal: options.signal }));
  }

  /** The region of a position; the body is sent as given. */
  async findRegion(body: Readonly<Record<string, unknown>>, options: CallOptions = {}): Promise<DTO> {
    return readDto(
      await this.http.post('/local/rest/mobile3/region/detect', { ...body }, { signal: options.signal }),
    );
  }

  async checkVersion(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/version/check'));
  }

  async healthCheck(): Promise<DTO> {
    return readDto(await this.http.get('/local/rest/mobile3/healthcheck'));
  }
}
