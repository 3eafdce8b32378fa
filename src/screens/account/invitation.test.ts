/*
 * Checks the body of an invitation for staff, customers and nobody signed in: which id is sent,
 * which keys are left out and in what order they stand.
 */
import { customer, staffMember } from '../../test/storeFixtures';
import { inviteRequest } from './invitation';

describe('inviteRequest', () => {
  it.each([
    [
      'a staff member sends their own id',
      { kind: 'staff' as const, record: staffMember },
      { staffId: 'staff-1', companyCode: 'C1', siteCode: 'S200', phone: '0770', name: 'Jo Bloggs' },
    ],
    [
      'a customer sends the staff id of their record',
      { kind: 'customer' as const, record: { ...customer, staffId: 'staff-9' } },
      { staffId: 'staff-9', companyCode: 'C1', siteCode: 'S100', phone: '0770', name: 'Jo Bloggs' },
    ],
    [
      'values the record lacks are left out',
      { kind: 'customer' as const, record: { id: 'c', siteCode: 'S1' } },
      { siteCode: 'S1', phone: '0770', name: 'Jo Bloggs' },
    ],
    ['nobody signed in', undefined, { phone: '0770', name: 'Jo Bloggs' }],
  ])('%s, keys in order', (_, inviter, expected) => {
    const request = inviteRequest(inviter, '0770', 'Jo Bloggs');
    // toEqual ignores key order and treats an undefined value like a missing key, so the key lists
    // are compared separately.
    expect(request).toEqual(expected);
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });

  // Only null and undefined are left out, so a name made of two spaces is still sent.
  it('sends the texts exactly as typed, spaces and all', () => {
    expect(inviteRequest(undefined, ' 07 700 ', '  ')).toEqual({ phone: ' 07 700 ', name: '  ' });
  });
});
