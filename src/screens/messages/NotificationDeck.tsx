import Feather from '@expo/vector-icons/Feather';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '../../components/AppText';
import { VarloSvg } from '../../components/VarloSvg';
import { AppColors } from '../../core/AppColors';
import type { Notification } from '../../core/api/types';
import { Metrics } from '../../core/Metrics';
import { useStores } from '../../core/useStores';
import { NotificationCard } from './NotificationCard';

export interface NotificationDeckProps {
  /** The cards as the deck opened; kept while it shows. */
  cards: readonly Notification[];
}

type Direction = 'left' | 'right';

// A drag this far, or a quick flick, sends the card away.
const SWIPE_DISTANCE = 90;
const SWIPE_SPEED = 800;
const SHOWN_BEHIND = 2;

interface TopCardProps {
  enabled: boolean;
  onSwiped: (direction: Direction) => void;
  children: React.ReactNode;
}

// The top card follows a horizontal drag; vertical drags are left to the card's own scroll.
function TopCard({ enabled, onSwiped, children }: TopCardProps) {
  const offset = useSharedValue(0);
  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      offset.value = event.translationX;
    })
    .onEnd((event) => {
      const far = Math.abs(event.translationX) > SWIPE_DISTANCE;
      const fast = Math.abs(event.velocityX) > SWIPE_SPEED;
      if (!far && !fast) {
        offset.value = withSpring(0);
        return;
      }
      const direction: Direction =
        (fast ? event.velocityX : event.translationX) < 0 ? 'left' : 'right';
      const away = (direction === 'left' ? -1.5 : 1.5) * Metrics.width;
      offset.value = withTiming(away, { duration: 200 }, () => runOnJS(onSwiped)(direction));
    });
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { rotate: `${offset.value / 40}deg` }],
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.slot, moved]} testID="deck-top-card">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The stack of notification cards over the whole screen. */
export const NotificationDeck = observer(function NotificationDeck({
  cards: opened,
}: NotificationDeckProps) {
  const { mainStore } = useStores();
  const [cards] = useState(opened);
  const [position, setPosition] = useState(0);
  const [picking, setPicking] = useState(false);

  // The store's own record, so a landed read mark shows; one that has left keeps the built one.
  const current = (card: Notification) =>
    mainStore.notifications.find((held) => held.id === card.id) ?? card;

  const close = () =>
    runInAction(() => {
      mainStore.showNotification = false;
    });

  const swiped = (direction: Direction) => {
    const card = cards[position];
    if (card && direction === 'left') {
      const record = current(card);
      if (record.unread === true) void mainStore.markAsRead(record);
    }
    if (position + 1 >= cards.length) close();
    else setPosition(position + 1);
  };

  const shown = cards.slice(position, position + 1 + SHOWN_BEHIND);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <GestureHandlerRootView style={styles.veil} testID="notification-deck">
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
              const body = (
                <ScrollView
                  style={styles.scroll}
                  contentContainerStyle={styles.scrollContent}
                  showsVerticalScrollIndicator={false}
                >
                  <NotificationCard notification={current(card)} onPicking={setPicking} />
                </ScrollView>
              );
              return depth === 0 ? (
                <TopCard key={card.id} enabled={!picking} onSwiped={swiped}>
                  {body}
                </TopCard>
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
      </GestureHandlerRootView>
    </Modal>
  );
});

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
