import { IAppScope } from '../../lumora/app/i_app_scope';
import { Environment } from '../../lumora/config/environment';
import type { BuildContext } from '../../navigation/build_context';
import { CheckoutClient } from '../api/checkout_client';
import { CheckoutRepository } from './checkout_repository';

/** A repository over the scope's main-API client; relative pictures resolve under the main address. */
export function checkoutRepositoryOf(context: BuildContext): CheckoutRepository {
  const scope = context.read(IAppScope);
  return new CheckoutRepository(
    new CheckoutClient(scope.mainHttpClient),
    Environment.instance().value.urlType.mainUrl,
  );
}
