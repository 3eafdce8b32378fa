/*
 * Loads the onboarding settings through the main store on mount and keeps the raw settings, the
 * cards to show and the loading flag in one state object, so they change together.
 */
import { useEffect, useState } from 'react';

import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { type OnboardingCard, visibleCards } from './onboardingCards';

export interface OnboardingSettings {
  onboardings: unknown;
  cards: OnboardingCard[];
  loading: boolean;
}

/** The onboarding settings, loaded once when the screen using them is created; no retry. */
export function useSettings(): OnboardingSettings {
  const { mainStore } = useStores();
  const [state, setState] = useState<OnboardingSettings>({
    onboardings: undefined,
    cards: [],
    loading: true,
  });

  useEffect(() => {
    let mounted = true;
    mainStore
      .loadOnboarding()
      .then((onboardings) => {
        // Throws when the settings hold no card list. Inside this then, the throw reaches the
        // catch below, so malformed settings end like a failed load: no cards, loading false.
        const cards = visibleCards(onboardings);
        if (mounted) setState({ onboardings, cards, loading: false });
      })
      .catch((error: unknown) => {
        logger.warn('Onboarding settings could not be loaded', error);
        if (mounted) setState((before) => ({ ...before, loading: false }));
      });
    return () => {
      mounted = false;
    };
  }, [mainStore]);

  return state;
}
