/*
 * Mounts the directory hook over a store harness with a held customer and site, and checks what it
 * shows after a good reply, a refusal and a failed call. A shared helper sets up the stores, waits
 * for the spinner to end and hands back the result.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoresProvider } from '../../core/useStores';
import { storesOf } from '../../test/renderWithStores';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, site } from '../../test/storeFixtures';
import { useDirectories } from './useDirectories';

const TYRES = [{ name: 'Tyre Centre', url: 'https://tyres.test' }];

/**
 * The order matters: the hook reads the site code and starts its fetch on mount, so both the
 * profile and the scripted backend reply must be ready before renderHook.
 */
async function directories(script: (h: ReturnType<typeof storeHarness>) => void) {
  const h = storeHarness({ entries: { profile: json(customer), site: json(site) } });
  await h.profile.init();
  script(h);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider value={storesOf(h)}>{children}</StoresProvider>
  );
  const { result } = renderHook(() => useDirectories(), { wrapper });
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));
  return { h, directories: result.current.directories };
}

describe('useDirectories', () => {
  test("asks for the held site's directory once and gives its reply", async () => {
    const { h, directories: shown } = await directories((h) =>
      h.backend.on('getDirectories', { success: true, result: { id: 'd1', tyres: TYRES } }),
    );
    // One argument list per call, so this fixes both the number of calls and the code sent.
    expect(h.backend.callsOf('getDirectories')).toEqual([['S100']]);
    expect(shown).toEqual({ id: 'd1', tyres: TYRES });
  });

  // The refusal still carries tyres, which shows that the hook heeds success and not just the
  // presence of a result.
  test.each([
    [
      'a refusal',
      (h: ReturnType<typeof storeHarness>) =>
        h.backend.on('getDirectories', { success: false, result: { tyres: TYRES } }),
    ],
    ['a failure', (h: ReturnType<typeof storeHarness>) => h.backend.fail('getDirectories')],
  ])('after %s the spinner ends on an empty directory', async (_, script) => {
    const { directories: shown } = await directories(script);
    expect(shown).toEqual({});
  });
});
