import { settings } from '../../../lumora/config/settings';
import { testHooksEnabled } from '../../../toolkit/test_hooks';

const returnPath = 'auth/tinkoff';

/**
 * The origins the bank may send the customer back to: the shop's web host; in development and test
 * builds in the browser also the app's own origin, which serves the stand-in's bank pages.
 */
export function bankReturnOrigins(): readonly string[] {
  const shop = new URL(settings.webUrl).origin;
  if (!testHooksEnabled || typeof window === 'undefined') return [shop];
  return [shop, window.location.origin];
}

/**
 * Whether an address is the shop's return address of the bank-ID log-in (scheme, host and path), and
 * the code it carries.
 */
export function bankReturn(
  address: string | undefined,
  origins: readonly string[] = bankReturnOrigins(),
): { readonly code: string | undefined } | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!origins.includes(url.origin) || !url.pathname.includes(returnPath)) return undefined;
  return { code: url.searchParams.get('code') ?? undefined };
}
