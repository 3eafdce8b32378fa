import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../../components/Button';
import { useVNavigation } from '../../components/useVNavigation';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { bookedReference } from './bookingSentence';
import { buildBookingRequest } from './bookingRequest';
import { BookingStepFrame } from './BookingStepFrame';
import { dealerPathId } from './offers';
import { ReviewItemBox } from './ReviewItemBox';
import { useRtcBooking } from './useRtcBooking';

const REFUSED =
  'Unfortunately your booking has not been successful please click this link to call the Varlo support team.';

/** The last step: links back to each step, and the booking sent once per tap. */
export const BookingReview = observer(function BookingReview() {
  const { t } = useTranslation();
  const { mainStore, bookingApi } = useStores();
  const navigation = useVNavigation();
  const stack = useNavigation();
  const { booking } = useRtcBooking();
  const [loading, setLoading] = useState(false);
  // A double click lands before the spinner renders.
  const sending = useRef(false);

  const onConfirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const reply = await bookingApi.createBooking(
        dealerPathId(booking.dealer),
        buildBookingRequest(booking),
      );
      const reference = bookedReference(reply);
      if (reference === undefined) {
        alertPort.alert('Failed', REFUSED, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Call', onPress: () => mainStore.callSite() },
        ]);
      } else {
        // Back from the success screen leads home, never to a booking already sent.
        stack.reset({
          index: 1,
          routes: [{ name: 'Home' }, { name: 'BookingSuccess', params: { reference } }],
        });
      }
    } catch (error) {
      logger.warn('The booking failed', error);
      alertPort.alert('Failed to book your appointment');
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <BookingStepFrame step={5}>
      <ReviewItemBox title="Vehicle Details" onPress={() => navigation.navigate('Booking')} />
      <ReviewItemBox
        title="Dealership Details"
        onPress={() => navigation.navigate('BookingLocation')}
      />
      <ReviewItemBox title="Services" onPress={() => navigation.navigate('BookingService')} />
      <ReviewItemBox
        title="Appointment"
        onPress={() => navigation.navigate('BookingAppointment')}
      />
      <ReviewItemBox
        title="Personal Details"
        onPress={() => navigation.navigate('BookingPersonal')}
      />
      <Button title={t('Confirm Booking')} onPress={onConfirm} loading={loading} />
    </BookingStepFrame>
  );
});
