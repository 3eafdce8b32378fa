/*
 * Collects a consent, a brand and a branch, then saves the outcome to the customer's record and
 * moves on to the notification step. Consent and brand live in local state and are not sent: they
 * decide whether "Next" may go on, and the brand also selects which branches are offered. A picked
 * branch goes to the profile store at once, before any save. The component is an observer, so it
 * redraws when the site list or the customer's site code changes in the stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CommunityIcon } from '../../components/CommunityIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import type { Site } from '../../core/api/types';
import { keyboardPort } from '../../core/platform/keyboard';
import { useStores } from '../../core/useStores';
import { type Brand, OTHER_BRAND } from './brands';
import { BrandSelector } from './BrandSelector';
import { firstRunStyles } from './firstRunStyles';
import { NearSiteSelector } from './NearSiteSelector';
import { openPrivacyPolicy } from './Registration';

/** The first-run consent and the choice of a brand and a branch. */
export const YourExperience = observer(function YourExperience() {
  const { profileStore, mainStore } = useStores();
  const navigation = useVNavigation();
  const [consent, setConsent] = useState(false);
  const [brand, setBrand] = useState<Brand | undefined>(undefined);
  const [branch, setBranch] = useState<Site | undefined>(undefined);
  // Set by a tap on a branch, not by the prefill below: a prefilled branch alone does not let
  // "Next" through for a listed make. It is not cleared on a brand change, so a branch picked
  // earlier still counts.
  const [picked, setPicked] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy shows its new value only after a redraw. Two quick taps
  // could both read the old busy, but the second one already sees running as true.
  const running = useRef(false);

  // The customer's own site, once the site list holds it.
  const sites = mainStore.sites;
  const siteCode = profileStore.user?.siteCode;
  // Either input may arrive late, so the lookup runs again when the list or the code changes. With
  // no match, as for a newcomer without a site code, find gives undefined and no branch is set.
  useEffect(() => {
    setBranch(sites.find((site) => site.code === siteCode));
  }, [sites, siteCode]);

  // The three calls belong together: the store shows the site across the app, branch feeds the
  // field and the later save, and picked opens the gate in next.
  const pickBranch = (site: Site) => {
    profileStore.showSite(site);
    setBranch(site);
    setPicked(true);
  };

  const next = async () => {
    // Consent is needed in each case, plus either OTHER_BRAND or a tapped branch. Consent with a
    // listed make and no tap returns here; consent with OTHER_BRAND goes on without a branch.
    if (!consent || !(brand?.name === OTHER_BRAND || picked) || running.current) return;
    // Must be set before the await below, since a second tap can arrive while the save is under
    // way.
    running.current = true;
    keyboardPort.dismiss();
    setBusy(true);
    // The save also marks the customer as registered. Without a branch the site code goes out as
    // an empty string, not as a missing field.
    const saved = await profileStore.saveCustomerFields({
      registered: true,
      siteCode: branch?.code ?? '',
    });
    // Released whether the save was accepted or refused, so that the customer can press "Next"
    // again after a refusal.
    running.current = false;
    setBusy(false);
    // After a refused save the page stays open with its choices intact, because nothing above
    // resets them.
    if (saved.success) navigation.navigate('EnableNotification');
  };

  // The button sits outside the scroll view, so it stays in place while the long texts scroll.
  // Taps count as "handled" so that a control reacts to the first tap even with the keyboard open.
  return (
    <SafeAreaView style={firstRunStyles.page} testID="screen-YourExperience">
      <ScrollView
        contentContainerStyle={firstRunStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={firstRunStyles.heading} role="heading">
          Your Experience
        </AppText>
        <AppText style={styles.text}>
          Under data protection laws, we are required to provide you with certain information about
          who we are, how we process your personal data and for what purposes, and your rights in
          relation to your personal data. This inforamtion is provided in our{' '}
          <AppText role="link" style={styles.link} onPress={openPrivacyPolicy}>
            Privacy Policy
          </AppText>{' '}
          and it is important that you read that information
        </AppText>
        <AppText style={styles.text}>
          Before installation of this App, please indicate your consent to our processing of your
          personal data(including your name, contact details, financial and device information) as
          described in the policy
        </AppText>
        <BrandSelector
          value={brand}
          onSelect={setBrand}
          placeholder="PLEASE SELECT A BRAND FROM THE LIST"
        />
        {brand && brand.name !== OTHER_BRAND ? (
          <NearSiteSelector
            brand={brand}
            value={branch}
            onSelect={pickBranch}
            placeholder="PLEASE SELECT A BRANCH FROM THE LIST"
          />
        ) : null}
        <View style={styles.consent}>
          <Pressable
            role="checkbox"
            aria-checked={consent}
            aria-label="Consent"
            onPress={() => setConsent((given) => !given)}
            hitSlop={8}
          >
            <CommunityIcon
              name={consent ? 'checkbox-outline' : 'checkbox-blank-outline'}
              size={20}
              color="black"
            />
          </Pressable>
          <AppText style={styles.consentText}>
            YES, I consent to the installation of the App for the purposes of managing my vehicles
            and purchasing services in relation to ownership of my vehicles and their insurance and
            financing.
          </AppText>
        </View>
      </ScrollView>
      <View style={firstRunStyles.bottom}>
        <Button title="Next" loading={busy} onPress={() => void next()} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The consent text takes the width left beside the checkbox and wraps there instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.main,
    marginBottom: 16,
  },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 10 },
  consentText: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 12, lineHeight: 17, color: 'black' },
});
