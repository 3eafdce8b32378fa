import { isRecord } from '../../core/stores/records';

export interface OnboardingCard {
  title?: string;
  description?: string;
  image?: string;
  visible?: unknown;
}

/** The cards of the onboarding settings to show, in their order: those switched on. */
export function visibleCards(settings: unknown): OnboardingCard[] {
  const cards = isRecord(settings) ? settings.cards : undefined;
  if (!Array.isArray(cards)) throw new Error('The onboarding settings hold no card list');
  return cards.filter((card): card is OnboardingCard => isRecord(card) && Boolean(card.visible));
}
