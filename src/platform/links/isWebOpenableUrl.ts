const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Whether a browser can follow the address. Other apps' own links (a store's or a social app's
 * scheme) lead nowhere in a browser, so the caller's fallback to the web page must take over.
 */
export function isWebOpenableUrl(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
}
