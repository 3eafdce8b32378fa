/*
 * Takes the customer from an appointment type to a day and a slot, then stores the result in the
 * shared booking. One availability request, made when the step opens, feeds both the next date on
 * each type card and the marks on the calendar. Choosing a type swaps the cards for the calendar,
 * choosing a day fills the slot grid, and confirming turns day and slot into one time. The type is
 * written to the booking at once, while day and slot stay in local state until they are confirmed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MonthCalendar } from '../../components/MonthCalendar';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import type { AvailabilitySlot } from '../../core/api/booking';
import { AppColors } from '../../core/AppColors';
import { logger } from '../../core/platform/logger';
import type { AppointmentType } from '../../core/stores/BookingData';
import { useStores } from '../../core/useStores';
import { availabilityRequest } from './availabilityRequest';
import { BookingStepFrame } from './BookingStepFrame';
import { dealerPathId } from './offers';
import {
  APPOINTMENT_TYPES,
  appointmentTimeOf,
  dayMarks,
  type DayMarks,
  marksForType,
  type NextDates,
  nextDateOf,
  nextDates,
  SLOT_LABELS,
  selectDay,
  slotEnabled,
  slotsByLabel,
} from './slots';
import { stepStyles } from './stepStyles';
import { useRtcBooking } from './useRtcBooking';

/**
 * A card for one appointment type. The visible name is translated, but the accessible label stays
 * the raw type.
 */
function TypeCard({
  type,
  nextDate,
  recommended,
  onPress,
}: {
  type: AppointmentType;
  /**
   * When undefined, the card shows a dashed placeholder in place of the date.
   */
  nextDate: string | undefined;
  recommended: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable role="button" aria-label={type} onPress={onPress} style={styles.typeCard}>
      <View style={styles.typeRow}>
        <AppText style={styles.typeName}>{t(type)}</AppText>
        {recommended ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{t('Recommended')}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.nextDate}>
        {t('Next Available Date: ')}
        <AppText style={[styles.date, nextDate === undefined && styles.noDate]}>
          {nextDate ?? '--/--/----'}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * One cell of the slot grid. A disabled slot stays visible but can't be pressed, so the grid keeps
 * its shape from day to day.
 */
function SlotButton({
  label,
  enabled,
  selected,
  onPress,
}: {
  label: string;
  enabled: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  // Disabled is tested first, so a slot that is both selected and unavailable is drawn as
  // unavailable.
  const look = !enabled ? styles.slotOff : selected ? styles.slotChosen : styles.slotOn;
  const text = !enabled ? styles.slotTextOff : selected ? styles.slotTextChosen : styles.slotTextOn;
  return (
    <View style={styles.slotCell}>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={!enabled}
        aria-pressed={selected}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.slot, look]}
      >
        <AppText style={[styles.slotText, text]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/** The fourth step: the appointment type, then a day and a quarter-hour slot. */
export const BookingAppointment = observer(function BookingAppointment() {
  const { t } = useTranslation();
  const { bookingApi } = useStores();
  const navigation = useVNavigation();
  const { dealer, appointmentType, updateAppointmentType, updateAppointmentTime } = useRtcBooking();
  // Starts false on each mount, so the type cards come first even if the booking already holds a
  // type.
  const [calendarShown, setCalendarShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Keyed by day. Each mark also carries that day's timeslots, which `chooseDay` reads to fill the
  // grid.
  const [marks, setMarks] = useState<DayMarks>({});
  const [dates, setDates] = useState<NextDates>({});
  const [selectedDay, setSelectedDay] = useState('');
  // The chosen day's slots, keyed by the same labels the grid is drawn from. It is empty until a
  // day is chosen.
  const [slots, setSlots] = useState<Record<string, AvailabilitySlot>>({});
  const [selectedSlot, setSelectedSlot] = useState('');
  // A type chosen before the availability arrives still filters the days it brings.
  const typeRef = useRef(appointmentType);
  // Refreshed on each render because the effect below runs once and its closure would otherwise
  // keep the type held when the step opened.
  typeRef.current = appointmentType;

  // The cards can be pressed while this request runs, so a type may be chosen before or after the
  // reply. If before, the ref supplies it here; if after, `chooseType` filters the marks already
  // stored.
  useEffect(() => {
    let mounted = true;
    setLoading(true);
    bookingApi
      .getAvailability(dealerPathId(dealer), availabilityRequest(new Date()))
      .then((reply) => {
        // A reply that arrives after the step has closed is dropped.
        if (!mounted) return;
        // A reply without a list counts as no days, so the helpers are always given an array.
        const days = Array.isArray(reply?.result) ? reply.result : [];
        setMarks(dayMarks(days, typeRef.current));
        setDates(nextDates(days));
      })
      .catch((error: unknown) => logger.warn('Availability could not be fetched', error))
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
    // Asked once, for the dealer held when the step opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the type and opens the calendar. The ref is set here as well, so a reply landing before
  // the next render already filters by the new type. The marks are updated from their latest
  // value, not from the one this render saw.
  const chooseType = (type: AppointmentType) => {
    updateAppointmentType(type);
    typeRef.current = type;
    setCalendarShown(true);
    // The days follow this type, whatever an earlier visit chose.
    setMarks((marks) => marksForType(marks, type));
  };

  // `selectDay` returns the new marks, or nothing for a day that can't be chosen; in that case the
  // earlier day and slot stay as they were.
  const chooseDay = (key: string) => {
    const next = selectDay(marks, key);
    if (!next) return;
    setMarks(next);
    setSelectedDay(key);
    // Read from `next`, since `marks` in this closure still holds the value from before the press.
    setSlots(slotsByLabel(next[key].timeslots));
    // A slot belongs to the day it was picked on. Without this reset, a label chosen for one day
    // could be confirmed for another where it isn't free.
    setSelectedSlot('');
  };

  const confirm = () => {
    // A booking needs its day and time: until both are chosen the press does nothing.
    const time = appointmentTimeOf(selectedDay, selectedSlot);
    // The time must be in the booking before the next step opens, so nothing is stored and no
    // navigation happens without one.
    if (!time) return;
    updateAppointmentTime(time);
    navigation.navigate('BookingPersonal');
  };

  // `step` counts from zero, so 3 is the fourth step. Slots are enabled by both the chosen day and
  // the booking's current type, so the grid is fully worked out again on each render.
  return (
    <BookingStepFrame step={3}>
      <TitleBox
        title={'Select your appointment\ntype and date'}
        description="You have selected"
        selectName={dealer?.description}
      />
      {loading ? (
        <ActivityIndicator size="small" color={AppColors.main} testID="availability-loading" />
      ) : null}
      {calendarShown ? (
        <>
          <AppText style={stepStyles.heading}>{t('Select a date')}</AppText>
          <MonthCalendar marks={marks} onDayPress={chooseDay} />
          <AppText style={[stepStyles.heading, styles.gap]}>{t('Timeslots')}</AppText>
          <View style={styles.slots}>
            {SLOT_LABELS.map((label) => (
              <SlotButton
                key={label}
                label={label}
                enabled={slotEnabled(label, slots, appointmentType)}
                selected={label === selectedSlot}
                onPress={() => setSelectedSlot(label)}
              />
            ))}
          </View>
          <Button title="Confirm" onPress={confirm} />
        </>
      ) : (
        <>
          <AppText style={stepStyles.heading}>{t('Appointment type')}</AppText>
          {APPOINTMENT_TYPES.map((type, index) => (
            <TypeCard
              key={type}
              type={type}
              nextDate={nextDateOf(type, dates)}
              recommended={index === 0}
              onPress={() => chooseType(type)}
            />
          ))}
        </>
      )}
    </BookingStepFrame>
  );
});

/**
 * Four slots fit a row, as each cell takes 25% of the width. The row's margin of -4 cancels the
 * cells' outer padding of 4, which lines the grid up with the content above. A slot's radius of 18
 * is half its height of 36, giving fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  typeCard: {
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeName: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.main },
  badge: {
    backgroundColor: AppColors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.white },
  nextDate: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.grey, marginTop: 6 },
  date: { color: AppColors.red },
  // The face's dashes have no side bearings, so without a gap "--" draws as one long dash.
  noDate: { letterSpacing: 1 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 8 },
  slotCell: { width: '25%', padding: 4 },
  slot: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotOn: { backgroundColor: AppColors.white, borderColor: AppColors.main },
  slotChosen: { backgroundColor: AppColors.main, borderColor: AppColors.main },
  slotOff: { backgroundColor: AppColors.lightGrey, borderColor: AppColors.grey },
  slotText: { fontFamily: FONT_FAMILY, fontSize: 14 },
  slotTextOn: { color: AppColors.main },
  slotTextChosen: { color: AppColors.white },
  slotTextOff: { color: AppColors.grey },
});
