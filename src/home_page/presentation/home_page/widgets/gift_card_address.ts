import { isWebAddress } from '../../../../components/web_view/web_address';

/**
 * Whether the gift-card page may show a server address: https always, http only in development and
 * test builds (the local stand-in); anything else (`javascript:`, `file:`, `data:` …) is refused.
 */
export function isGiftCardAddress(
  url: string,
  allowHttp: boolean = import.meta.env.MODE !== 'production',
): boolean {
  return isWebAddress(url, allowHttp);
}
