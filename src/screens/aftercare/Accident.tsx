/*
 * Offers two ways to get help after a collision, both configured in the settings. The claim form
 * opens inside the app on the WebView route, while the call to the repair centre is handed to the
 * platform through the URL opener.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { urlOpener } from '../../core/platform/urlOpener';
import { Settings } from '../../core/settings';
import { telLink } from '../../core/stores/phoneLink';

/** Help after a collision: the outside claim form, or a call to the repair centre. */
export function Accident() {
  const navigation = useVNavigation();

  // The address is read from the settings at the press, not when the screen is drawn.
  const onReportClaim = () =>
    navigation.navigate('WebView', { url: Settings.accident.claimFormUrl });

  // telLink may yield no link for the configured number; the press then does nothing and shows no
  // message. The opener's promise is deliberately not awaited, as nothing here follows the call.
  const onContactRepair = () => {
    const link = telLink(Settings.accident.repairCentrePhone);
    if (link) void urlOpener.open(link);
  };

  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Varlo Collision" />
      <View style={styles.page} testID="screen-Accident">
        <Image source={AppImages.collisionImg} style={styles.picture} resizeMode="contain" />
        <Button title="Report New Claim" onPress={onReportClaim} style={styles.button} />
        <Button
          title="Contact Varlo Repair Centre"
          onPress={onContactRepair}
          style={styles.button}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, alignItems: 'center' },
  picture: { width: '50%', height: 200, marginVertical: 20 },
  button: { marginTop: 16 },
});
