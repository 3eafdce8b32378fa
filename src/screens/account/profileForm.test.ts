import type { Customer } from '../../core/api/types';
import { customer, site } from '../../test/storeFixtures';
import { profileForm, savedProfile } from './profileForm';

describe('profileForm', () => {
  it('takes the edited text fields of the customer, and nothing for anyone else', () => {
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

describe('savedProfile', () => {
  const latest: Customer = {
    ...customer,
    password: 'hunter2',
    confirm_password: 'hunter2',
    pushTokens: ['push-1'],
  };

  it.each<{ name: string; form: object; chosen?: typeof site; expected: object }>([
    {
      name: 'the form over the latest record, with the chosen code',
      form: { firstName: 'Eve', postcode: 'HU1 1AA' },
      chosen: { ...site, code: 'S300' },
      expected: { firstName: 'Eve', postcode: 'HU1 1AA', lastName: 'Lane', siteCode: 'S300' },
    },
    {
      name: 'no dealership chosen: an empty site code',
      form: {},
      expected: { siteCode: '' },
    },
    {
      name: 'a field absent from the form keeps the latest value',
      form: { email: undefined, avatar: 'https://img/new.png' },
      chosen: site,
      expected: { email: 'ada@example.invalid', avatar: 'https://img/new.png' },
    },
  ])('$name; never a password, always installed', ({ form, chosen, expected }) => {
    const saved = savedProfile(latest, form, chosen);
    expect(saved).toMatchObject({ ...expected, appInstalled: true, pushTokens: ['push-1'] });
    expect(saved).not.toHaveProperty('password');
    expect(saved).not.toHaveProperty('confirm_password');
  });
});
