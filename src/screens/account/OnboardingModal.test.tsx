/*
 * Tests which onboarding cards are shown and when the onboarding ends, using real stores and a
 * scripted backend. The helper prepares a first run and renders the modal, and the tests then read
 * the dots and the store's first login flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { OnboardingModal } from './OnboardingModal';

// Silences the log functions and keeps the module's other exports real.
jest.mock('../../core/platform/logger', () => ({
  ...jest.requireActual('../../core/platform/logger'),
  logger: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * The empty image keeps the picture out of the card, so the tests deal with titles only.
 */
const card = (title: string, visible: boolean) => ({ title, description: '', image: '', visible });

async function cards(setUp: (h: ReturnType<typeof storeHarness>) => void) {
  const h = storeHarness();
  // The profile is initialised before the backend is scripted, and the modal is rendered last. The
  // script therefore has to be in place when the modal asks for its cards.
  await h.profile.init();
  setUp(h);
  const view = renderWithStores(<OnboardingModal />, h);
  await act(() => settle());
  return view;
}

const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await act(() => settle());
};

describe('OnboardingModal', () => {
  it('shows the visible cards with a dot each; the hidden one is left out', async () => {
    const { stores } = await cards((h) =>
      h.backend.on('getOnboardings', {
        success: true,
        result: { cards: [card('One', true), card('Off', false), card('Two', true)] },
      }),
    );
    // Three cards come in and two dots go out, so hidden cards are dropped before the dots and
    // pages are counted.
    expect(screen.getAllByTestId('onboarding-dot')).toHaveLength(2);
    expect(screen.queryByText('Off')).toBeNull();
    expect(stores.profile.firstLogin).toBe(true);
  });

  it.each([
    ['fail to load', (h: ReturnType<typeof storeHarness>) => h.backend.fail('getOnboardings')],
    [
      'are still loading',
      (h: ReturnType<typeof storeHarness>) =>
        h.backend.on('getOnboardings', () => deferred<never>().promise),
    ],
  ])('with cards that %s, the first "NEXT" ends the onboarding', async (_case, setUp) => {
    // One row rejects the request and the other never answers it. Both leave the list empty, and a
    // user without cards must still be able to get past the modal.
    const { stores } = await cards(setUp);
    expect(screen.queryAllByTestId('onboarding-dot')).toHaveLength(0);
    await next();
    expect(stores.profile.firstLogin).toBe(false);
  });
});
