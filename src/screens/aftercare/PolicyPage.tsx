/*
 * Serves four product pages from one component, with the differences held in the PAGES table. The
 * page prop selects a config, and its family selects the customer's policies from profileStore.
 * With a policy the page shows its rows and a Certificate card; without one it shows an About card
 * instead. The terms card and the cards marked unavailable follow in both cases.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Navbar } from '../../components/Navbar';
import { ProfileFooter } from '../../components/ProfileFooter';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation, type VNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { GardXAssets } from '../../core/AssetLinks';
import type { GardxFamily } from '../../core/stores/gardxProductIds';
import type { MainStore } from '../../core/stores/MainStore';
import { useStores } from '../../core/useStores';
import { ActionCard, type ActionCardProps } from './ActionCard';
import { policyRows } from './policyRows';

/**
 * These names are the keys of PAGES, so a route added here without a config is a compile error.
 */
type PolicyRoute = 'GapInsurance' | 'WheelGard' | 'Smart' | 'Paint';
type AboutRoute = 'AboutGap' | 'AboutWheelGard' | 'AboutSmart' | 'AboutPaint';

interface PolicyPageConfig {
  /**
   * What the store is asked for; it differs from the route name, as GapInsurance asks for 'gap'.
   */
  family: GardxFamily;
  title: string;
  description?: string;
  about: AboutRoute;
  termsTitle: string;
  /** The terms document, or the choice of two on the paint page. */
  terms: string | readonly { text: string; url: string }[];
  /**
   * Titles of cards shown without an action. A title is also the card's React key, so it must not
   * repeat another one on the same page.
   */
  unavailable: readonly string[];
}

const NEXT = 'Select your next action below';
/**
 * Shared by the three maintenance and protection pages; the GAP page lists Claim alone.
 */
const SOON = ['Claim', 'Buy or Renew'];

/**
 * Paint differs from the rest in two ways: it has no description, and its terms are a list, which
 * makes termsCard offer a choice.
 */
const PAGES: Record<PolicyRoute, PolicyPageConfig> = {
  GapInsurance: {
    family: 'gap',
    title: 'Guaranteed Asset Protection (GAP) Insurance',
    description: NEXT,
    about: 'AboutGap',
    termsTitle: 'Product Information Document',
    terms: GardXAssets.GapTerms,
    unavailable: ['Claim'],
  },
  WheelGard: {
    family: 'wheelgard',
    title: 'Tyre and Alloy Wheel Maintenance Plan',
    description: NEXT,
    about: 'AboutWheelGard',
    termsTitle: 'Terms and Conditions',
    terms: GardXAssets.WheelTerms,
    unavailable: SOON,
  },
  Smart: {
    family: 'smart',
    title: 'Cosmetic Maintenance Plan',
    description: NEXT,
    about: 'AboutSmart',
    termsTitle: 'Terms and Conditions',
    terms: GardXAssets.SmartTerms,
    unavailable: SOON,
  },
  Paint: {
    family: 'paint',
    title: 'Paint and Interior Protection',
    about: 'AboutPaint',
    termsTitle: 'Terms and Conditions',
    terms: [
      { text: 'GX Polymer', url: GardXAssets.GxTerms },
      { text: 'CX Ceramic', url: GardXAssets.CxTerms },
    ],
    unavailable: SOON,
  },
};

/**
 * A single document opens in PdfView at once. A list opens an action sheet with one button per
 * entry, so on the paint page the user first picks GX Polymer or CX Ceramic.
 */
function termsCard(
  config: PolicyPageConfig,
  navigation: VNavigation,
  mainStore: MainStore,
): ActionCardProps {
  // Held in a const so that the typeof check below still narrows the type inside the press
  // handlers, which run later.
  const { terms } = config;
  const onPress =
    typeof terms === 'string'
      ? () => navigation.navigate('PdfView', { url: terms })
      : () =>
          mainStore.showActionSheet({
            visible: true,
            buttons: terms.map(({ text, url }) => ({
              text,
              // Each button closes over the url of its own entry.
              onPress: () => navigation.navigate('PdfView', { url }),
            })),
          });
  return { title: config.termsTitle, available: true, onPress };
}

/** A protection product's page: the customer's first policy of its family, and what to do next. */
export const PolicyPage = observer(function PolicyPage({ page }: { page: PolicyRoute }) {
  const { profileStore, mainStore } = useStores();
  const navigation = useVNavigation();
  const config = PAGES[page];
  // Undefined when the family has no policies, and that is what switches the page to its About
  // form. With several, the ones after the first are not shown.
  const policy = profileStore.getGardxProducts(config.family)[0];

  // Order on the page is order in this array. Smart without a policy gives About, Terms and
  // Conditions, Claim, Buy or Renew; GapInsurance with one gives Certificate, Product Information
  // Document, Claim.
  const cards: ActionCardProps[] = [
    policy
      ? {
          title: 'Certificate',
          available: true,
          // The web view loads http(s) pages only, whatever the supplier sent.
          onPress: () => navigation.navigate('WebView', { url: policy.link ?? '' }),
        }
      : { title: 'About', available: true, onPress: () => navigation.navigate(config.about) },
    termsCard(config, navigation, mainStore),
    ...config.unavailable.map((title) => ({ title, available: false })),
  ];

  // policyRows receives the time of this render, so the rows are worked out afresh each time the
  // page renders. Row names serve as keys and must be unique within a policy.
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="" />
      <ScrollView testID={`screen-${page}`} contentContainerStyle={styles.scroll}>
        <TitleBox title={config.title} description={config.description} />
        {policy ? (
          <View style={styles.rows} testID="policy-rows">
            {policyRows(policy, dayjs()).map((row) => (
              <View key={row.name} style={styles.row}>
                <AppText style={styles.name}>{row.name}</AppText>
                <AppText style={styles.value}>{row.value}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {cards.map((card) => (
          <ActionCard key={card.title} {...card} />
        ))}
      </ScrollView>
      <ProfileFooter />
    </BaseScreen>
  );
});

/**
 * Each wrapper fixes the page prop, so these components can be used as screens without any route
 * parameters.
 */
export const GapInsurance = () => <PolicyPage page="GapInsurance" />;
export const WheelGard = () => <PolicyPage page="WheelGard" />;
export const Smart = () => <PolicyPage page="Smart" />;
export const Paint = () => <PolicyPage page="Paint" />;

/**
 * In a row the name keeps its full width and the value takes what is left, so a long value wraps
 * instead of squeezing the name.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 24 },
  rows: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.main, flexShrink: 0 },
  value: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.green,
    flex: 1,
    textAlign: 'right',
    marginLeft: 12,
  },
});
