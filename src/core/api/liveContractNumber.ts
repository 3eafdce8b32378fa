import type { OutsideResponse } from './types';

const FAILURE = 'The reply to making the contract live did not hold the live contract number';

/**
 * The service answers making a contract live with JSON text inside a JSON string: the body
 * read is a string, and that string parsed once more is the record with the live number.
 */
export function readLiveContractNumber(response: OutsideResponse): string {
  if (typeof response.data !== 'string') throw new Error(FAILURE);
  let record: unknown;
  try {
    record = JSON.parse(response.data);
  } catch {
    throw new Error(FAILURE);
  }
  const number =
    typeof record === 'object' && record !== null
      ? (record as { ContractNumber?: unknown }).ContractNumber
      : undefined;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  if (typeof number === 'string' && number !== '') return number;
  throw new Error(FAILURE);
}
