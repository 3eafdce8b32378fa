/*
 * Checks that a string body is parsed once more and yields the number as text, while other bodies
 * throw.
 */
import { readLiveContractNumber } from './liveContractNumber';

const reply = (data: unknown) => ({ status: 200, headers: {}, data });

test.each([
  ['a text number', JSON.stringify({ ContractNumber: 'V123' }), 'V123'],
  ['a numeric number', JSON.stringify({ ContractNumber: 456 }), '456'],
])('a JSON string holding a record with %s gives the number', (_, data, number) => {
  expect(readLiveContractNumber(reply(data))).toBe(number);
});

// Plain text and the empty body fail in JSON.parse; JSON null parses but is no record.
test.each([
  ['a record already parsed once only', { ContractNumber: 'V123' }],
  ['text that is not JSON', 'V123'],
  ['JSON of a string, not a record', JSON.stringify('V123')],
  ['a record without the number', JSON.stringify({ Number: 'V123' })],
  ['an empty number', JSON.stringify({ ContractNumber: '' })],
  ['JSON null', 'null'],
  ['no body', ''],
])('%s fails with a clear error', (_, data) => {
  // toThrow with a string accepts a message containing it.
  expect(() => readLiveContractNumber(reply(data))).toThrow('live contract number');
});
