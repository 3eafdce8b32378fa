/*
 * Searches a small fixed list with filterSites and compares the codes of the sites that come back,
 * in order. Two full records and one with only a usable code go through a table of texts, which
 * pins down how letter case, spaces and the choice of fields affect a match. A separate case mixes
 * in entries that are not usable sites, to show that they drop out without an error.
 */
import type { Site } from '../core/api/types';
import { filterSites } from './siteFilter';

const reading: Site = {
  code: '2010001',
  name: 'Varlo Land Rover Reading',
  address: '12 Station Road, Reading',
  postcode: 'RG1 2BB',
};
const guildford: Site = {
  code: '2010002',
  name: 'Varlo Volvo Guildford',
  address: '40 High Street, Guildford',
  postcode: 'GU1 3CC',
};
// Only its code is searchable.
const bare = { code: '3000001', name: 42 } as unknown as Site;
/**
 * The expected codes in the table follow this order, since toEqual compares arrays position by
 * position.
 */
const sites: readonly Site[] = [reading, guildford, bare];

const codes = (text: string) => filterSites(sites, text).map((site) => site.code);

describe('filterSites', () => {
  // For example, "1000" sits inside 2010001 and 2010002 but not in 3000001, while "00001" is found
  // only in 3000001.
  it.each`
    text          | found                                | why
    ${''}         | ${['2010001', '2010002', '3000001']} | ${'an empty text lists every site with a searched field'}
    ${'Varlo'}    | ${['2010001', '2010002']}            | ${'the start of a name in its own case'}
    ${'varlo'}    | ${[]}                                | ${'another letter case matches nothing'}
    ${'reading'}  | ${[]}                                | ${'lower case finds neither name nor address'}
    ${'Reading'}  | ${['2010001']}                       | ${'the same word as stored'}
    ${' Reading'} | ${['2010001']}                       | ${'a leading space that the name and address hold'}
    ${'Reading '} | ${[]}                                | ${'a trailing space that no field holds'}
    ${'RG1 2'}    | ${['2010001']}                       | ${'part of a postcode with its space'}
    ${'RG12'}     | ${[]}                                | ${'the postcode without its space'}
    ${'1000'}     | ${['2010001', '2010002']}            | ${'part of a code'}
    ${'00001'}    | ${['3000001']}                       | ${'part of the code of a site with no other text'}
    ${'42'}       | ${[]}                                | ${'a field that is not a text'}
    ${'High St'}  | ${['2010002']}                       | ${'part of an address'}
  `('"$text" finds $found: $why', ({ text, found }) => {
    expect(codes(text)).toEqual(found);
  });

  it('keeps the backend order and skips entries that are not records or have no searched field', () => {
    // Guildford stands before Reading here, so a sort by code would fail. The phone-only record
    // has no searched field, so even an empty text leaves it out.
    const list = [null, guildford, 'x', { phone: '01632' }, reading] as unknown as Site[];
    expect(filterSites(list, '').map((site) => site.code)).toEqual(['2010002', '2010001']);
  });
});
