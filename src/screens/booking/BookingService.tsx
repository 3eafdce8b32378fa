/*
 * Offers what the dealer can do for the booked vehicle and stores the one item the customer taps.
 * Two requests run one after the other when the step opens: repair operations, then the pricing
 * menu. Each fills its own list, and either can fail without costing the other. Tapping a card
 * writes it to the shared booking and moves on to the appointment step. The health check card, the
 * notes box and the enquiry link don't depend on either reply.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import type { PricingMenuItem, RepairOperation } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { Settings } from '../../core/settings';
import { useStores } from '../../core/useStores';
import { BookingStepFrame } from './BookingStepFrame';
import {
  dealerPathId,
  HEALTH_CHECK_CODE,
  hidesMenuPrices,
  informationText,
  priceText,
  repairOperationName,
} from './offers';
import { useRtcBooking } from './useRtcBooking';

/**
 * Starts with a slash because it is appended directly to the site address from the settings.
 */
const ENQUIRY_PATH = '/enquire/?handle=service&redirect=varlo-servicing-options';

/**
 * Gives an empty list for anything that isn't an array, so rendering can map over the result
 * without a check. Only the container is tested; the entries are taken to be of type `T` as they
 * come. The comma in `<T,>` keeps the parser from reading it as a JSX tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The third step: the dealer's service menu and repair operations for the vehicle. */
export const BookingService = observer(function BookingService() {
  const { t } = useTranslation();
  const { bookingApi } = useStores();
  const navigation = useVNavigation();
  // Menu items and repair operations are different types, so each has its own updater; `choose` is
  // given whichever fits the card.
  const { dealer, vehicle, updateService, updatePricingMenu } = useRtcBooking();
  const [operations, setOperations] = useState<RepairOperation[]>([]);
  const [menu, setMenu] = useState<PricingMenuItem[]>([]);
  // One flag covers both requests, so the spinner stays until the second has finished, even if the
  // first list is already on screen.
  const [loading, setLoading] = useState(false);
  const [notes, setNotes] = useState('');

  useEffect(() => {
    let mounted = true;
    // Worked out once, before the first wait, so both requests go to the same dealer even if the
    // booking changes between them.
    const dealerId = dealerPathId(dealer);
    const load = async () => {
      setLoading(true);
      // Each request has its own `try`. With a shared one, a failed operations lookup would skip
      // the pricing menu.
      try {
        // With no vehicle held, the model is left out of the query and the request is still made.
        const reply = await bookingApi.getServices(
          dealerId,
          vehicle ? { model: vehicle.Model } : {},
        );
        // Checked after each wait, because the customer may have left the step in the meantime.
        if (mounted) setOperations(listOf(reply?.result));
      } catch (error) {
        // A failure is only logged: the list stays empty and the rest of the step remains usable.
        logger.warn('Repair operations could not be fetched', error);
      }
      try {
        // A missing vehicle is sent as an empty registration, so this call too is made in every
        // case.
        const reply = await bookingApi.getPricingMenu(dealerId, vehicle?.Registration ?? '');
        if (mounted) setMenu(listOf(reply?.result));
      } catch (error) {
        logger.warn('Pricing menu could not be fetched', error);
      }
      if (mounted) setLoading(false);
    };
    // Not awaited, as an effect can't be async. Both requests catch their own errors, so a failed
    // one doesn't surface as an unhandled rejection.
    load();
    return () => {
      mounted = false;
    };
    // Asked once, for what was held when the step opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Applies to the menu cards only; repair operations show their price whatever this says.
  const showMenuPrices = !hidesMenuPrices(dealer);
  // Stores the choice before navigating, so the booking already holds it when the next step opens.
  // Both kinds of card go through here, which keeps that order in one place.
  const choose = (hold: () => void) => {
    hold();
    navigation.navigate('BookingAppointment');
  };

  // `step` counts from zero, so 2 is the third step. The health check is filtered out of the
  // operations because the fixed card below already presents it, and that card can't be tapped.
  // Menu items come before operations, and the prefixes in their keys keep equal indexes in the
  // two lists apart.
  return (
    <BookingStepFrame step={2}>
      <TitleBox
        title="Choose your Service"
        description="Upfront charges displayed do not apply to the following schemes: Motability, Service Plan members, Varlo Care members and fleet users."
      />
      {loading ? <ActivityIndicator color="black" testID="services-loading" /> : null}
      {menu.map((item, index) => (
        <Pressable
          key={`menu-${index}`}
          role="button"
          onPress={() => choose(() => updatePricingMenu(item))}
          style={styles.card}
        >
          <AppText style={styles.name}>{item.description ?? ''}</AppText>
          {showMenuPrices ? <AppText style={styles.price}>{priceText(item.price)}</AppText> : null}
        </Pressable>
      ))}
      {operations
        .filter((operation) => operation.code !== HEALTH_CHECK_CODE)
        .map((operation, index) => (
          <Pressable
            key={`operation-${index}`}
            role="button"
            onPress={() => choose(() => updateService(operation))}
            style={styles.card}
          >
            <AppText style={styles.name}>{repairOperationName(operation.code)}</AppText>
            <AppText style={styles.price}>{priceText(operation.price)}</AppText>
            <AppText style={styles.information}>{informationText(operation.information)}</AppText>
          </Pressable>
        ))}
      <View style={styles.card}>
        <View style={styles.tick}>
          <Feather name="check" size={14} color={AppColors.white} />
        </View>
        <AppText style={[styles.name, styles.roomForTick]}>
          {t('Complimentary Vehicle Health Check and Report')}
        </AppText>
        <AppText style={styles.price}>£0.00</AppText>
        <AppText style={styles.information}>
          {'Includes a check on the key fluid levels and\na visual inspection of the following:'}
        </AppText>
        <AppText style={[styles.information, styles.checks]}>
          {'Brakes - Wheels - Tyres\nExhasut - Streering wheel\nWipes blades'}
        </AppText>
      </View>
      <View style={styles.card}>
        <AppText style={styles.information}>
          {t('Please enter any notes you would like to share')}
        </AppText>
        <TextInput
          aria-label="Notes"
          value={notes}
          onChangeText={setNotes}
          style={styles.notes}
          underlineColorAndroid="transparent"
        />
      </View>
      <AppText style={styles.heading}>Can&apos;t see your service?</AppText>
      <AppText style={styles.information}>
        We service all makes and models at our sites. Please complete our booking form and we will
        be in touch.
      </AppText>
      <Pressable
        role="link"
        onPress={() => {
          // Opening can fail, for instance when no app handles the address; that is logged and the
          // customer stays on this step.
          urlOpener
            .open(Settings.webPages.makerSite + ENQUIRY_PATH)
            .catch((error: unknown) => logger.warn('The enquiry page failed', error));
        }}
      >
        <AppText style={styles.link}>Book here</AppText>
      </Pressable>
    </BookingStepFrame>
  );
});

/**
 * The tick is a circle, its radius of 11 being half its width of 22. It reaches 34 in from the
 * card's right edge (12 offset plus 22 width), while the name stops at 44 (16 card padding plus 28
 * from `roomForTick`), which leaves a gap of 10. A larger tick needs more room there, or a long
 * name will run under it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  },
  name: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.main },
  roomForTick: { paddingRight: 28 },
  price: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.green, marginTop: 4 },
  information: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.grey,
    marginTop: 6,
    textAlign: 'left',
  },
  checks: { color: AppColors.main },
  tick: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notes: {
    marginTop: 8,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontFamily: FONT_FAMILY,
    outlineWidth: 0,
  },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.main,
    marginTop: 8,
  },
  link: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.main,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
