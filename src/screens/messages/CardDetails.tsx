/*
 * Chooses by notification type what stands between a card's body and its buttons: a countdown or
 * due date, a warranty period, an appointment summary, or nothing. The reminder types share one
 * layout, in which insurance swaps the date pill for a bar and each ends in the servicing link.
 * Nothing is held in state here: each render works the days, dates and fallbacks out afresh from
 * the props, and the link's press goes back to the caller through onServicingOptions.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors } from '../../core/AppColors';
import type { Customer, Notification, Site } from '../../core/api/types';
import { calcDays, calcPercent } from '../../core/UtilsDates';
import { DetailItem } from './DetailItem';

/**
 * Customer and site may be undefined, as they only fill gaps in an appointment's own data.
 */
export interface CardDetailsProps {
  notification: Notification;
  customer: Pick<Customer, 'firstName'> | undefined;
  site: Site | undefined;
  /** The "here" link of the servicing blocks. */
  onServicingOptions: () => void;
}

/**
 * The notification's data is loosely typed, so anything but a string becomes an empty string. That
 * lets callers chain fallbacks with ||: a name of 42 or a missing name both give way to the
 * customer's first name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An undefined date prints today's, because dayjs(undefined) stands for the current moment.
 */
function DatePill({ date }: { date: string | undefined }) {
  return (
    <View style={styles.pill}>
      <AppText style={styles.pillText}>{dayjs(date).format('DD/MM/YYYY')}</AppText>
    </View>
  );
}

/**
 * The fill is placed absolutely and comes before the label, so the days text stays centred in the
 * bar and is painted over the fill at any width.
 */
function CoverBar({ date }: { date: string | undefined }) {
  // Used directly as a percentage width: the bar is 100 wide, so a share of 40 fills 40 of it. At
  // exactly 100 the fill also gets rounded right corners to match the bar's end; below that its
  // right edge stays straight.
  const share = calcPercent(date);
  return (
    <View style={styles.bar} testID="cover-bar">
      <View
        testID="cover-bar-fill"
        style={[styles.fill, { width: `${share}%` }, share === 100 && styles.fillFull]}
      />
      <AppText style={styles.barText}>{calcDays(date)}</AppText>
    </View>
  );
}

/**
 * The link is a text nested in the sentence, so it wraps with the words around it and only "here"
 * reacts to a press.
 */
function LearnMore({ onPress }: { onPress: () => void }) {
  return (
    <AppText style={styles.line}>
      {'Click '}
      <AppText role="link" style={styles.link} onPress={onPress}>
        here
      </AppText>
      {' to learn more about our servicing options.'}
    </AppText>
  );
}

/** The block a notification's type adds under its body; other types add none. */
export function CardDetails({
  notification,
  customer,
  site,
  onServicingOptions,
}: CardDetailsProps) {
  const { type, date, regNo } = notification;
  // Worked out before the switch, but only the service, mot and insurance wordings read it; tax
  // shows its date alone.
  const days = calcDays(date);
  switch (type) {
    // Four types fall through to one block. With 12 days left, service and mot read "You have 12
    // days left.", insurance reads "You have 12 days cover left.", and tax has fixed wording.
    case 'service':
    case 'mot':
    case 'insurance':
    case 'tax':
      return (
        <View style={styles.block}>
          <AppText style={styles.first}>
            {type === 'tax'
              ? 'TAX due since'
              : type === 'insurance'
                ? `You have ${days} days cover left.`
                : `You have ${days} days left.`}
          </AppText>
          {type === 'insurance' ? <CoverBar date={date} /> : <DatePill date={date} />}
          <LearnMore onPress={onServicingOptions} />
        </View>
      );
    // Only the start is stored in the notification; the end is that date plus one calendar year,
    // so 10 March 2024 runs to 10 March 2025.
    case 'warranty':
      return (
        <View style={[styles.block, styles.columns]}>
          <View style={styles.column}>
            <AppText style={styles.first}>Start:</AppText>
            <AppText style={styles.line}>{dayjs(date).format('MM/DD/YYYY')}</AppText>
          </View>
          <View style={styles.column}>
            <AppText style={styles.first}>End:</AppText>
            <AppText style={styles.line}>{dayjs(date).add(1, 'year').format('MM/DD/YYYY')}</AppText>
          </View>
        </View>
      );
    // The notification's own name and location win; the signed-in customer's first name and the
    // site's name stand in when those are missing, empty or not strings. Date and time are both
    // cut from the one date field.
    case 'appointment': {
      // The empty object lets the lookups below run when a notification carries no data.
      const data = notification.data ?? {};
      return (
        <View style={styles.block}>
          <View style={styles.box}>
            <AppText style={styles.boxTitle}>Your appointment details</AppText>
            <DetailItem title="Customer" value={text(data.name) || text(customer?.firstName)} />
            <DetailItem title="Vehicle" value={regNo ?? ''} />
            <DetailItem title="Date" value={dayjs(date).format('DD/MM/YYYY')} />
            <DetailItem title="Time" value={dayjs(date).format('HH:mm')} />
            <DetailItem title="Location" value={text(data.location) || text(site?.name)} />
          </View>
          <AppText style={styles.line}>
            Can we please ask you to click review and confirm button below to review your booking
            details and confirm your attendance.
          </AppText>
        </View>
      );
    }
    // An unknown or absent type ends here, and the card goes straight from its body to its
    // buttons.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 6 },
  first: { fontSize: 13, color: AppColors.main, fontWeight: '600', textAlign: 'center' },
  line: { fontSize: 12, color: AppColors.grey, textAlign: 'center', marginTop: 6 },
  link: { textDecorationLine: 'underline', color: AppColors.main },
  pill: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreen,
  },
  pillText: { fontSize: 12, color: AppColors.main },
  bar: {
    marginTop: 4,
    width: 100,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGreen,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.main,
    borderTopLeftRadius: 9,
    borderBottomLeftRadius: 9,
  },
  fillFull: { borderTopRightRadius: 9, borderBottomRightRadius: 9 },
  barText: { fontSize: 11, color: AppColors.green, fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', flex: 1 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 10,
  },
  boxTitle: { fontSize: 13, color: AppColors.main, fontWeight: '600', marginBottom: 4 },
});
