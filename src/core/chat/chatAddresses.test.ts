/*
 * Checks the addresses built from the chat settings: the socket host, the answer icons and the
 * messaging link. The cases share one settings object and call plain functions, so they need no
 * set-up and no order. A refused host or icon path shows as undefined rather than as a thrown
 * error.
 */
import {
  iconAddress,
  socketAddress,
  whatsAppAddress,
  type ChatAddressSettings,
} from './chatAddresses';

const SETTINGS: ChatAddressSettings = {
  settingsUrl: 'https://chat-settings.test',
  siteIdentifier: 'www.varlo.test',
  fileUrl: 'https://files.chat.test/',
  clickToChatUrl: 'https://click.test',
  allowedSocketHost: 'socket.partner.test',
  domain: 'chat.test',
};

describe('the socket host named by the chat settings', () => {
  // The allowed host here has no port, so any port on that name passes, as 8443 does. The domain
  // is matched with a leading dot, which is why "chat.test" itself and "evilchat.test" both fail.
  it.each([
    ['the allowed host', 'socket.partner.test', 'wss://socket.partner.test/c'],
    ['the allowed host in capitals', 'Socket.Partner.TEST', 'wss://socket.partner.test/c'],
    [
      'the allowed host with a port',
      'socket.partner.test:8443',
      'wss://socket.partner.test:8443/c',
    ],
    ['a host under the chat domain', 'eu1.chat.test', 'wss://eu1.chat.test/c'],
    ['the chat domain itself', 'chat.test', undefined],
    ['a look-alike domain', 'evilchat.test', undefined],
    ['the domain inside another', 'eu1.chat.test.evil.test', undefined],
    ['a host with a path', 'eu1.chat.test/other', undefined],
    ['a host with user info', 'me@eu1.chat.test', undefined],
    ['an address with a scheme', 'wss://eu1.chat.test', undefined],
    ['an empty host', '', undefined],
    ['a number', 42, undefined],
    ['no host', undefined, undefined],
  ])('%s', (_case, host, expected) => {
    expect(socketAddress(host, SETTINGS)).toBe(expected);
  });

  it('speaks ws when the web settings are reached over http', () => {
    // An allowed host that names a port pins that port: 5001 matches the whole string, while 6000
    // gets no name-only match.
    const local = {
      ...SETTINGS,
      settingsUrl: 'http://127.0.0.1:5001/visitor-chat',
      allowedSocketHost: '127.0.0.1:5001',
    };
    expect(socketAddress('127.0.0.1:5001', local)).toBe('ws://127.0.0.1:5001/c');
    expect(socketAddress('127.0.0.1:6000', local)).toBeUndefined();
  });
});

describe('answer icons and the messaging link', () => {
  // Percent-encoded dots are refused like plain ones, since "%2e%2e" also climbs a folder.
  it.each([
    ['icons/spanner.png', 'https://files.chat.test/app/qualification_questions/icons/spanner.png'],
    ['a b/c?d#e.png', 'https://files.chat.test/app/qualification_questions/a%20b/c%3Fd%23e.png'],
    ['../secret.png', undefined],
    ['icons/%2e%2e/x.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p', (path, expected) => {
    expect(iconAddress(path, SETTINGS)).toBe(expected);
  });

  it('sends the number as one path segment', () => {
    expect(whatsAppAddress('447700900123', SETTINGS)).toBe('https://click.test/447700900123');
    expect(whatsAppAddress('44/../x?y', SETTINGS)).toBe('https://click.test/44%2F..%2Fx%3Fy');
  });
});
