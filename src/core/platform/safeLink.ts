/** An http(s) address: the only kind a web view or PDF viewer loads. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The scheme of a refused address, for the log; never the address itself. */
export function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '(none)';
}

/** Only web pages, and "tel:" or "sms:" links made of digits and "+", may be opened. */
export function isSafeLink(url: string): boolean {
  return /^(tel|sms):\+?[0-9]+$/i.test(url) || isWebPage(url);
}
