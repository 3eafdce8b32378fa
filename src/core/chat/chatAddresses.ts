import { encodeValue } from '../api/encode';

export interface ChatAddressSettings {
  /** The web settings' address, with its scheme. */
  settingsUrl: string;
  /** The web site's domain name. */
  siteIdentifier: string;
  /** The answer icons' host, with its scheme. */
  fileUrl: string;
  /** WhatsApp's click-to-chat address, with its scheme. */
  clickToChatUrl: string;
  /** A socket host the settings may name, a port allowed. */
  allowedSocketHost: string;
  /** Any host under this domain may be the socket host. */
  domain: string;
}

const BARE_HOST = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?$/;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

const withoutSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * The socket address for the host the web settings name, or none when that host is not a bare
 * host (a port allowed) equal to the allowed host or under the chat domain: the settings must
 * not send the visitor's messages anywhere else.
 */
export function socketAddress(host: unknown, settings: ChatAddressSettings): string | undefined {
  if (typeof host !== 'string') return undefined;
  const lower = host.toLowerCase();
  const match = BARE_HOST.exec(lower);
  if (!match) return undefined;
  const name = match[1];
  const allowed = settings.allowedSocketHost.toLowerCase();
  const domain = settings.domain.toLowerCase();
  const allowedName = allowed.split(':')[0];
  const ok =
    lower === allowed ||
    (!allowed.includes(':') && name === allowedName) ||
    (domain !== '' && name.endsWith(`.${domain}`));
  if (!ok) return undefined;
  const scheme = /^http:/i.test(settings.settingsUrl) ? 'ws' : 'wss';
  return `${scheme}://${lower}/c`;
}

/** The web-settings request's address. */
export const webSettingsAddress = (settings: ChatAddressSettings): string =>
  `${withoutSlash(settings.settingsUrl)}/api/v2/webSettings?identifier=${encodeValue(
    settings.siteIdentifier,
  )}`;

/** The web site's home page, as the chat service knows the visitor's page. */
export const homePage = (settings: ChatAddressSettings): string =>
  `https://${settings.siteIdentifier}`;

/**
 * An answer's icon address, each "/" segment of its path percent-encoded; none for an empty
 * path or one with a dot segment, which would leave the icons' folder.
 */
export function iconAddress(imagePath: unknown, settings: ChatAddressSettings): string | undefined {
  if (typeof imagePath !== 'string' || imagePath === '') return undefined;
  const segments = imagePath.split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  return `${withoutSlash(settings.fileUrl)}/app/qualification_questions/${segments
    .map(encodeValue)
    .join('/')}`;
}

/** WhatsApp's click-to-chat address for the number, sent as one path segment. */
export const whatsAppAddress = (number: string, settings: ChatAddressSettings): string =>
  `${withoutSlash(settings.clickToChatUrl)}/${encodeValue(number)}`;
