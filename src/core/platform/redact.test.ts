/*
 * Each row gives redactText a log line and the exact text it must become. The function runs its
 * patterns one after another over the same string, so a row passes only when the patterns together
 * mask the secret and leave the rest alone. The rows cover JSON text, query pairs, headers,
 * inspected objects and bare credentials. The closing rows hold look-alikes that must come through
 * unchanged.
 */
import { redactText } from './redact';

/**
 * Header and payload both start with "eyJ", as the bare JWT pattern requires. In its row no colon
 * or "=" follows the word "token", so only that pattern can mask it.
 */
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJjdXN0LTEiLCJpYXQiOjE3MDAwMDAwMDB9.' +
  'Qm9ndXNTaWduYXR1cmVfMTIzNDU2Nzg5MA';

describe('redactText', () => {
  // Some results depend on how the patterns combine. In the Digest row the Authorization pattern
  // stops at the comma, and the JSON pattern then masks the whole quoted value. In
  // {"error":{"code":"482913"}} an object is no value, so "error" consumes nothing and "code" is
  // still matched. JSON masks are always quoted, so the number 482913 becomes a string and a list
  // becomes one string, while an inspected list becomes a bare mask.
  it.each([
    [
      'JSON text with a token',
      '{"success":true,"accessToken":"tok-7f3a91","user":{"id":"c1"}}',
      '{"success":true,"accessToken":"[redacted]","user":{"id":"c1"}}',
    ],
    [
      'JSON text with blanks, escapes and a list',
      '{ "password" : "a\\"b", "pushTokens": ["fcm-1", "fcm-2"], "phone": "07700900123" }',
      '{ "password" : "[redacted]", "pushTokens": "[redacted]", "phone": "07700900123" }',
    ],
    [
      'JSON text with a numeric code',
      '{"phone":"07700900123","verifyCode":482913}',
      '{"phone":"07700900123","verifyCode":"[redacted]"}',
    ],
    [
      'a verifyCode pair',
      'POST verifyCode=482913&phone=07700',
      'POST verifyCode=[redacted]&phone=07700',
    ],
    [
      'other code pairs',
      'sms_code=482913 smsCode=111222 code=333444',
      'sms_code=[redacted] smsCode=[redacted] code=[redacted]',
    ],
    [
      'credentials in a query',
      '/advancedimages.php?make=FORD&uid=abcdefghijkl&pword=Secret123',
      '/advancedimages.php?make=FORD&uid=[redacted]&pword=[redacted]',
    ],
    [
      'an access token in a query',
      'GET /x?access_token=abc.def&client_secret=s3cr3t',
      'GET /x?access_token=[redacted]&client_secret=[redacted]',
    ],
    ['a bare JWT', `the token ${JWT} was refused`, 'the token [redacted] was refused'],
    [
      'a bearer token',
      'sent with Bearer tok-7f3a91 attached',
      'sent with Bearer [redacted] attached',
    ],
    [
      'an Authorization header of any scheme',
      'Authorization: Token abc123xyz',
      'Authorization: [redacted]',
    ],
    [
      'an Authorization field in JSON text',
      '{"Authorization":"Digest username=u, nonce=n","Accept":"application/json"}',
      '{"Authorization":"[redacted]","Accept":"application/json"}',
    ],
    [
      'an authorization entry in lower case',
      "headers: { authorization: 'Custom k-99' }",
      "headers: { authorization: '[redacted]' }",
    ],
    [
      'a token inside a nested object',
      '{"success":true,"result":{"accessToken":"tok-9","id":"c1"}}',
      '{"success":true,"result":{"accessToken":"[redacted]","id":"c1"}}',
    ],
    [
      'a code as the first key of a nested object',
      '{"error":{"code":"482913"},"status":401}',
      '{"error":{"code":"[redacted]"},"status":401}',
    ],
    [
      'a client secret written as text',
      'refused: client_secret: s3cr3t-Value, client_id: 7f3a',
      'refused: client_secret: [redacted], client_id: [redacted]',
    ],
    ['an api key written as text', 'x_api_key: k-123abc sent', 'x_api_key: [redacted] sent'],
    [
      'an unquoted key with a quoted token',
      'login { accessToken: "tok-7f3a91", phone: "07700900123" }',
      'login { accessToken: "[redacted]", phone: "07700900123" }',
    ],
    [
      'an inspected object with a password',
      "{ password: 'hunter22' }",
      "{ password: '[redacted]' }",
    ],
    [
      'push tokens whose text holds brackets, in JSON',
      '{"pushTokens":["ExponentPushToken[aaa]","ExponentPushToken[bbb]"],"id":"c1"}',
      '{"pushTokens":"[redacted]","id":"c1"}',
    ],
    [
      'push tokens in an inspected list',
      "{ pushTokens: [ 'ExponentPushToken[aaa]', 'ExponentPushToken[bbb]' ], id: 'c1' }",
      "{ pushTokens: [redacted], id: 'c1' }",
    ],
    [
      'an address and a time, which are not keys',
      'GET https://host.test/a at 12:30 {"result":{"regNo":"AB12CDE"}}',
      'GET https://host.test/a at 12:30 {"result":{"regNo":"AB12CDE"}}',
    ],
    [
      'what is not secret',
      'PUT /vehicles/v1 {"regNo":"AB12CDE","mileage":30000} status=200',
      'PUT /vehicles/v1 {"regNo":"AB12CDE","mileage":30000} status=200',
    ],
  ])('%s', (_case, text, expected) => {
    // The whole line is compared, so a lost quote, comma or neighbouring field fails the row as
    // surely as a leaked secret.
    expect(redactText(text)).toBe(expected);
  });
});
