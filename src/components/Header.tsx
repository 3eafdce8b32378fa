/*
 * Draws the bar at the top of a page: a row with the drawer button and company name and, unless
 * the bar is thin, a second row with a round control, a plate or add-vehicle box, and a calendar
 * button. The theme name picks one set of colours, which Header hands down to both rows. The same
 * rows then go into one of two frames, a plain one for DARK and a white one with a picture for the
 * rest. The company name and sound switch read the profile store themselves, so Header takes no
 * store data.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppImages } from '../core/AppImages';
import { Metrics } from '../core/Metrics';
import { useStores } from '../core/useStores';
import { AddVehicleBox } from './AddVehicleBox';
import { AppText } from './AppText';
import { DrawerButton } from './DrawerButton';
import { FONT_FAMILY } from './fontFamily';
import { FontAwesome, Ionicons } from './glyphIcons';
import { HEADER_GAP, HEADER_THEMES, type HeaderThemeName } from './headerTheme';
import { ProfileRing } from './ProfileRing';
import { Spacing } from './Spacing';

/**
 * With thin set, regNo and isHome have no effect, because both are used only in the second row.
 */
export interface HeaderProps {
  theme: HeaderThemeName;
  /** Only the top row: drawer button and company name. */
  thin?: boolean;
  /** The registration shown as a plate; absent gives the add-vehicle box. */
  regNo?: string;
  /** The home screen: the sound switch instead of the profile ring. */
  isHome?: boolean;
}

/**
 * The stored company name is the last part of a translation key, so each name needs its own entry
 * under companyList.
 */
const CompanyName = observer(function CompanyName({ color }: { color: ColorValue }) {
  const { t } = useTranslation();
  const { profileStore } = useStores();
  return (
    <AppText style={[styles.company, { color }]} testID="company-name">
      {t(`companyList.${profileStore.companyName}`)}
    </AppText>
  );
});

const SoundSwitch = observer(function SoundSwitch({ style }: { style: ViewStyle }) {
  const { profileStore } = useStores();
  // Read during render so that observer can track it; read only inside onPress, it would leave the
  // icon and aria-checked stale after a toggle.
  const play = profileStore.play;
  return (
    <Pressable
      style={[styles.circle, style]}
      onPress={() => profileStore.togglePlay()}
      role="switch"
      aria-checked={play}
      aria-label="Sound"
    >
      <Ionicons
        name={play ? 'volume-high-outline' : 'volume-mute-outline'}
        size={32}
        color={AppColors.green}
      />
    </Pressable>
  );
});

/**
 * Takes the width its neighbours leave. On a 360 px wide home screen that is 360 - 40 padding -
 * 100 for two circles - 20 for two gaps = 200 px. A longer registration is cut to one line. An
 * empty string still draws a plate, since only undefined brings the add-vehicle box.
 */
function Plate({ regNo }: { regNo: string }) {
  return (
    <View style={styles.plate} testID="plate">
      <AppText style={styles.plateText} numberOfLines={1}>
        {regNo}
      </AppText>
    </View>
  );
}

/** The app's top bar, drawn by BaseScreen over the top of the page. */
export function Header({ theme, thin, regNo, isHome }: HeaderProps) {
  const navigation = useNavigation();
  const colours = HEADER_THEMES[theme];
  // Built once for both frames. The closing Spacing stands outside the thin check, so a thin bar
  // keeps its lower gap, while a full bar has one gap between the rows and one below.
  const rows = (
    <>
      <View style={styles.topRow}>
        <DrawerButton color={colours.ink} />
        <CompanyName color={colours.ink} />
      </View>
      {thin ? null : (
        <>
          <Spacing h={HEADER_GAP} />
          <View style={styles.secondRow}>
            {isHome ? (
              <SoundSwitch style={colours.control} />
            ) : (
              <ProfileRing style={colours.control} />
            )}
            {regNo !== undefined ? <Plate regNo={regNo} /> : <AddVehicleBox theme={colours} />}
            <Pressable
              style={[styles.circle, colours.control]}
              onPress={() => navigation.navigate('Calendar')}
              role="button"
              aria-label="Calendar"
            >
              <FontAwesome name="calendar" size={24} color={AppColors.green} />
            </Pressable>
          </View>
        </>
      )}
      <Spacing h={HEADER_GAP} />
    </>
  );

  if (theme === 'DARK') {
    return (
      <View style={styles.header} testID="header-dark">
        {rows}
      </View>
    );
  }
  // The picture comes before the rows so that they are painted over it, and its absolute fill
  // keeps it from pushing them down. The frame's hidden overflow cuts it to the rounded corner.
  return (
    <View style={[styles.header, styles.light]} testID="header-light">
      <Image source={AppImages.menuBack} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 20 },
  light: {
    backgroundColor: AppColors.white,
    borderBottomRightRadius: 80,
    overflow: 'hidden',
  },
  topRow: {
    height: Metrics.ThinMenuHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  company: { fontSize: 22, fontWeight: '700', letterSpacing: 3, fontFamily: FONT_FAMILY },
  secondRow: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  plateText: {
    color: 'black',
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 2,
    fontFamily: FONT_FAMILY,
  },
});
