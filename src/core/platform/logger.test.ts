/*
 * Hands the logger made-up credentials in many shapes and checks that none comes out at the other
 * end. A capturing sink takes the place of the console, so what is examined is the text after
 * redaction. Further tests make sure that ordinary values survive, that a looping record ends, and
 * that a disabled logger stays silent.
 */
import { createLogger } from './logger';

/**
 * The whole list is searched for in each row's output, so a row with a new secret proves something
 * only once that value is added here.
 */
const SECRETS = [
  'tok-7f3a91',
  'hunter2!Pw',
  '482913',
  'sh-client-secret-99',
  'KEY30CHARSxyz',
  '12345678',
  '40-12-34',
  'fcm-device-7c1e9a',
];

function capture() {
  const lines: string[] = [];
  const log = createLogger(true, (level, line, details) => {
    // Turning the details into JSON makes nested values searchable as text. JSON.stringify throws
    // on a loop, so loops have to be cut before the sink is called.
    lines.push([level, line, JSON.stringify(details)].join(' '));
  });
  return { log, printed: () => lines.join('\n') };
}

describe('the logger never prints a secret it is handed', () => {
  test.each<[string, unknown[]]>([
    ['an Authorization header', [{ headers: { Authorization: 'Bearer tok-7f3a91' } }]],
    ['a basic credential in a header', [{ headers: { authorization: 'Basic KEY30CHARSxyz' } }]],
    [
      'a token field',
      [{ accessToken: 'tok-7f3a91', token: 'tok-7f3a91', push_token: 'tok-7f3a91' }],
    ],
    ['a password', [{ email: 'a@b.test', password: 'hunter2!Pw' }]],
    ['an SMS code', [{ phone: '07700900123', verifyCode: '482913' }, { code: '482913' }]],
    [
      'client id and secret',
      [{ client_id: 'sh-client-secret-99', client_secret: 'sh-client-secret-99' }],
    ],
    ['API keys and partner ids', [{ x_api_key: 'KEY30CHARSxyz', partner_id: '12345678' }]],
    ['bank details', [{ AccountNumber: '12345678', SortCode: '40-12-34' }]],
    [
      'credentials in a query',
      ['GET /advancedimages.php?make=FORD&uid=KEY30CHARSxyz&pword=hunter2!Pw'],
    ],
    ['a bearer token inside a text', ['request failed with Bearer tok-7f3a91 attached']],
    ['an error whose message carries a token', [new Error('token=tok-7f3a91 refused')]],
    [
      'nested records and lists',
      [
        {
          reply: {
            user: { pushTokens: ['fcm-device-7c1e9a'] },
            list: [{ password: 'hunter2!Pw' }],
          },
        },
      ],
    ],
    [
      'a Headers object',
      [new Headers({ Authorization: 'Bearer tok-7f3a91', client_secret: 'sh-client-secret-99' })],
    ],
  ])('%s', (_name, details) => {
    const { log, printed } = capture();
    log.debug('handed', ...details);
    // The message carries a bearer token of its own here, so the message text is checked as well
    // as the details.
    log.warn('Bearer tok-7f3a91 in the message', ...details);
    log.error('failed', ...details);
    for (const secret of SECRETS) expect(printed()).not.toContain(secret);
  });

  // Without this test, a logger that blanked out everything would pass the rows above.
  test('what is not secret is still printed', () => {
    const { log, printed } = capture();
    log.debug('vehicle saved', { regNo: 'AB12CDE', status: 200 });
    expect(printed()).toContain('AB12CDE');
    expect(printed()).toContain('vehicle saved');
  });

  test('a record that holds itself is printed without hanging', () => {
    const { log, printed } = capture();
    const record: Record<string, unknown> = { password: 'hunter2!Pw' };
    // The record now contains itself: a redactor that simply followed each field would never
    // finish.
    record.self = record;
    log.debug('loop', record);
    expect(printed()).toContain('[circular]');
    expect(printed()).not.toContain('hunter2!Pw');
  });

  test('a logger switched off prints nothing', () => {
    const lines: string[] = [];
    // Even the error level is dropped when the logger is off; there is no level that gets through
    // regardless.
    createLogger(false, (_level, line) => lines.push(line)).error('anything');
    expect(lines).toEqual([]);
  });
});
