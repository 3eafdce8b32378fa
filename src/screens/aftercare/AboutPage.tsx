/*
 * Draws the information pages of four protection products from one component and a table of texts
 * and videos. The page prop picks the table entry and also names the test id. Small wrappers at
 * the end fix that prop, giving one component per page.
 */
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import { GardXAssets } from '../../core/AssetLinks';
import { Settings } from '../../core/settings';
import { ActionCard } from './ActionCard';
import { SimpleVideoPlay } from './SimpleVideoPlay';

/**
 * Adding a name here makes the compiler ask for its entry in PAGES, as the Record type requires a
 * value for each member.
 */
type AboutRoute = 'AboutGap' | 'AboutPaint' | 'AboutWheelGard' | 'AboutSmart';

const EXPLAIN = 'Click on the video below for the product explanation or more information';

/**
 * A page without a description, such as AboutPaint, passes undefined on to TitleBox.
 */
const PAGES: Record<AboutRoute, { title: string; description?: string; video: string }> = {
  AboutGap: {
    title: 'Guaranteed Asset Protection (GAP) Insurance',
    description: EXPLAIN,
    video: GardXAssets.GapInsurance,
  },
  AboutPaint: { title: 'Paint and Interior Protection', video: GardXAssets.Paint },
  AboutWheelGard: {
    title: 'Tyre and Alloy Wheel Maintenance Plan',
    description: EXPLAIN,
    video: GardXAssets.WheelGard,
  },
  AboutSmart: {
    title: 'Cosmetic Maintenance Plan',
    description: EXPLAIN,
    video: GardXAssets.Smart,
  },
};

/**
 * Joined to the settings' brochure address as it stands. It brings its own leading slash, so that
 * address is expected to end without one.
 */
const BROCHURE_PATH = '/varlo-protect-brochure-gx1-cx2/full-view.html';

/** A protection product's information page: its video and the supplier's brochure. */
export function AboutPage({ page }: { page: AboutRoute }) {
  const navigation = useVNavigation();
  const { title, description, video } = PAGES[page];
  // The Buy card sets greyed to false explicitly: it stays white, yet is still disabled and
  // carries the ribbon, because those two follow available alone.
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="" />
      <View testID={`screen-${page}`} style={styles.column}>
        <View style={styles.inset}>
          <TitleBox title={title} description={description} />
        </View>
        <SimpleVideoPlay source={{ uri: video }} />
        <View style={styles.buttons}>
          <ActionCard
            title="More Information"
            available
            onPress={() =>
              navigation.navigate('WebView', {
                url: Settings.protectionBrochureUrl + BROCHURE_PATH,
              })
            }
          />
          <ActionCard title="Buy" available={false} greyed={false} />
        </View>
      </View>
    </BaseScreen>
  );
}

/**
 * These wrappers take no props, so a route can render them without parameters.
 */
export const AboutGap = () => <AboutPage page="AboutGap" />;
export const AboutPaint = () => <AboutPage page="AboutPaint" />;
export const AboutWheelGard = () => <AboutPage page="AboutWheelGard" />;
export const AboutSmart = () => <AboutPage page="AboutSmart" />;

const styles = StyleSheet.create({
  column: { flex: 1 },
  inset: { paddingHorizontal: 20 },
  buttons: { marginTop: 20, paddingHorizontal: 20 },
});
