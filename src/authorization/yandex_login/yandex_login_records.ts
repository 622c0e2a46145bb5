import { messageCodec } from '../channel/message_codec';
import { field, RecordType } from '../channel/record_type';

export const yandexLoginPackage = 'yandex_login';

/** What the Yandex ID SDK hands back after a sign-in: the OAuth token and a text the app does not read. */
export interface YandexLoginResult {
  readonly token: string;
  readonly extra: string;
}

export const YandexLoginResult = new RecordType<YandexLoginResult>('YandexLoginResult', 128, [
  field.required('token', 'string'),
  field.required('extra', 'string'),
]);

/** The app interface's codec; the host interface uses the standard one. */
export const yandexFApiCodec = messageCodec([YandexLoginResult as RecordType<object>]);
