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
  readonly key?: string;
  readonly paymentUrl: string;
}>('TinkoffAuthPageRouterArgs', ['key', 'paymentUrl']) {}
/** Log-in by bank ID; the page returns a text. */
export class TinkoffAuthPageRouter extends routeRecordWithArgs<TinkoffAuthPageRouterArgs, string>(
  'TinkoffAuthPageRouter',
) {}
