/*
 * Shows the onboarding cards as a full-screen carousel for as long as the profile store reports a
 * first login. The scroll position is the source of the current page: swiping and the "NEXT"
 * button both move the list, and the scroll handler then updates the index that lights the dots.
 * On the last card the button tells the store to end the onboarding, which closes the modal.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  LayoutAnimation,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import { useStores } from '../../core/useStores';
import type { OnboardingCard } from './onboardingCards';
import { useSettings } from './useSettings';

/**
 * Used for the page's padding as well as for the card width; the two must agree, or the pages and
 * the dots drift apart. A window 360 wide gives cards of 320.
 */
const SIDE = 20;
// The panel keeps its side margins, so a card takes the window less those.
const CARD_WIDTH = Metrics.width - 2 * SIDE;

/**
 * Without a usable image address only the texts are drawn, since an image with an empty address
 * has nothing to load.
 */
function Card({ card }: { card: OnboardingCard }) {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{card.title}</AppText>
        <AppText style={styles.description}>{card.description}</AppText>
      </View>
      {typeof card.image === 'string' && card.image !== '' ? (
        <Image source={{ uri: card.image }} style={styles.picture} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** The onboarding cards over the home screen of a device's first run. */
export const OnboardingModal = observer(function OnboardingModal() {
  const { profileStore } = useStores();
  const { cards } = useSettings();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<OnboardingCard>>(null);

  // Turns the scroll offset into the nearest page. With cards of 320, an offset of 150 gives 0.47
  // and stays on page 0, while 170 gives 0.53 and becomes page 1. The dot thus changes halfway
  // through a swipe, not at its end.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = Math.round(event.nativeEvent.contentOffset.x / CARD_WIDTH);
    // Scroll events arrive many times during one swipe, and most of them change nothing. Leaving
    // here avoids a new animation and a render for each.
    if (settled === index) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setIndex(settled);
  };

  // Only scrolls, and leaves the index to the scroll handler, so button and swipe can't disagree.
  // With three cards, index 0 and 1 scroll on and index 2 ends the onboarding. With no cards the
  // test is 0 < -1, so the first press ends it.
  const next = () => {
    if (index < cards.length - 1) {
      list.current?.scrollToIndex({ index: index + 1, animated: true });
      return;
    }
    profileStore.endOnboarding();
  };

  // The fixed item layout lets the list work out where a card lies before it has been rendered,
  // which scrolling to an index needs.
  return (
    <Modal visible={profileStore.firstLogin} animationType="fade" transparent={false}>
      <SafeAreaView style={styles.page} testID="onboarding">
        <FlatList
          ref={list}
          data={cards}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_card, position) => String(position)}
          renderItem={({ item }) => <Card card={item} />}
          getItemLayout={(_data, position) => ({
            length: CARD_WIDTH,
            offset: CARD_WIDTH * position,
            index: position,
          })}
          onScroll={settle}
          scrollEventThrottle={16}
          style={styles.carousel}
        />
        <View style={styles.dots}>
          {cards.map((_card, position) => (
            <View
              key={position}
              testID="onboarding-dot"
              style={[styles.dot, position !== index && styles.dimDot]}
            />
          ))}
        </View>
        <Button title="NEXT" onPress={next} style={styles.next} />
      </SafeAreaView>
    </Modal>
  );
});

/**
 * The text block has a fixed height, so the pictures start at the same level whether a description
 * is short or long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: SIDE, paddingBottom: SIDE },
  carousel: { flex: 1 },
  card: { width: CARD_WIDTH },
  texts: { height: 160, marginTop: 40, justifyContent: 'center', paddingHorizontal: 8 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    color: AppColors.main,
  },
  description: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 12,
    color: AppColors.main,
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: AppColors.grey,
  },
  dimDot: { opacity: 0.4 },
  next: { backgroundColor: AppColors.green, borderRadius: 6 },
});
