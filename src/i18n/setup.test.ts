/*
 * Pins how key lookup behaves: stored English texts come back exactly, while missing keys, group
 * keys and free sentences come back unchanged. It runs the real configured instance from setup, so
 * the expected texts are tied to the English table.
 */
import i18n, { translate } from './setup';

test.each([
  ['drawer.inbox', 'Inbox'],
  ['recovery.advice.text5', "If you can't leave the vehicle, wear your seatbelt."],
  ['components.header.addVehicle', 'Add Vehicle'],
  ['carousel.extra_services', 'Extra Services'],
  ['appName', 'VARLO'],
])('%s gives its text', (key, expected) => {
  expect(translate(key)).toBe(expected);
});

test.each([
  ['a key the table lacks', 'varlopoint.title'],
  ['a key that lands on a group', 'drawer'],
  ['a key that lands on a nested group', 'recovery.advice'],
  ['a key that walks past a text', 'drawer.inbox.more'],
  ['a sentence', 'Cover Summary'],
  ['a sentence ending in a full stop', 'Find my vehicle.'],
  ['a sentence with a colon', 'Opening hours: 9 to 5.'],
  ['a sentence ending in a colon', 'Your vehicle:'],
  ['a text with braces', 'Save {{amount}} today'],
  ['a text that looks like a nested lookup', 'See $t(drawer.inbox)'],
  ['a key named like an object property', 'constructor'],
])('%s shows as itself', (_name, key) => {
  expect(translate(key)).toBe(key);
});

test('the language stays English even when asked for Italian or French texts', () => {
  expect(i18n.language).toBe('en');
  expect(translate('hello')).toBe('hello');
  // Italian holds no drawer group and there is no fallback language, so the key itself returns
  // even though English has a text for it.
  expect(i18n.t('drawer.inbox', { lng: 'it' })).toBe('drawer.inbox');
  // Reads the stored table directly, bypassing lookup and the active language.
  expect(i18n.getResource('fr', 'translation', 'hello')).toBe('Hello');
});
