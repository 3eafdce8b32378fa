/*
 * Checks which fields a claim body holds and when a claim is refused. The cases start from
 * `blank`, the untouched form, and spread their own changes over it.
 */
import { claimBody, type ClaimForm, NO_VEHICLE } from './claimBody';

const blank: ClaimForm = { hasDiagnosed: false, hasClaimed: false, tiles: [{ type: 'add' }] };
const photo = (file: string) => ({ type: 'image' as const, file });

describe('claimBody', () => {
  it.each([
    [
      'an untouched form has no mileage or notes key',
      blank,
      ['customerId', 'attachments', 'regNo', 'type', 'hasDiagnosed', 'hasClaimed'],
    ],
    [
      'typed then cleared fields go as ""',
      { ...blank, mileage: '', notes: '' },
      [
        'customerId',
        'mileage',
        'notes',
        'attachments',
        'regNo',
        'type',
        'hasDiagnosed',
        'hasClaimed',
      ],
    ],
  ])('%s', (_name, form, keys) => {
    const built = claimBody(form, 'Claimed', 'c1', 'AB12CDE');
    // A refusal makes this `false`, which fails the comparison. Comparing arrays also checks the
    // order of the keys, which `toEqual` on two objects would ignore.
    expect('body' in built && Object.keys(built.body)).toEqual(keys);
  });

  it('sends the photos in list order without the add tile', () => {
    const form = { ...blank, tiles: [photo('b'), photo('a'), { type: 'add' as const }] };
    const built = claimBody(form, 'Diagnosed', 'c1', 'AB12CDE');
    expect(built).toEqual({
      body: {
        customerId: 'c1',
        attachments: [photo('b'), photo('a')],
        regNo: 'AB12CDE',
        type: 'Diagnosed',
        hasDiagnosed: false,
        hasClaimed: false,
      },
    });
  });

  // The customer is checked first and refused without a message; only with a customer does a
  // missing registration give `NO_VEHICLE`.
  it.each([
    ['no customer', undefined, 'AB12CDE', undefined],
    ['an empty customer id', '', 'AB12CDE', undefined],
    ['no current vehicle', 'c1', undefined, NO_VEHICLE],
    ['an empty registration', 'c1', '', NO_VEHICLE],
  ])('refuses with %s', (_name, customerId, regNo, refused) => {
    expect(claimBody(blank, 'Claimed', customerId, regNo)).toEqual({ refused });
  });
});
