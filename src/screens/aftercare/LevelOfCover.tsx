/*
 * Shows a table of cover levels above a stack of grey bars that open and close like an accordion.
 * Two state values drive it: section picks which main bar shows its body, and category picks the
 * open group of parts inside the comparison. Pressing a bar sets the state to that bar and never
 * clears it, so an open one stays open until another is pressed. The table and the parts come from
 * coverLevels, and tick colours tie them together, a level's colour in the table returning beside
 * the parts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { Settings } from '../../core/settings';
import { ADDITIONAL_PARTS, COVER_LEVELS, type CoveredPart, PART_CATEGORIES } from './coverLevels';

const BLACK = 'black';
/**
 * Takes the place of green in the additional parts group, both on the standard tick and in the
 * legend that explains it.
 */
const ADDITIONAL_BLUE = 'rgb(22,100,175)';
/**
 * Matched to COVER_LEVELS by index: the first row gets red, the second green, the third black.
 * PartRow uses red for absolute, green for standart and black for basic, so reordering the levels
 * means reordering this list too, and a further level needs a further colour.
 */
const LEVEL_COLOURS = [AppColors.red, AppColors.green, BLACK];

/**
 * One of these is open at a time. The Guarantee's bar is not among them, because pressing it opens
 * a document and leaves the open section as it was.
 */
type Section = 'Servicing' | 'Recovery' | 'Warranty Comparison';

/** The grey header bar of a section or a category. */
function MainButton({
  title,
  open,
  onPress,
}: {
  title: string;
  /**
   * The bar keeps no state. This flag sets the chevron and the expanded state told to screen
   * readers; whether a body appears below is up to the caller.
   */
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-expanded={open}
      onPress={onPress}
      style={styles.bar}
    >
      <AppText style={styles.barTitle}>{title}</AppText>
      <Ionicons name={open ? 'chevron-down' : 'chevron-up'} size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The table, the part rows and the legend share this one glyph, so the colour alone tells the
 * levels apart.
 */
const Tick = ({ color }: { color: string }) => (
  <Ionicons name="checkmark-circle" size={18} color={color} testID="tick" />
);

/**
 * The three flags are independent and the order is fixed: black, standard colour, red. A part with
 * basic false and the other two true shows two ticks, green then red in an ordinary category. A
 * missing tick leaves no gap, so the position of a tick says nothing about its level.
 */
function PartRow({ part, standardColour }: { part: CoveredPart; standardColour: string }) {
  return (
    <View style={styles.part} testID="part-row">
      <AppText style={styles.partName}>{part.name}</AppText>
      <View style={styles.ticks}>
        {part.basic ? <Tick color={BLACK} /> : null}
        {part.standart ? <Tick color={standardColour} /> : null}
        {part.absolute ? <Tick color={AppColors.red} /> : null}
      </View>
    </View>
  );
}

/**
 * Opening can fail in two ways, by resolving to false or by rejecting, and both end in the log.
 * The catch also keeps a rejection from going unhandled, since the press handler does not wait for
 * the promise.
 */
function openBrochure() {
  urlOpener
    .open(Settings.aftercare.coverBrochure)
    .then((opened) => {
      if (!opened) logger.warn('The cover brochure did not open');
    })
    .catch((error: unknown) => logger.warn('The cover brochure did not open', error));
}

/** Three levels of warranty cover side by side, and the parts each one covers. */
export function LevelOfCover() {
  const { t } = useTranslation();
  const [section, setSection] = useState<Section>('Warranty Comparison');
  // Categories are told apart by their text, which is also their React key, so the texts must be
  // unique. The list needs at least one entry, because the first one is read here to be open at
  // the start.
  const [category, setCategory] = useState(PART_CATEGORIES[0].text);

  // A plain helper that returns an element, used for both section images. They share a fixed box
  // 500 high at full width, and contain fits each image inside it without cropping.
  const picture = (source: typeof AppImages.serviceOptionImg) => (
    <Image source={source} resizeMode="contain" style={styles.picture} />
  );

  // The second column has flex 2 and the other three flex 1, so it takes two fifths of the row and
  // the others one fifth each. Titles and level rows must use the same flex values, or the columns
  // no longer line up.
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Level of Cover" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText style={styles.heading}>{t('Level of cover:')}</AppText>
        <View style={styles.tableRow}>
          {['Product', 'Cover', 'Age', 'Mileage'].map((title, index) => (
            <AppText key={title} style={[styles.columnTitle, index === 1 && styles.wide]}>
              {t(title)}
            </AppText>
          ))}
        </View>
        {COVER_LEVELS.map((level, index) => (
          <View key={level.product} style={[styles.tableRow, styles.levelRow]}>
            <View style={styles.cell}>
              <AppText style={styles.product}>{level.product}</AppText>
              <Tick color={LEVEL_COLOURS[index]} />
            </View>
            <AppText style={[styles.cellText, styles.wide]}>{level.cover}</AppText>
            <AppText style={styles.cellText}>{level.age}</AppText>
            <AppText style={styles.cellText}>{level.mileage}</AppText>
          </View>
        ))}

        <MainButton title="Guarantee's" open={false} onPress={openBrochure} />
        <MainButton
          title="Servicing"
          open={section === 'Servicing'}
          onPress={() => setSection('Servicing')}
        />
        {section === 'Servicing' ? picture(AppImages.serviceOptionImg) : null}
        <MainButton
          title="Recovery"
          open={section === 'Recovery'}
          onPress={() => setSection('Recovery')}
        />
        {section === 'Recovery' ? picture(AppImages.recoveryImg) : null}
        <MainButton
          title="Warranty Comparison"
          open={section === 'Warranty Comparison'}
          onPress={() => setSection('Warranty Comparison')}
        />
        {section === 'Warranty Comparison' ? (
          <View style={styles.comparison}>
            {PART_CATEGORIES.map((group) => {
              // The chosen category lives in the screen's state, not in the comparison body, so it
              // is still open after a visit to Servicing or Recovery.
              const open = group.text === category;
              // Only the standard tick changes colour by group; the black and red ticks are the
              // same in each.
              const standardColour =
                group.text === ADDITIONAL_PARTS ? ADDITIONAL_BLUE : AppColors.green;
              return (
                <View key={group.text}>
                  <MainButton
                    title={group.text}
                    open={open}
                    onPress={() => setCategory(group.text)}
                  />
                  {open
                    ? group.items.map((part) => (
                        <PartRow key={part.name} part={part} standardColour={standardColour} />
                      ))
                    : null}
                </View>
              );
            })}
            {category === ADDITIONAL_PARTS ? (
              <View style={styles.legend} testID="cover-legend">
                <Tick color={ADDITIONAL_BLUE} />
                <AppText style={[styles.legendText, { color: ADDITIONAL_BLUE }]}>
                  {t('Covered on the Absolute\npolicy for the first 6 months.')}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
}

/**
 * Base for the text styles below, where later keys override it: barTitle, for example, ends up at
 * size 14 and white.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.main } as const;

/**
 * The minimum width of ticks is the room for a full set: three ticks of 18 and two gaps of 4 make
 * 62. Rows with fewer ticks keep the same width, so the part names end at the same place.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { ...text, fontSize: 18, fontWeight: '700', marginVertical: 8 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  levelRow: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey, paddingVertical: 8 },
  columnTitle: { ...text, flex: 1, fontWeight: '700' },
  wide: { flex: 2, paddingRight: 6 },
  cell: { flex: 1, alignItems: 'flex-start' },
  product: { ...text, fontWeight: '700', marginBottom: 2 },
  cellText: { ...text, flex: 1 },
  bar: {
    height: 40,
    width: '100%',
    backgroundColor: AppColors.grey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  barTitle: { ...text, fontSize: 14, fontWeight: '700', color: AppColors.white, flex: 1 },
  picture: { width: '100%', height: 500 },
  comparison: { paddingTop: 2 },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  partName: { ...text, flex: 1 },
  ticks: { flexDirection: 'row', gap: 4, minWidth: 62 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  legendText: { ...text, flex: 1 },
});
