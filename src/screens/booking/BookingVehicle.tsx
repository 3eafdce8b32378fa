/*
 * Looks up a vehicle by registration and has the customer confirm it before moving on. A search
 * stores the reply together with the typed mileage through updateVehicle, then opens the dialog,
 * which reads the vehicle back from useRtcBooking. Only confirming there leads to the location
 * step; closing the dialog returns to the form.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { BookingStepFrame } from './BookingStepFrame';
import { RegInput } from './RegInput';
import { SelectVehicleModal } from './SelectVehicleModal';
import { stepStyles as styles } from './stepStyles';
import { useRtcBooking } from './useRtcBooking';

/** The first step: the vehicle by its registration, and its mileage. */
export const BookingVehicle = observer(function BookingVehicle() {
  const { t } = useTranslation();
  const { mainStore, bookingApi, bookingData } = useStores();
  const navigation = useVNavigation();
  const { vehicle, updateVehicle } = useRtcBooking();
  // The initialiser runs on the first render only, so a later change of currentVehicle does not
  // overwrite what the customer has typed.
  const [regNo, setRegNo] = useState(() => mainStore.currentVehicle?.regNo ?? '');
  const [mileage, setMileage] = useState(() => {
    const held = mainStore.currentVehicle?.mileage;
    // A mileage of 0 is kept as '0'; a plain truthiness test would have blanked it. 32000 becomes
    // '32000', as the field holds text.
    return held === undefined || held === null ? '' : String(held);
  });
  const [searching, setSearching] = useState(false);
  // A second tap can come before the spinner shows.
  const inFlight = useRef(false);
  const [found, setFound] = useState(false);

  const search = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSearching(true);
    // The answer belongs to the booking in progress now; left or signed out since, it is dropped.
    const ticket = bookingData.ticket;
    try {
      const reply = await bookingApi.getSmartVehicleInfo(regNo);
      // Checked after the await, because the booking can change while the call runs. The early
      // return still passes through finally, so the button is freed.
      if (!bookingData.holds(ticket)) {
        logger.debug('Vehicle lookup answered for a discarded booking: dropped');
        return;
      }
      const details = reply?.VehicleDetails;
      if (details) {
        // Mileage comes last so that the typed text wins over one in the reply. It is the text as
        // it stood when the search began.
        updateVehicle({ ...details, Mileage: mileage });
        setFound(true);
      } else {
        alertPort.alert('Not found');
      }
    } catch (error) {
      logger.warn('Vehicle lookup failed', error);
    } finally {
      // Runs after a reply, a dropped answer and a failure alike; otherwise one error would block
      // every later search.
      inFlight.current = false;
      setSearching(false);
    }
  };

  return (
    <BookingStepFrame step={0}>
      <TitleBox
        title="Book my service"
        description="Ok, let's get going. Fill in your details below so we can book you in."
      />
      <View style={styles.box}>
        <AppText style={styles.heading}>{t('Find my vehicle')}</AppText>
        <AppText style={styles.text}>
          {t(
            "Please enter your vehicle registration below and click 'Search' to view and book Service and MOT packages for your vehicle.",
          )}
        </AppText>
        <RegInput value={regNo} onChangeText={setRegNo} />
        <InputBox
          placeholder="Enter mileage"
          value={mileage}
          onChangeText={setMileage}
          keyboardType="number-pad"
        />
        <Button title={t('Search')} onPress={search} loading={searching} />
      </View>
      <SelectVehicleModal
        visible={found}
        vehicle={vehicle}
        onCloseModal={() => setFound(false)}
        onSelect={() => {
          // Hidden before leaving, since a stack keeps this screen mounted and the dialog would
          // still be open on return.
          setFound(false);
          navigation.navigate('BookingLocation');
        }}
      />
    </BookingStepFrame>
  );
});
