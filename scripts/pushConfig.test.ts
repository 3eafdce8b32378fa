/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import { withPushServiceFile } from './pushConfig';

const BASE: ExpoConfig = { name: 'Varlo', slug: 'varlo', android: { package: 'uk.co.varlo.app' } };

describe('withPushServiceFile', () => {
  // Blank and padded settings are included because the value is trimmed before it is tested.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['./secrets/push-services.json', './secrets/push-services.json'],
    [' ./push.json ', './push.json'],
  ])('the setting %j gives the file %j, keeping the rest', (setting, file) => {
    const config = withPushServiceFile(BASE, setting);
    expect(config.android?.googleServicesFile).toBe(file);
    expect(config.android?.package).toBe('uk.co.varlo.app');
    // The cases share BASE, so an edit made in place would leak into later ones; this proves the
    // input stays unchanged.
    expect(BASE.android).toEqual({ package: 'uk.co.varlo.app' });
  });
});
