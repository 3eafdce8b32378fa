/*
 * Shows the end of the booking flow: a card with a confirming sentence and the booking reference,
 * then an offer card that opens a brochure. The two facts on the first card have different
 * sources: the reference comes in as a route parameter, while the sentence is worked out from the
 * booking that useRtcBooking returns. Closing clears that booking and goes to Home, in that order.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { PdfAssets } from '../../core/AssetLinks';
import type { MainRouteProp } from '../../core/navigation/routes';
import { BookingStepFrame } from './BookingStepFrame';
import { bookingSentence } from './bookingSentence';
import { useRtcBooking } from './useRtcBooking';

/** The booking made: its sentence and reference, and the care plan on offer. */
export const BookingSuccess = observer(function BookingSuccess() {
  // Texts double as translation keys, line breaks included, so rewording one also changes the key
  // it is looked up by. The same goes for what bookingSentence returns, since it is passed through
  // t as well.
  const { t } = useTranslation();
  const navigation = useVNavigation();
  // Opened without its parameter (a test hook, a stale link), it still shows.
  const reference = useRoute<MainRouteProp<'BookingSuccess'>>().params?.reference ?? '';
  const { booking, clearBooking } = useRtcBooking();

  // The cross on the card is the control that runs this. The brochure link leaves the booking in
  // place, so coming back from the PDF still shows the same sentence.
  const close = () => {
    // As an observer, the screen can render once more with the cleared booking before it leaves,
    // so bookingSentence has to cope with that state. The reference is unaffected, being a route
    // parameter.
    clearBooking();
    // With pop, a Home already in the stack is returned to instead of a second one being pushed on
    // top; undefined fills the place of the route's parameters.
    navigation.navigate('Home', undefined, { pop: true });
  };

  // The header's close is turned off because the card draws its own. The footer is a sibling of
  // the frame, so it stays out of the scrolling content.
  return (
    <>
      <BookingStepFrame step={6} noClose>
        <View style={styles.card}>
          <Pressable
            role="button"
            aria-label="Close"
            onPress={close}
            style={styles.close}
            hitSlop={8}
          >
            <Feather name="x" size={22} color={AppColors.grey} />
          </Pressable>
          <View style={styles.tick}>
            <Feather name="check" size={40} color={AppColors.white} />
          </View>
          <AppText style={styles.heading}>{t('Thank you\nfor choosing Varlo')}</AppText>
          <AppText style={styles.sentence}>{t(bookingSentence(booking))}</AppText>
          <AppText style={styles.reference}>{`Your booking reference is ${reference}`}</AppText>
        </View>
        <View style={[styles.card, styles.offer]}>
          <View style={styles.offerText}>
            <AppText style={styles.offerHeading}>{t('Interested in\nVarlo Care?')}</AppText>
            <AppText style={styles.offerLine}>
              {t('No Contract.\nNo Commitment.\nCancel anytime.')}
            </AppText>
            <Pressable
              role="link"
              onPress={() => navigation.navigate('PdfView', { url: PdfAssets.VarloCareBrochure })}
            >
              <AppText style={styles.link}>Tell me more</AppText>
            </Pressable>
          </View>
          <Image source={AppImages.bookingFinalImage} style={styles.picture} resizeMode="contain" />
        </View>
      </BookingStepFrame>
      <MyCarFooter />
    </>
  );
});

/**
 * The cross is positioned absolutely, so it takes no room and the tick stays centred. The tick's
 * radius of 36 is half its 72 side, which makes it a circle. On the offer card, the text takes the
 * width that the 150 wide picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 12,
    padding: 20,
    marginBottom: 16,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.1)',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  tick: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '600',
    color: AppColors.main,
    textAlign: 'center',
    marginBottom: 10,
  },
  sentence: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.grey,
    textAlign: 'center',
  },
  reference: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.main,
    textAlign: 'center',
    marginTop: 10,
  },
  offer: { flexDirection: 'row', alignItems: 'center' },
  offerText: { flex: 1, paddingRight: 8 },
  offerHeading: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: '600', color: AppColors.main },
  offerLine: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.green, marginTop: 6 },
  link: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  picture: { width: 150, height: 150 },
});
