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
  const { mainStore, bookingApi, bookingData } = useStores();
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
    // The outcome shows only while this booking is in progress: a sign-out since drops it.
    const ticket = bookingData.ticket;
    const dropped = () => {
      if (bookingData.holds(ticket)) return false;
      logger.debug('The booking answered after it was discarded: dropped');
      return true;
    };
    try {
      const reply = await bookingApi.createBooking(
        dealerPathId(booking.dealer),
        buildBookingRequest(booking),
      );
      if (dropped()) return;
      const reference = bookedReference(reply);
      if (reference === undefined) {
        alertPort.alert('Failed', REFUSED, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Call', onPress: () => mainStore.callSite() },
        ]);
      } else {
        // Over the Home the stack holds, so back from the success leads there and never to the
        // booking sent. Left by back meanwhile, the screen's navigation still reaches the stack.
        stack.navigate('Home', undefined, { pop: true });
        stack.navigate('BookingSuccess', { reference });
      }
    } catch (error) {
      logger.warn('The booking failed', error);
      if (!dropped()) alertPort.alert('Failed to book your appointment');
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <BookingStepFrame step={5} closeLocked={loading}>
      <ReviewItemBox
        title="Vehicle Details"
        onPress={() => navigation.navigate('Booking', undefined, { pop: true })}
      />
      <ReviewItemBox
        title="Dealership Details"
        onPress={() => navigation.navigate('BookingLocation', undefined, { pop: true })}
      />
      <ReviewItemBox
        title="Services"
        onPress={() => navigation.navigate('BookingService', undefined, { pop: true })}
      />
      <ReviewItemBox
        title="Appointment"
        onPress={() => navigation.navigate('BookingAppointment', undefined, { pop: true })}
      />
      <ReviewItemBox
        title="Personal Details"
        onPress={() => navigation.navigate('BookingPersonal', undefined, { pop: true })}
      />
      <Button title={t('Confirm Booking')} onPress={onConfirm} loading={loading} />
    </BookingStepFrame>
  );
});
