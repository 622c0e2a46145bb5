/**
 * Whether the gift-card page may show a server address: https always, http only in development and
 * test builds (the local stand-in); anything else (`javascript:`, `file:`, `data:` …) is refused.
 */
export function isGiftCardAddress(
  url: string,
  allowHttp: boolean = import.meta.env.MODE !== 'production',
): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || (allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}
