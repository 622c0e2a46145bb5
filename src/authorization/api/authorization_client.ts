/*
 * Sends log-in and profile requests through the axios instance it is given and turns each response
 * into a `DTO` with `readDto`. It holds no log-in state, so the caller carries the phone number
 * from requesting a code to confirming it.
 */
import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

const base = '/local/rest/mobile3';

/** The log-in endpoints of the main API: one method per endpoint, the JSON body as given. */
export class AuthorizationClient {
  constructor(private readonly http: AxiosInstance) {}

  private async post(path: string, body: Record<string, unknown>): Promise<DTO> {
    return readDto(await this.http.post<unknown>(`${base}${path}`, body, { responseType: 'json' }));
  }

  /**
   * An undefined `captcha_token` is left out of the JSON body.
   */
  requestCode(body: { phone: string; captcha_token?: string }): Promise<DTO> {
    return this.post('/auth/byphone/sendcode2', body);
  }

  confirmCode(body: { phone: string; code: string }): Promise<DTO> {
    return this.post('/auth/byphone/confirmcode', body);
  }

  confirmTinkoffCode(body: { phone: string; code: string }): Promise<DTO> {
    return this.post('/auth/byphone/completetinkoffauth', body);
  }

  vkLogin(body: { token: string }): Promise<DTO> {
    return this.post('/auth/vkid', body);
  }

  yandexLogin(body: { token: string }): Promise<DTO> {
    return this.post('/auth/yandexid', body);
  }

  /**
   * This is a PATCH, so it can't go through `post` and repeats the base path and `readDto` itself.
   */
  async setProfileData(body: { name: string; last_name: string; email: string }): Promise<DTO> {
    return readDto(await this.http.patch<unknown>(`${base}/profile`, body, { responseType: 'json' }));
  }
}
