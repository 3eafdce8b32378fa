/*
 * Shows a customer's vehicle due dates as a marked month and, below it, as cards for the month in
 * view. The calendar entries on the profile store's user feed three paths: marks computed at the
 * first render, rows computed at each render, and an export to the device calendar that an effect
 * starts after mounting. The shown month is one piece of state that the Prev and Next buttons, the
 * month view and the list all share. A card's button leads out of the screen, either to the tax
 * page through the URL opener or to the booking page in the WebView route.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Calendar } from '../../components/Calendar';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { deviceCalendar } from '../../core/platform/deviceCalendar';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { useStores } from '../../core/useStores';
import { color } from '../../core/UtilsDates';
import { pascalCase } from '../../core/UtilsFormats';
import { exportCalendar } from './calendarExport';
import { markedDays, monthRows, type DatedEntry, type DayMarking } from './calendarRules';
import { VehiclePages } from './webPages';

/**
 * Each pair holds a translation key and its dot colour. The key also serves as the React key of
 * the legend item, so it has to be unique, and `as const` keeps the keys as literal types instead
 * of widening them to string.
 */
const LEGEND = [
  ['calendar.expired', AppColors.red],
  ['calendar.duesoon', AppColors.yellow],
  ['calendar.notdue', AppColors.green],
  ['calendar.booked', AppColors.main],
] as const;

// The view draws no header of its own: the band above steps the month.
const noHeader = () => null;

/**
 * Translates the rules' marking into the property names the month view is given: textColor becomes
 * selectedTextColor, and the other two keep their names. Day keys pass through unchanged, an empty
 * record gives an empty record, and a further field added to DayMarking reaches the view only if
 * it is copied here too.
 */
const viewMarks = (marks: Record<string, DayMarking>) =>
  Object.fromEntries(
    Object.entries(marks).map(([day, mark]) => [
      day,
      {
        selected: mark.selected,
        selectedColor: mark.selectedColor,
        selectedTextColor: mark.textColor,
      },
    ]),
  );

/**
 * The current day by the device's clock and time zone, in the same YYYY-MM-DD form that the month
 * state keeps after every step.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The green strip at the right of a card. A due date of 5 March fills its three lines with Mar, 05
 * and the year; the two-digit day keeps the large figure equally long in each card.
 */
function DateItem({ dueDate }: { dueDate: string }) {
  // A date-only string is read by dayjs as local midnight, so the day shown does not shift with
  // the time zone.
  const day = dayjs(dueDate);
  return (
    <View style={styles.dateBand}>
      <AppText style={styles.dateGrey}>{day.format('MMM')}</AppText>
      <AppText style={styles.dateDay}>{day.format('DD')}</AppText>
      <AppText style={styles.dateGrey}>{day.format('YYYY')}</AppText>
    </View>
  );
}

/**
 * One due entry as a dot and a card. The card itself does not react to touch; onPress belongs to
 * the button that carries the entry's title, and that title is its accessible name as well.
 */
function EventItem({ entry, onPress }: { entry: DatedEntry; onPress: () => void }) {
  // Worked out once per render and used for both the dot and the heading, so the two cannot
  // disagree about how urgent the entry is.
  const urgency = color(entry.dueDate);
  return (
    <View style={styles.eventRow} testID={`event-${entry.regNo}-${entry.type}`}>
      <View style={[styles.dot, { backgroundColor: urgency }]} />
      <ImageBackground
        source={AppImages.menuBack}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.cardBody}>
          <AppText style={[styles.heading, { color: urgency }]}>{pascalCase(entry.type)}</AppText>
          <View style={styles.cardFoot}>
            <View style={styles.plate}>
              <AppText style={styles.plateText}>{entry.regNo}</AppText>
            </View>
            <Pressable
              style={styles.action}
              onPress={onPress}
              role="button"
              aria-label={entry.title}
            >
              <AppText style={styles.actionText} numberOfLines={1}>
                {entry.title}
              </AppText>
            </Pressable>
          </View>
        </View>
        <DateItem dueDate={entry.dueDate} />
      </ImageBackground>
    </View>
  );
}

/** The customer's due dates on a month view, exported to the phone's calendar on opening. */
export const CalendarScreen = observer(function CalendarScreen() {
  const { t } = useTranslation();
  const { profileStore, calendarEventIds } = useStores();
  const navigation = useVNavigation();
  // Holds a whole day, not a month number: it starts as today and is later replaced by whichever
  // day a step or the month view supplies. The function is passed uncalled, so React runs it for
  // the first render alone.
  const [month, setMonth] = useState(today);
  // Marked once per opening; the rows follow the record as it changes.
  const [marks] = useState(() => viewMarks(markedDays(profileStore.user?.calendar ?? [])));
  // Derived at each render instead of being stored, so a changed month or a changed calendar
  // record gives new rows without any syncing code. Without a user the list is empty.
  const rows = monthRows(profileStore.user?.calendar ?? [], month);

  // Runs after the first render and again only if one of the two store objects is replaced. The
  // calendar is read inside the effect, outside what the observer tracks, so a later change to the
  // record redraws the rows but does not start another export.
  useEffect(() => {
    // The device calendar, profile, event ids and logger are handed in as arguments. Because catch
    // stands before finally, a failed export logs its warning first and the closing debug line
    // still follows.
    exportCalendar(profileStore.user?.calendar ?? [], {
      calendar: deviceCalendar,
      profile: profileStore,
      eventIds: calendarEventIds,
      log: logger,
    })
      .catch((error: unknown) => logger.warn('Calendar export failed', error))
      // Logged: nothing else shows that the export has nothing more to write or send.
      .finally(() => logger.debug('Calendar export ended'));
  }, [profileStore, calendarEventIds]);

  // Works from the latest state, not from the month of the last render, so two quick presses move
  // two months. dayjs clamps to the end of a shorter month: one step on from 31 January gives the
  // last day of February, and the next gives that same day number in March. The label is
  // unaffected, as it prints just month and year.
  const step = (count: number) =>
    setMonth((shown) => dayjs(shown).add(count, 'month').format('YYYY-MM-DD'));

  // Tax entries are handed to the URL opener, while every other type goes to the booking page in
  // the WebView route. A new entry type therefore lands on booking unless it gets a branch of its
  // own.
  const onEntry = (entry: DatedEntry) => {
    if (entry.type === 'tax') void urlOpener.open(VehiclePages.vehicleTax);
    else navigation.navigate('WebView', { url: VehiclePages.booking });
  };

  // The month travels both ways: it goes down to the month view as initialDate, and a month change
  // inside the view comes back through onMonthChange, so band label, view and rows stay in step.
  // Rows are keyed by registration and type, which relies on a vehicle having at most one row of
  // each type.
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Calendar" />
      <ScrollView contentContainerStyle={styles.content} testID="screen-Calendar">
        <View style={styles.bandFrame}>
          <ImageBackground source={AppImages.bgImge} resizeMode="cover" style={styles.band}>
            <AppText style={styles.bandTitle}>Calendar</AppText>
            <View style={styles.stepRow}>
              <Pressable style={styles.stepButton} onPress={() => step(-1)} role="button">
                <Feather name="chevron-left" size={20} color={AppColors.white} />
                <AppText style={styles.stepText}>Prev</AppText>
              </Pressable>
              <AppText style={styles.monthLabel} testID="calendar-shown-month">
                {dayjs(month).format('MMM YYYY')}
              </AppText>
              <Pressable style={styles.stepButton} onPress={() => step(1)} role="button">
                <AppText style={styles.stepText}>Next</AppText>
                <Feather name="chevron-right" size={20} color={AppColors.white} />
              </Pressable>
            </View>
          </ImageBackground>
        </View>
        <Calendar
          initialDate={month}
          hideArrows
          renderHeader={noHeader}
          markedDates={marks}
          onMonthChange={(day) => setMonth(day.dateString)}
          theme={{
            dayTextColor: 'black',
            todayTextColor: 'black',
            textDisabledColor: AppColors.grey,
            textDayFontFamily: FONT_FAMILY,
            textDayHeaderFontFamily: FONT_FAMILY,
          }}
          testID="due-calendar"
        />
        <AppText style={styles.upcoming}>{t('calendar.upcomming')}</AppText>
        <View style={styles.legend}>
          {LEGEND.map(([key, dot]) => (
            <View key={key} style={styles.legendItem}>
              <View style={[styles.legendDot, { backgroundColor: dot }]} />
              <AppText style={styles.legendText}>{t(key)}</AppText>
            </View>
          ))}
        </View>
        {rows.map((entry) => (
          <EventItem
            key={`${entry.regNo}-${entry.type}`}
            entry={entry}
            onPress={() => onEntry(entry)}
          />
        ))}
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
});

/**
 * The band frame and the card hide their overflow because their children are square-cornered: the
 * date strip, for one, has no radius and gets its rounded right edge from the card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bandFrame: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'black', marginTop: 4 },
  band: { paddingVertical: 12, paddingHorizontal: 14 },
  bandTitle: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  stepButton: { flexDirection: 'row', alignItems: 'center', gap: 2, padding: 4 },
  stepText: { color: AppColors.white, fontSize: 15 },
  monthLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  upcoming: { marginTop: 16, fontSize: 17, fontWeight: '700', color: AppColors.main },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginVertical: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 13, color: AppColors.main },
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  card: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 96,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGreen,
  },
  cardImage: { borderRadius: 12 },
  cardBody: { flex: 1, padding: 12, justifyContent: 'space-between' },
  heading: { fontSize: 17, fontWeight: '700' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  plate: {
    backgroundColor: AppColors.yellow,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  plateText: { fontWeight: '700', fontSize: 13, color: '#000' },
  action: {
    flexShrink: 1,
    backgroundColor: AppColors.green,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  actionText: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  dateBand: {
    width: 72,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.green,
  },
  dateGrey: { color: AppColors.lightGrey, fontSize: 13 },
  dateDay: { color: AppColors.white, fontSize: 28, fontWeight: '700' },
});
