import type { Customer, Notification } from '../../core/api/types';

/**
 * The deck's cards: the notification at `index` first, when there is one, then every other
 * unread notification in list order. The first card shows whether it is read or not.
 */
export function deckCards(notifications: readonly Notification[], index: number): Notification[] {
  const first = notifications[index];
  const rest = notifications.filter(
    (notification) => notification.unread === true && notification.id !== first?.id,
  );
  return first ? [first, ...rest] : rest;
}

export interface DeckConditions {
  firstLogin: boolean;
  user: Pick<Customer, 'registered'> | undefined;
  showNotification: boolean;
  cardCount: number;
}

/** The deck shows to a registered customer past the onboarding cards, when asked and not empty. */
export function deckVisible({ firstLogin, user, showNotification, cardCount }: DeckConditions) {
  return !firstLogin && user?.registered === true && showNotification && cardCount > 0;
}
