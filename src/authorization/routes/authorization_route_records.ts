import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';

export class AuthorizationSelectorPageRoute extends routeRecord('AuthorizationSelectorPageRoute') {}

export class RegistrationPageRoute extends routeRecord('RegistrationPageRoute') {}

export class PhoneInputPageRouteArgs extends defineArgs<{
  readonly key?: string;
  readonly appleData?: unknown;
}>('PhoneInputPageRouteArgs', ['key', 'appleData'], { json: { key: 'string' } }) {}
export class PhoneInputPageRoute extends routeRecordWithOptionalArgs<PhoneInputPageRouteArgs>(
  'PhoneInputPageRoute',
) {}

export class TinkoffAuthPageRouterArgs extends defineArgs<{
  readonly paymentUrl: string;
  readonly key?: string;
}>('TinkoffAuthPageRouterArgs', ['paymentUrl', 'key']) {
  /** The log-in address carries a session of the bank: it stays out of the logs. */
  override toString(): string {
    return `TinkoffAuthPageRouterArgs{paymentUrl: ***, key: ${this.key ?? 'null'}}`;
  }
}
/** Log-in by bank ID; the page returns a text. */
export class TinkoffAuthPageRouter extends routeRecordWithArgs<TinkoffAuthPageRouterArgs, string>(
  'TinkoffAuthPageRouter',
) {}
