/*
 * Checks the order of fallbacks for a place's search text: postal code, then address, then an
 * empty string. The 'Slough' component has no `types` at all, which must count as no postal code,
 * and the tab shows that more than blanks is removed.
 */
import { placeSearchText } from './placeSearchText';

test.each([
  [
    'the postal code, without its blank',
    {
      formatted_address: 'Aberdeen AB1 2CD, UK',
      address_components: [
        { long_name: 'Aberdeen', types: ['postal_town'] },
        { long_name: 'AB1 2CD', types: ['postal_code'] },
      ],
    },
    'AB12CD',
  ],
  [
    'no postal code: the address without whitespace',
    { formatted_address: 'Slough,  UK\t', address_components: [{ long_name: 'Slough' }] },
    'Slough,UK',
  ],
  ['no details at all', undefined, ''],
])('%s', (_, details, text) => {
  expect(placeSearchText(details)).toBe(text);
});
