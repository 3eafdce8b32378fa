import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { useStores } from '../../core/useStores';
import { deckCards, deckVisible } from './deckCards';

// The deck's gesture and animation code loads only when a deck first shows.
const NotificationDeck = lazy(() =>
  import('./NotificationDeck').then((module) => ({ default: module.NotificationDeck })),
);

/** The app-wide notification deck; it draws nothing until it is wanted and has cards. */
export const NotifictionModal = observer(function NotifictionModal() {
  const { mainStore, profileStore } = useStores();
  // The first card's position is set in the same action that asks for the deck.
  const cards = deckCards(mainStore.notifications, mainStore.notificationIndex);
  const visible = deckVisible({
    firstLogin: profileStore.firstLogin,
    user: profileStore.user,
    showNotification: mainStore.showNotification,
    cardCount: cards.length,
  });
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <NotificationDeck cards={cards} />
    </Suspense>
  );
});
