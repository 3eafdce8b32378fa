/*
 * Checks how the profile form is filled from a customer and how a save is cut down to what
 * changed. The table compares each edited form with one shared opening form, and its single
 * assertion adds the installed mark and the password keys to the row's own expectation.
 */
import { customer, site } from '../../test/storeFixtures';
import { profileChanges, profileForm } from './profileForm';

describe('profileForm', () => {
  it('takes the edited text fields of the customer, and nothing for anyone else', () => {
    // The extra registered flag must not come through, because the form is built from its own list
    // of fields and not by copying the customer.
    expect(profileForm({ ...customer, avatar: 'https://img/a.png', registered: true })).toEqual({
      avatar: 'https://img/a.png',
      firstName: 'Ada',
      lastName: 'Lane',
      phone: '07700900001',
      email: 'ada@example.invalid',
      postcode: 'LS1 1AA',
    });
    expect(profileForm(undefined)).toEqual({});
  });
});

describe('profileChanges', () => {
  // The "emptied again" row needs a fixture without an avatar text: '' then equals the opening
  // value and stays out of the save.
  const opened = profileForm(customer);
  // toEqual treats an undefined key and an absent one alike, so these entries reject any password
  // value.
  const never = { password: undefined, confirm_password: undefined };

  it.each<{ name: string; form: object; chosen?: typeof site; expected: object }>([
    {
      name: 'only the fields changed, with the chosen code',
      form: { ...opened, firstName: 'Eve', postcode: 'HU1 1AA' },
      chosen: { ...site, code: 'S300' },
      expected: { firstName: 'Eve', postcode: 'HU1 1AA', siteCode: 'S300' },
    },
    {
      name: 'nothing changed and no dealership: an empty site code alone',
      form: opened,
      expected: { siteCode: '' },
    },
    {
      name: 'a field emptied is sent empty',
      form: { ...opened, email: '' },
      chosen: site,
      expected: { email: '', siteCode: site.code },
    },
    {
      name: 'a field typed into and emptied again is left alone',
      form: { ...opened, avatar: '' },
      chosen: site,
      expected: { siteCode: site.code },
    },
    {
      name: 'a new photo',
      form: { ...opened, avatar: 'https://img/new.png' },
      chosen: site,
      expected: { avatar: 'https://img/new.png', siteCode: site.code },
    },
  ])('$name; never a password, always installed', ({ form, chosen, expected }) => {
    expect(profileChanges(opened, form, chosen)).toEqual({
      ...expected,
      appInstalled: true,
      ...never,
    });
  });
});
