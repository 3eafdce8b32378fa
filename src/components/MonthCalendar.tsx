import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppImages } from '../core/AppImages';
import { AppText } from './AppText';
import { Calendar } from './Calendar';
import { FONT_FAMILY } from './fontFamily';

/** How a day is drawn: a dot when marked, highlighted when selected. */
export interface CalendarDayMark {
  marked?: boolean;
  selected?: boolean;
}

export interface MonthCalendarProps {
  /** Marks by day key (YYYY-MM-DD). */
  marks: Readonly<Record<string, CalendarDayMark>>;
  /** Called with the tapped day's key. */
  onDayPress: (day: string) => void;
  /** A day of the month shown first (YYYY-MM-DD); this month when absent. */
  initialDay?: string;
  /** Called with the first day of each month browsed to. */
  onMonthChange?: (day: string) => void;
}

const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

interface MonthBarProps {
  /** The calendar's month: a date object of its own date library. */
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
}

// Drawn in place of the calendar's own header: chevrons and the month on the background picture.
function MonthBar({ month, addMonth }: MonthBarProps) {
  const title = dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format('MMMM YYYY');
  return (
    <View>
      <ImageBackground source={AppImages.bgImge} resizeMode="cover" style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Previous month"
          onPress={() => addMonth(-1)}
          hitSlop={8}
        >
          <Feather name="chevron-left" size={24} color={AppColors.white} />
        </Pressable>
        <AppText style={styles.month} testID="calendar-month">
          {title}
        </AppText>
        <Pressable role="button" aria-label="Next month" onPress={() => addMonth(1)} hitSlop={8}>
          <Feather name="chevron-right" size={24} color={AppColors.white} />
        </Pressable>
      </ImageBackground>
      <View style={styles.weekDays}>
        {WEEK_DAYS.map((day) => (
          <AppText key={day} style={styles.weekDay}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** A month calendar with marked days under a month bar of the app's own; any month can be shown. */
export function MonthCalendar({
  marks,
  onDayPress,
  initialDay,
  onMonthChange,
}: MonthCalendarProps) {
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(marks).map(([day, mark]) => [
          day,
          {
            marked: mark.marked === true,
            selected: mark.selected === true,
            dotColor: AppColors.main,
            selectedColor: AppColors.main,
          },
        ]),
      ),
    [marks],
  );
  return (
    <Calendar
      current={initialDay}
      firstDay={1}
      markedDates={markedDates}
      onDayPress={(day) => onDayPress(day.dateString)}
      onMonthChange={(day) => onMonthChange?.(day.dateString)}
      customHeader={MonthBar}
      theme={{
        dayTextColor: 'black',
        todayTextColor: 'black',
        textDisabledColor: AppColors.grey,
        selectedDayBackgroundColor: AppColors.main,
        selectedDayTextColor: AppColors.white,
        textDayFontFamily: FONT_FAMILY,
      }}
      testID="month-calendar"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  month: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.white },
  weekDays: { flexDirection: 'row', marginTop: 8, marginBottom: 4 },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: AppColors.grey,
  },
});
