// Credential checks: the backend's bearer tokens and the outside services' own schemes.
import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenOwner {
  kind: 'customer' | 'staff';
  id: string;
}

/** Access tokens handed out at sign-in; they outlive a state reset, as sessions do. */
export class TokenStore {
  private readonly owners = new Map<string, TokenOwner>();

  issue(owner: TokenOwner): string {
    const token = randomBytes(24).toString('hex');
    this.owners.set(token, owner);
    return token;
  }

  /** The owner of the token in an "Authorization: Bearer <token>" header, if it is one of ours. */
  ownerOf(header: unknown): TokenOwner | undefined {
    const token = schemeValue(header, 'bearer');
    return token === undefined ? undefined : this.owners.get(token);
  }
}

/** The value after the given scheme word (any case) in an Authorization header. */
export function schemeValue(header: unknown, scheme: string): string | undefined {
  if (typeof header !== 'string') return undefined;
  const space = header.indexOf(' ');
  if (space < 0 || header.slice(0, space).toLowerCase() !== scheme) return undefined;
  const value = header.slice(space + 1).trim();
  return value === '' ? undefined : value;
}

/** Constant-time text comparison; a missing value never matches. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Checks HTTP basic authentication against one user name and password. */
export function basicMatches(header: unknown, user: string, password: string): boolean {
  const encoded = schemeValue(header, 'basic');
  if (encoded === undefined) return false;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both halves are compared, so a wrong user name costs the same as a wrong password.
  const userOk = sameSecret(decoded.slice(0, colon), user);
  const passwordOk = sameSecret(decoded.slice(colon + 1), password);
  return userOk && passwordOk;
}
