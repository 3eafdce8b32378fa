/** Only web pages, and "tel:" or "sms:" links made of digits and "+", may be opened. */
export function isSafeLink(url: string): boolean {
  if (/^(tel|sms):\+?[0-9]+$/i.test(url)) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
