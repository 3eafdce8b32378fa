/*
 * Supplies the building blocks of the cover cards: a heading band, label and value rows, product
 * and manufacturer blocks made from those rows, a policy link and the warranty help cards. The
 * blocks hold no state; values arrive as finished strings and presses go back through callbacks.
 * The help cards are the exception, as they navigate and dial by themselves.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { Settings } from '../../core/settings';
import { bookingPage, dial } from './aftercareLinks';
import { HelpCard } from './HelpCard';

/** The band over the menu picture that heads a cover card. */
export function CoverBand() {
  const { t } = useTranslation();
  return (
    <ImageBackground source={AppImages.menuBack} resizeMode="cover" style={styles.band}>
      <AppText style={styles.bandText}>{t('Cover Summary')}</AppText>
    </ImageBackground>
  );
}

/** One label and its value; the label is looked up and followed by ":". */
export function CoverRow({
  label,
  value,
  valueColor,
  fitValue = false,
  onPress,
  after,
  colon = true,
}: {
  /**
   * A translation key written without the colon: "Start Date" is looked up first and the ":" is
   * added to whatever comes back.
   */
  label: string;
  /** The label's text already ends in one. */
  colon?: boolean;
  /**
   * Shown as given, without translation, and also read out as the button's name when the row has
   * an onPress.
   */
  value: string;
  /**
   * An empty string counts as no colour and leaves the default in place.
   */
  valueColor?: string;
  /** On one line of at most 70 % of the row, cut with an ellipsis. */
  fitValue?: boolean;
  /**
   * Its presence turns the value alone into a button; the label does not react to a press.
   */
  onPress?: () => void;
  /**
   * Drawn to the right of the value and outside its pressable area, so it can handle presses of
   * its own.
   */
  after?: ReactNode;
}) {
  const { t } = useTranslation();
  // Built once and used by both branches below, so a pressable value looks the same as a plain
  // one. The colour comes last in the list to override the default. Without fitValue,
  // numberOfLines is undefined and long text wraps.
  const text = (
    <AppText
      style={[styles.value, fitValue && styles.fit, valueColor ? { color: valueColor } : null]}
      numberOfLines={fitValue ? 1 : undefined}
    >
      {value}
    </AppText>
  );
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{colon ? `${t(label)}:` : t(label)}</AppText>
      <View style={styles.valueBox}>
        {onPress ? (
          <Pressable role="button" aria-label={value} onPress={onPress}>
            {text}
          </Pressable>
        ) : (
          text
        )}
        {after}
      </View>
    </View>
  );
}

export const Rule = () => <View style={styles.rule} />;

/** One cover product of a card: its dates, cover level and claim limit, then a rule. */
export function CoverProduct({
  start,
  end,
  level,
  limit,
}: {
  start: string;
  end: string;
  level: string;
  limit: string;
}) {
  // Only the cover level is cut to one line; the dates and the limit may wrap. The closing rule
  // belongs to the product, so a list of products needs no separators between them.
  return (
    <View testID="cover-product">
      <CoverRow label="Start Date" value={start} />
      <CoverRow label="End Date" value={end} />
      <CoverRow label="Cover Level" value={level} fitValue />
      <CoverRow label="Claim Limit" value={limit} />
      <Rule />
    </View>
  );
}

/** The manufacturer's warranty: its document link when one matched, then its dates. */
export function ManufacturerBlock({
  start,
  end,
  hasWarranty,
  onWarranty,
}: {
  start: string;
  end: string;
  /**
   * When false only the link is left out; the dates and the rule still show.
   */
  hasWarranty: boolean;
  onWarranty: () => void;
}) {
  const { t } = useTranslation();
  // The blanks in 'Manufacturer   ' and '  Warranty' are part of the translation keys. Trimming
  // them here alone would look up different entries, so change them together with the
  // translations.
  return (
    <>
      <View style={styles.makerRow}>
        <AppText style={styles.label}>{t('Manufacturer   ')}</AppText>
        {hasWarranty ? (
          <Pressable
            role="button"
            aria-label="Manufacturer warranty"
            onPress={onWarranty}
            style={styles.makerLink}
          >
            <AppText style={styles.makerText}>{t('  Warranty')}</AppText>
            <Ionicons name="alert-circle-outline" size={12} color={AppColors.green} />
          </Pressable>
        ) : null}
      </View>
      <CoverRow label="Start Date" value={start} />
      <CoverRow label="End Date" value={end} />
      <Rule />
    </>
  );
}

/** "Click here to view Policy Details". */
export function PolicyLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="link" onPress={onPress} style={styles.policy}>
      <AppText style={styles.policyText}>Click here to view Policy Details</AppText>
    </Pressable>
  );
}

/** The three help cards of the warranty areas: documents, a booking and the helpline. */
export function WarrantyHelpCards() {
  const navigation = useVNavigation();
  // The booking address is worked out inside the press handler, so it is fresh for each press
  // rather than fixed when the cards are drawn.
  return (
    <>
      <HelpCard
        title="Document Storage"
        content="Save and store your documents"
        btnName="View"
        buttonWidth={120}
        onPress={() =>
          navigation.navigate('DocumentDetail', { title: 'My Warranty Area', type: 'warranty' })
        }
      />
      <HelpCard
        title="Make an appointment"
        content={'In order to assess your fault,\nplease make a booking'}
        btnName="Book"
        buttonWidth={120}
        onPress={() => navigation.navigate('WebView', { url: bookingPage() })}
      />
      <HelpCard
        title="Need More information?"
        content={'8am - 6pm Weekdays\n8am - 5pm Saturday'}
        btnName="Helpline"
        buttonWidth={120}
        onPress={() => dial(Settings.aftercare.warrantyHelpline)}
      />
    </>
  );
}

/**
 * Shares its side margin of 16 with the band style below, so the edges line up when a card sits
 * under a band. Change the two together.
 */
export const coverStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
  },
});

/**
 * Spread first in the text styles below so that each can override it: bandText ends up at size 17,
 * not 15. CoverRow's local text is something else, a ready element.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.main } as const;

/**
 * The 70% of fit is measured against the text's parent. For a value without onPress that is
 * valueBox, the space left beside the label: 200 wide allows a text of up to 140.
 */
const styles = StyleSheet.create({
  band: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bandText: { ...text, fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { ...text, fontWeight: '600' },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { ...text, textAlign: 'right' },
  fit: { maxWidth: '70%' },
  makerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  makerLink: { flexDirection: 'row', alignItems: 'center' },
  makerText: { ...text, color: AppColors.green, fontWeight: '600', marginRight: 3 },
  rule: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 6 },
  policy: { paddingVertical: 10, alignItems: 'center' },
  policyText: { ...text, textDecorationLine: 'underline', fontWeight: '600' },
});
