import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import { replaceTop } from '../../../navigation/replace_top';
import type { TokenRecord } from '../../domain/login_results';
import { Mindbox } from '../../mindbox/mindbox';
import { RegistrationPageRoute } from '../../routes/authorization_route_records';
import { customerBody, syncCustomerData } from './customer_body';
import type { LoginScope } from './login_scope';

/** How the customer logged in, as analytics hears it. */
export type LoginMethod = 'code' | 'vk' | 'yandex';

/**
 * Turns a token pair into a logged-in app: stores the tokens, reloads the carts and the wishlist, and
 * closes the log-in page, or puts registration in its place while the profile lacks a name or e-mail.
 * A log-in page the customer has already left (`pageOpen` false) is not closed again: that would close
 * the page now shown; registration then opens over it. Failures of the token store reach the caller.
 */
export async function completeLogin(
  scope: LoginScope,
  tokens: TokenRecord,
  method: LoginMethod,
  pageOpen: () => boolean = () => true,
): Promise<void> {
  await scope.app.uploadTokens(tokens.accessToken, tokens.refreshToken);
  syncCustomerData(scope);
  const user = scope.app.user;
  await scope.app.setValidUser(!tokens.emailInvalid);
  const complete = (user?.ueml.length ?? 0) > 0 && (user?.ufn.length ?? 0) > 0 && (user?.uln.length ?? 0) > 0;
  const router = scope.app.router;
  if (!complete) {
    if (pageOpen()) replaceTop(router, new RegistrationPageRoute());
    else void router.push(new RegistrationPageRoute());
    return;
  }
  if (pageOpen()) router.pop();
  void AppMetrica.reportEvent({ name: 'login', attributes: { method } }).catch(() => undefined);
  Mindbox.instance.executeAsyncOperation('Mobile.AuthorizeCustomer', customerBody(user));
}
