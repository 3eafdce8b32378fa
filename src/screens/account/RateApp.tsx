/*
 * Offers three cards for judging the app, each with its own way out. The top card opens the
 * store's review page and leaves the screen, the middle one sends a ready-made report and leaves
 * once its alert is acknowledged, and the last one moves on to the feedback form. Only the middle
 * path talks to the backend, so it alone needs a guard against repeated taps.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { CommunityIcon } from '../../components/CommunityIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import { alertPort } from '../../core/platform/alert';
import { storeReviewAddress } from '../../core/platform/storeReview';
import { urlOpener } from '../../core/platform/urlOpener';
import { useStores } from '../../core/useStores';
import { SEND_FAILED, sendIssueReport } from './sendIssueReport';
import { supportStyles } from './supportStyles';

interface RatingCardProps {
  title: string;
  subtitle?: string;
  /**
   * Taken from CommunityIcon's own props, so a name that component does not accept fails type
   * checking here.
   */
  icon: ComponentProps<typeof CommunityIcon>['name'];
  onPress: () => void;
}

/**
 * The title doubles as the accessibility label, so a screen reader gets the title but not the
 * subtitle. A card without a subtitle renders no second text line.
 */
function RatingCard({ title, subtitle, icon, onPress }: RatingCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      role="button"
      aria-label={title}
      onPress={onPress}
    >
      <View style={styles.cardTexts}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        {subtitle ? <AppText style={styles.cardSubtitle}>{subtitle}</AppText> : null}
      </View>
      <CommunityIcon name={icon} size={32} color={AppColors.green} />
    </Pressable>
  );
}

/** A store review, a one-tap rating, or the feedback form. */
export function RateApp() {
  const { profileStore, accountApi } = useStores();
  const navigation = useNavigation();
  // One tap sends one rating: taps while it travels are ignored.
  const rating = useRef(false);

  const onRating = () => {
    // The address depends on the platform. An empty one means there is nothing to open, and the
    // screen still closes.
    const address = storeReviewAddress(Platform.OS);
    if (address !== '') void urlOpener.open(address);
    // Does not wait for the store page to open, so the user comes back to the previous screen
    // rather than to this one.
    navigation.goBack();
  };

  const onSatisfied = async () => {
    // A ref changes at once, whereas state would change only at the next render; a second tap in
    // between would still see the old value and send a second report.
    if (rating.current) return;
    rating.current = true;
    const sent = await sendIssueReport(accountApi, 'feedback', 'Satisfied', profileStore.user);
    // Both outcomes share this button, so the screen is left only when the alert's Okay is tapped,
    // after a failure as well.
    const close = [{ text: 'Okay', onPress: () => navigation.goBack() }];
    if (sent) {
      alertPort.alert(
        'Thank You!',
        'We appreciate your feedback and have recorded your rating. If you have suggestions, please share them in the feedback section.',
        close,
      );
    } else {
      alertPort.alert('Error', SEND_FAILED, close);
    }
    // Reached after either alert has been raised, so a failed send does not block another rating.
    rating.current = false;
  };

  // Passes no parameters; the rating cards hand nothing over to the form.
  const goFeedback = () => navigation.navigate('LeaveFeedback');

  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Rate Our App" />
      <ScrollView style={supportStyles.scroll} contentContainerStyle={supportStyles.content}>
        <AppText style={styles.heading}>
          {'Rate the Varlo App and Share Your\nFeedback to Help Us Improve!'}
        </AppText>
        <RatingCard
          title="Awesome!"
          subtitle="Leave 5-Star Rating!"
          icon="thumb-up"
          onPress={onRating}
        />
        <RatingCard title="Satisfied" icon="hand-okay" onPress={() => void onSatisfied()} />
        <RatingCard
          title="Needs Improvement"
          subtitle="Provide Feedback"
          icon="thumb-down"
          onPress={goFeedback}
        />
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The texts take all the width the icon leaves, so long titles wrap instead of pushing the icon
 * out of the card.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    fontWeight: '600',
    color: AppColors.main,
    textAlign: 'center',
    marginVertical: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.8 },
  cardTexts: { flex: 1 },
  cardTitle: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.main },
  cardSubtitle: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.grey, marginTop: 2 },
});
