/**
 * Whether a server address may be shown in a web view: https, and http where `allowHttp`; anything
 * else (`javascript:`, `data:`, `file:`, `intent:` …) or an unreadable address never.
 */
export function isWebAddress(url: string, allowHttp = true): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || (allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}
