/*
 * Keeps the names in AppIdentity in step with the name and slug in app.json.
 */
import app from '../../app.json';
import { AppIdentity } from './AppIdentity';

test('the registered and display names match the Expo config', () => {
  expect(AppIdentity).toEqual({ name: 'varlo', displayName: 'Varlo' });
  expect(app.expo.name).toBe(AppIdentity.displayName);
  expect(app.expo.slug).toBe(AppIdentity.name);
});
