/*
 * Runs the registration checks on plain records: the required fields, the test for a real
 * dealership code, and the filter of onboarding cards. None of it needs a store or a rendered
 * screen.
 */
import { visibleCards } from './onboardingCards';
import { hasErrors, needsBrandChoice, requiredFieldErrors } from './registrationRules';

describe('required registration fields', () => {
  const full = { firstName: 'Ann', lastName: 'Lee', postcode: 'RG1 1AA' };
  it.each([
    [full, { firstName: '', lastName: '', postcode: '' }],
    [
      { ...full, lastName: '' },
      { firstName: '', lastName: 'LastName is required!', postcode: '' },
    ],
    [
      { lastName: 'Lee', postcode: '   ' },
      { firstName: 'FirstName is required!', lastName: '', postcode: 'Postcode is required!' },
    ],
  ])('%j gives %j', (record, errors) => {
    expect(requiredFieldErrors(record)).toEqual(errors);
    // Compared by identity: the first row passes full itself while the others pass new objects, so
    // that row alone expects no errors.
    expect(hasErrors(requiredFieldErrors(record))).toBe(record !== full);
  });
});

describe('the step after the registration form', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['default', true],
    ['2010002', false],
  ])('site code %j needs the brand choice: %s', (siteCode, expected) => {
    expect(needsBrandChoice({ siteCode })).toBe(expected);
  });
});

describe('onboarding cards shown', () => {
  const card = (title: string, visible: unknown) => ({ title, visible });
  it('keeps the switched-on cards in order', () => {
    // The 1 counts as switched on because visible is read for truthiness, and the bare string 'x'
    // drops out without an error.
    const settings = {
      cards: [card('a', true), card('hidden', false), card('b', 1), card('c', undefined), 'x'],
    };
    expect(visibleCards(settings).map((c) => c.title)).toEqual(['a', 'b']);
  });

  it.each([undefined, {}, { cards: 'none' }])('refuses settings without a list: %j', (bad) => {
    expect(() => visibleCards(bad)).toThrow();
  });
});
