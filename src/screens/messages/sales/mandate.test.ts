/*
 * Checks the e-mail address that `mandateOf` sends for an untouched, emptied or typed field.
 */
import { mandateOf } from './mandate';

describe('the mandate as sent', () => {
  it.each([
    ['an untouched e-mail field', {}, 'me@example.test', { NotifyEmailAddress: 'me@example.test' }],
    [
      'an emptied one',
      { NotifyEmailAddress: '' },
      'me@example.test',
      { NotifyEmailAddress: 'me@example.test' },
    ],
    [
      'one typed',
      { NotifyEmailAddress: 'x@example.test' },
      'me@example.test',
      { NotifyEmailAddress: 'x@example.test' },
    ],
    ['no e-mail anywhere', { NotifyEmailAddress: '' }, undefined, {}],
    ['an emptied sort code, sent empty', { SortCode: '' }, undefined, { SortCode: '' }],
  ])('%s', (_case, form, email, sent) => {
    // Only the e-mail key is replaced or dropped: the last row's empty sort code goes out as it
    // was entered.
    expect(mandateOf(form, email)).toEqual(sent);
  });
});
