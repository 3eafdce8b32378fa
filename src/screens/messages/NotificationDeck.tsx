/*
 * Walks through a fixed list of notifications one swipe at a time. The list is frozen when the
 * deck mounts and a position points at the front card, while the content of each card is looked up
 * afresh in the store. A left swipe marks the card read, and either direction moves on; passing
 * the last card closes the deck. Closing only lowers the store's showNotification flag, so whoever
 * renders the deck must take it away. An open date picker holds the front card in place.
 */
import Feather from '@expo/vector-icons/Feather';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { VarloSvg } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';
import type { Notification } from '../../core/api/types';
import { GestureRoot } from '../../shell/GestureRoot';
import { useStores } from '../../core/useStores';
import { SwipeCard, type SwipeDirection } from '../motion';
import { NotificationCard } from './NotificationCard';

export interface NotificationDeckProps {
  /** The cards as the deck opened; kept while it shows. */
  cards: readonly Notification[];
}

/**
 * With the front card this makes at most three drawn at once, however long the list is.
 */
const SHOWN_BEHIND = 2;

/** The stack of notification cards over the whole screen. */
export const NotificationDeck = observer(function NotificationDeck({
  cards: opened,
}: NotificationDeckProps) {
  const { mainStore } = useStores();
  // useState takes its argument only on the first render, so a later cards prop is ignored.
  // Position is an index into this list: if read cards dropped out while the deck showed, the same
  // index would skip one.
  const [cards] = useState(opened);
  const [position, setPosition] = useState(0);
  // Shared by all cards, though only the front one takes touches and can raise it. While it is
  // true the front card cannot be swiped.
  const [picking, setPicking] = useState(false);

  // The store's own record, so a landed read mark shows; one that has left keeps the built one.
  const current = (card: Notification) =>
    mainStore.notifications.find((held) => held.id === card.id) ?? card;

  // Serves the close button, the system's back request and the swipe past the last card alike.
  const close = () =>
    runInAction(() => {
      mainStore.showNotification = false;
    });

  // Runs once a card has left the stack. A right swipe changes nothing in the store.
  const swiped = (direction: SwipeDirection) => {
    const card = cards[position];
    if (card && direction === 'left') {
      // The store's record is checked rather than the frozen card, so a notification already read
      // through one of its buttons is not marked a second time.
      const record = current(card);
      if (record.unread === true) void mainStore.markAsRead(record);
    }
    // With four cards, a swipe at position 3 gives 3 + 1 >= 4 and closes; at position 2 it moves
    // on to 3.
    if (position + 1 >= cards.length) close();
    else setPosition(position + 1);
  };

  // Slice stops at the end of the list: with five cards at position 3 it asks for 3 to 6 and gets
  // two. Depth below counts from this front card, and the reversal afterwards puts it last, since
  // later siblings are painted on top.
  const shown = cards.slice(position, position + 1 + SHOWN_BEHIND);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <GestureRoot style={styles.veil} testID="notification-deck">
        <View style={styles.head}>
          {mainStore.onlyUnread ? (
            <AppText style={styles.heading}>
              {`You've got ${cards.length} new notifications. `}
            </AppText>
          ) : null}
        </View>
        <View style={styles.stack}>
          {shown
            .map((card, depth) => {
              // Each card scrolls by itself, so one taller than the stack can still be read to its
              // end.
              const body = (
                <ScrollView
                  style={styles.scroll}
                  contentContainerStyle={styles.scrollContent}
                  showsVerticalScrollIndicator={false}
                >
                  <NotificationCard notification={current(card)} onPicking={setPicking} />
                </ScrollView>
              );
              // Only depth 0 can be swiped. The cards behind ignore touches and are hidden from
              // screen readers; depth 1 sits 10 lower at 0.96 of full size, depth 2 sits 20 lower
              // at 0.92. A card that comes to the front changes its wrapper and is therefore
              // mounted anew, so no local state should be expected to survive the move.
              return depth === 0 ? (
                <SwipeCard key={card.id} enabled={!picking} onSwiped={swiped}>
                  {body}
                </SwipeCard>
              ) : (
                <View
                  key={card.id}
                  aria-hidden
                  pointerEvents="none"
                  style={[
                    styles.slot,
                    { transform: [{ translateY: depth * 10 }, { scale: 1 - depth * 0.04 }] },
                  ]}
                >
                  {body}
                </View>
              );
            })
            .reverse()}
        </View>
        <View style={styles.hints}>
          <View style={styles.hint}>
            <VarloSvg icon="Left-Swipe-Icon" style={styles.glyph} color={AppColors.grey} />
            <AppText style={styles.hintText}>Swipe to left read</AppText>
          </View>
          <View style={styles.hint}>
            <VarloSvg icon="Right-Swipe-Icon" style={styles.glyph} color={AppColors.grey} />
            <AppText style={styles.hintText}>Swipe to right unread</AppText>
          </View>
        </View>
        <Pressable role="button" aria-label="Close" onPress={close} style={styles.close}>
          <Feather name="x" size={20} color={AppColors.white} />
        </Pressable>
      </GestureRoot>
    </Modal>
  );
});

/**
 * The slot fills the stack, so only the transform sets the cards behind apart. The heading's side
 * padding of 60 clears the close button, which reaches 14 + 36 = 50 in from the right edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  head: { minHeight: 56, paddingTop: 24, paddingHorizontal: 60, alignItems: 'center' },
  heading: { color: AppColors.main, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  stack: { flex: 1, marginHorizontal: 16, marginBottom: 8 },
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flex: 1 },
  // Room around the card for its shadow.
  scrollContent: { padding: 6 },
  hints: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 24 },
  hint: { alignItems: 'center' },
  glyph: { width: 64, height: 32 },
  hintText: { color: AppColors.grey, fontSize: 12 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
