/*
 * Shows the dealers for the booked vehicle's make as a grid of cards and records the one tapped.
 * The dealer list comes from `useDealers`, and picking a place in the search box asks that hook
 * for a new one. The choice lives in the shared booking, not in this screen, so a dealer chosen
 * earlier is still marked when the customer returns.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import type { BookingDealer } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';
import { BookingStepFrame } from './BookingStepFrame';
import { dealersOfMake, distanceText, sameDealer } from './offers';
import { PlacesInput } from './PlacesInput';
import { stepStyles } from './stepStyles';
import { useDealers } from './useDealers';
import { useRtcBooking } from './useRtcBooking';

/**
 * Holds no state: whether it is chosen is decided by the parent from the booking, and a tap only
 * reports back.
 */
function DealerCard({
  dealer,
  chosen,
  onPress,
}: {
  dealer: BookingDealer;
  chosen: boolean;
  onPress: () => void;
}) {
  // An empty result leaves the distance line out altogether, so the card shows just the dealer's
  // description.
  const distance = distanceText(dealer.distanceInMile);
  // Later styles win, so the chosen colour replaces the normal one. The distance line adds its own
  // style after these and so keeps the colour but loses the bold weight.
  const textStyle = [styles.cardText, chosen && styles.chosenText];
  return (
    <Pressable
      role="button"
      aria-pressed={chosen}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
    >
      <AppText style={textStyle}>{dealer.description ?? ''}</AppText>
      {distance ? <AppText style={[textStyle, styles.distance]}>{distance}</AppText> : null}
    </Pressable>
  );
}

/** The second step: the dealer, from the full list or near a picked place. */
export const BookingLocation = observer(function BookingLocation() {
  const navigation = useVNavigation();
  const { vehicle, dealer, updateDealer } = useRtcBooking();
  const { dealers, loading, fetchDealersByPostcode } = useDealers();
  // Worked out on each render instead of being stored, so it follows both a new dealer list and a
  // change of vehicle.
  const shown = dealersOfMake(dealers, vehicle?.Make);

  // `step` counts from zero, so 1 is the second step. The spinner sits above the grid without
  // replacing it, so any dealers already held stay visible and can be tapped during a lookup.
  return (
    <BookingStepFrame
      step={1}
      bottom={<Button title="Confirm" onPress={() => navigation.navigate('BookingService')} />}
    >
      <TitleBox
        title="Choose a location"
        description={
          'To locate your nearest service centre\nplease enter your full postcode or town.'
        }
      />
      <View style={stepStyles.box}>
        <PlacesInput onPress={fetchDealersByPostcode} />
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            color={AppColors.main}
            testID="dealers-loading"
          />
        ) : null}
        <View style={styles.grid}>
          {shown.map((item) => (
            <View key={String(item.dealerId)} style={styles.cell}>
              <DealerCard
                dealer={item}
                chosen={sameDealer(item, dealer)}
                onPress={() => updateDealer(item)}
              />
            </View>
          ))}
        </View>
      </View>
    </BookingStepFrame>
  );
});

/**
 * Cells of 50% make two columns, and the grid's margin of -6 cancels their outer padding of 6.
 * Cards have a minimum height, not a fixed one, so a long description can make a card taller.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  card: {
    minHeight: 84,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 8,
    padding: 10,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: AppColors.main },
  cardText: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textAlign: 'center',
    fontWeight: '600',
  },
  chosenText: { color: AppColors.white },
  distance: { marginTop: 4, fontWeight: '400' },
});
