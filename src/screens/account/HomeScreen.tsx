/*
 * Shows Home for a customer or a staff member and starts the work of a visit as it mounts. The
 * staff record shapes the layout: with it come the thin frame, the staff footer and no video. For
 * anyone else the site's video is played if it has an address. Focus and blur set the paused
 * state, which joins the store's play flag to decide whether the player runs and can be heard.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { Metrics } from '../../core/Metrics';
import { inAppMessaging } from '../../core/platform/inAppMessaging';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { Utils } from '../../core/Utils';
import { FirstRunOverlays } from './FirstRunOverlays';
import { HomeFooter } from './HomeFooter';
import { HomeVideo } from './HomeVideo';
import { StaffFooter } from './StaffFooter';

/** Where the app settles: the dealership's video or the company name, and the home footer. */
export const HomeScreen = observer(function HomeScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStores();
  const navigation = useNavigation();
  // Set while another screen covers Home: the video stops and goes silent.
  const [paused, setPaused] = useState(false);

  // Once per mount: none waits for another, and none holds the screen up.
  const startVisit = useEffectEvent(() => {
    // Both values are read when the visit starts. An empty token means there is nothing to store,
    // and without a user there is no customer to mark; a mark that fails is only logged.
    const { pushToken, user } = profileStore;
    if (pushToken !== '') profileStore.storePushToken(pushToken);
    if (user) {
      void profileStore.saveCustomerFields({ appInstalled: true }).then((saved) => {
        if (!saved.success) logger.warn('The app-installed mark was not saved');
      });
    }
    // Done for staff too, and straight away, not after the saves above.
    inAppMessaging.setSuppressed(false);
    Utils.storeString('first-login', 'true');
    void Utils.checkUpdate();
  });

  // startVisit is an effect event, so it reads current store values without being a dependency
  // that would run this again. The cleanup removes both listeners, so a screen that has gone gets
  // no more paused changes.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setPaused(false));
    const offBlur = navigation.addListener('blur', () => setPaused(true));
    startVisit();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const staff = profileStore.staff !== undefined;
  // A missing site, an absent address and an empty one all end in the company name below. The
  // address is also HomeVideo's key, so a changed one mounts a fresh view and player.
  const videoUrl = staff ? undefined : profileStore.site?.home_video_url;

  return (
    <BaseScreen menu="DARK" isHome thin={staff}>
      <View style={styles.page} testID="screen-Home">
        <ImageBackground source={AppImages.bgImge} resizeMode="cover" style={styles.fill}>
          {typeof videoUrl === 'string' && videoUrl !== '' ? (
            <HomeVideo
              key={videoUrl}
              url={videoUrl}
              paused={paused}
              muted={paused || !profileStore.play}
            />
          ) : (
            <AppText style={styles.company} testID="home-company-name">
              {t(`companyList.${profileStore.companyName}`)}
            </AppText>
          )}
        </ImageBackground>
        {staff ? <StaffFooter /> : <HomeFooter />}
        <FirstRunOverlays />
      </View>
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.main },
  fill: { flex: 1 },
  company: {
    marginTop: Metrics.ThickMenuHeight + 100,
    fontFamily: FONT_FAMILY,
    fontSize: 40,
    letterSpacing: 5,
    color: AppColors.white,
    textAlign: 'center',
  },
});
