/*
 * Draws a fixed tracking page: two equal departure columns, a sheet with the arrival estimate laid
 * over the lower part, and a footer. Its times and texts are written into the markup, so no store,
 * route parameter or request feeds it. The navbar leads back to Recovery and the footer button to
 * Home, both by navigating with pop.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { ButtonWithIcon } from '../../components/ButtonWithIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Footer } from '../../components/Footer';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';

// A fixed page: how a recovery vehicle's journey would be tracked.
const ADDRESS = ['12 Station Road', 'Leeds LS1 4AB'];

/** The menu-picture footer with one "Home" button. */
function SimpleFooter() {
  // With pop, navigation returns to a Home screen already in the stack and drops the ones above
  // it: Home, Recovery, ShareLocation becomes just Home. The undefined only fills the place of the
  // route parameters.
  const navigation = useVNavigation();
  return (
    <Footer
      absolute
      hasBackImg
      center={
        <Button
          title="Home"
          width={125}
          onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          style={styles.home}
        />
      }
    />
  );
}

/**
 * Takes no props, so both columns show the same stop. The address lines serve as React keys and
 * must therefore differ from one another.
 */
function Stop() {
  return (
    <View style={styles.column}>
      <AppText style={styles.heading}>DEPART</AppText>
      <AppText style={styles.text}>14 Dec 10:24</AppText>
      {ADDRESS.map((line) => (
        <AppText key={line} style={styles.text}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The recovery tracking mock: it reads, takes and sends nothing. */
export function ShareLocationScreen() {
  // The back action names Recovery explicitly instead of going back one step, so it leads there
  // whichever screen opened this page.
  const navigation = useVNavigation();
  return (
    <BaseScreen menu="LIGHT">
      <Navbar goBack={() => navigation.navigate('Recovery', undefined, { pop: true })} />
      <View style={styles.columns}>
        <Stop />
        <Stop />
      </View>
      <View style={styles.sheet}>
        <AppText style={styles.eta}>ETA: 30 Minutes</AppText>
        <ButtonWithIcon
          title="Take Recovery Vehicle"
          name="arrow-forward"
          width={280}
          height={35}
          background={AppColors.green}
          color={AppColors.white}
          iconColor={AppColors.white}
        />
        <ButtonWithIcon
          title="Ask Question"
          name="arrow-forward"
          width={280}
          height={35}
          background={AppColors.white}
          color={AppColors.main}
          iconColor={AppColors.main}
        />
      </View>
      <SimpleFooter />
    </BaseScreen>
  );
}

/**
 * Used both directly as a style and as the base that heading and eta spread before overriding size
 * and weight.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.main } as const;

/**
 * The sheet is positioned absolutely, so it takes no room in the column flow: it covers the band
 * from 92 to 302 above the bottom edge (92 + 210). Changing the footer's height means moving
 * bottom with it.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  column: { flex: 1, paddingHorizontal: 6 },
  heading: { ...text, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  text,
  // Above the footer laid over the bottom.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 92,
    height: 210,
    backgroundColor: AppColors.lightGreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  eta: { ...text, fontSize: 18, fontWeight: '700' },
  home: { height: 40 },
});
