/** Navigations inside the web view that are refused (video pages open nowhere from it). */
export const BLOCKED_PREFIX = 'https://www.youtube.com';

const LOOPBACK = new Set(['localhost', '127.0.0.1']);

/**
 * Whether the in-app web view may load an address: https on one of the configured hosts. Plain http is accepted
 * only for a loopback host on the list, which is how development and test builds reach the demo back end.
 */
export function isWebViewAllowed(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (address.startsWith(BLOCKED_PREFIX)) return false;
  const host = url.hostname.toLowerCase();
  if (!hosts.includes(host)) return false;
  if (url.username || url.password) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(host));
}

/** The cooperative's public site, the address "/web" loads without one: the first configured host. */
export function defaultWebAddress(hosts: readonly string[]): string {
  const host = hosts.find((h) => !LOOPBACK.has(h));
  return host ? `https://${host}` : '';
}
