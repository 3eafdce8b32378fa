/*
 * Checks how a supplier's answer becomes an acceptance, the alert after Activate and the red line
 * for the code. An outcome here holds either a `body` or a `failure`, and the rows cover both. The
 * tested statuses below 500 count as a refusal, and a message that is text becomes the red line. A
 * 500 or 503, a time-out or a lost connection gives the unreachable text in both places.
 */
import { OutsideServiceError } from '../../core/api/outsideFetch';
import {
  accepted,
  codeRefusal,
  NOT_RECOGNISED,
  signInRefusal,
  SUPPLIER_UNREACHABLE,
  type SupplierOutcome,
} from './gardxSignIn';

/**
 * The body defaults to empty text, for the rows that test a bare status.
 */
const status = (code: number, data: unknown = '') =>
  new OutsideServiceError({ status: code, headers: {}, data }, 'protection-supplier');
/**
 * `AbortError` is the name an aborted fetch carries; here it plays the time-out.
 */
const aborted = Object.assign(new Error('The request was aborted'), { name: 'AbortError' });

describe('the supplier sign-in outcome', () => {
  it.each<[string, SupplierOutcome, boolean, string, string]>([
    // name, outcome, accepted, Activate's alert, the code's red line
    ['success true', { body: { success: true } }, true, NOT_RECOGNISED, ''],
    ['success false', { body: { success: false } }, false, NOT_RECOGNISED, ''],
    [
      'success false with a message',
      { body: { success: false, error: { message: 'Invalid code' } } },
      false,
      NOT_RECOGNISED,
      'Invalid code',
    ],
    ['success as the text "true"', { body: { success: 'true' } }, false, NOT_RECOGNISED, ''],
    ['an empty body', { body: '' }, false, NOT_RECOGNISED, ''],
    ['a message that is not text', { body: { error: { message: 7 } } }, false, NOT_RECOGNISED, ''],
    [
      'markup in the message stays as it is',
      { body: { error: { message: '<b>Expired</b>' } } },
      false,
      NOT_RECOGNISED,
      '<b>Expired</b>',
    ],
    ['a 401 without a body', { failure: status(401) }, false, NOT_RECOGNISED, ''],
    [
      'a 400 with a message',
      { failure: status(400, { error: { message: 'Code expired' } }) },
      false,
      NOT_RECOGNISED,
      'Code expired',
    ],
    ['a 499', { failure: status(499) }, false, NOT_RECOGNISED, ''],
    [
      'a 503, whatever it says',
      { failure: status(503, { error: { message: 'down' } }) },
      false,
      SUPPLIER_UNREACHABLE,
      SUPPLIER_UNREACHABLE,
    ],
    ['a 500', { failure: status(500) }, false, SUPPLIER_UNREACHABLE, SUPPLIER_UNREACHABLE],
    ['the time-out', { failure: aborted }, false, SUPPLIER_UNREACHABLE, SUPPLIER_UNREACHABLE],
    [
      'no connection',
      { failure: new TypeError('Failed to fetch') },
      false,
      SUPPLIER_UNREACHABLE,
      SUPPLIER_UNREACHABLE,
    ],
  ])('%s', (_name, outcome, yes, alert, line) => {
    expect(accepted(outcome)).toBe(yes);
    // An accepted outcome has no refusal to check, so the last two columns of that row only fill
    // the tuple.
    if (yes) return;
    expect(signInRefusal(outcome)).toBe(alert);
    expect(codeRefusal(outcome)).toBe(line);
  });
});
