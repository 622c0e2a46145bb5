/*
 * Wraps the authorization client's calls and turns their answers into the domain's records. A
 * log-in call goes to the client, then `resultObject` checks the envelope, a schema checks the
 * fields, and the snake-case keys are renamed. All of this happens inside `guardRepository`, so an
 * error in reading is treated like one in the request.
 */
import type { DTO } from '../../lumora/dto/dto';
import { isJsonObject } from '../../lumora/dto/json_object';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { AuthorizationClient } from '../api/authorization_client';
import type { CodeRequestRecord, TokenRecord } from '../domain/login_results';
import { CodeRequestDataSchema } from '../dto/code_request_data';
import { ConfirmCodeDTOSchema } from '../dto/confirm_code_data';

/**
 * Throws a plain `TypeError`, so call it inside `guardRepository`; outside it the caller would get
 * the raw error.
 */
function resultObject(dto: DTO): Record<string, unknown> {
  if (!isJsonObject(dto.result)) throw new TypeError('The result is not an object');
  return dto.result;
}

/**
 * Shared by the four log-ins, which thus expect one answer shape: a token pair plus the profile
 * state. The same rule holds as for `resultObject`, since `parse` throws too.
 */
function tokenRecord(dto: DTO): TokenRecord {
  const data = ConfirmCodeDTOSchema.parse(resultObject(dto));
  return {
    accessToken: data.tokens_pair.access_token,
    emailInvalid: data.profile_state.email_invalid,
    refreshToken: data.tokens_pair.refresh_token,
  };
}

/** The log-in calls; every failure, reading included, reaches the caller as a `MainException`. */
export class AuthorizationRepository {
  constructor(private readonly client: AuthorizationClient) {}

  /** The phone in its masked form; the captcha token only when there is one. */
  requestSMSCode(captchaToken: string | undefined, phone: string): Promise<CodeRequestRecord> {
    return guardRepository(async () => {
      // Leaves the key out altogether for null or undefined. An empty string isn't null, so it
      // would be sent as a token.
      const body = captchaToken == null ? { phone } : { phone, captcha_token: captchaToken };
      const data = CodeRequestDataSchema.parse(resultObject(await this.client.requestCode(body)));
      return {
        authType: data.auth_type,
        authUrl: data.tinkoff_auth_url,
        secondsToResend: data.seconds_to_resend,
      };
    });
  }

  confirmCode(code: string, phone: string): Promise<TokenRecord> {
    return guardRepository(async () => tokenRecord(await this.client.confirmCode({ phone, code })));
  }

  /** Exchanges the code the bank's page returned. */
  confirmCodeTinkoff(code: string, phone: string): Promise<TokenRecord> {
    return guardRepository(async () => tokenRecord(await this.client.confirmTinkoffCode({ phone, code })));
  }

  vkLogin(token: string): Promise<TokenRecord> {
    return guardRepository(async () => tokenRecord(await this.client.vkLogin({ token })));
  }

  yandexLogin(token: string): Promise<TokenRecord> {
    return guardRepository(async () => tokenRecord(await this.client.yandexLogin({ token })));
  }

  /**
   * All three arguments are strings, so the compiler won't notice a swapped order; the email comes
   * first here, though last in the body.
   */
  setProfileData(email: string, name: string, lastName: string): Promise<void> {
    return guardRepository(async () => {
      // Awaited inside the guard so that a rejection is converted; the answer itself is dropped.
      await this.client.setProfileData({ name, last_name: lastName, email });
    });
  }
}
