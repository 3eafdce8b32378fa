import { useNavigation, useRoute } from '@react-navigation/native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { BaseScreen } from '../components/BaseScreen';
import { FONT_FAMILY } from '../components/fontFamily';
import { Navbar } from '../components/Navbar';
import { ScreenFrame } from '../components/ScreenFrame';
import { AppColors } from '../core/AppColors';
import { AppImages } from '../core/AppImages';

/**
 * Stands in for a screen that is not built yet and names its route: "Home" in the dark home
 * frame over the background picture, every other signed-in route under the full light header.
 * Signed out there is no drawer, so no header either.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const signedIn = useNavigation().getParent() !== undefined;
  const name = (
    <AppText
      style={[styles.name, route.name === 'Home' && styles.onPicture]}
      testID="placeholder-route"
    >
      {route.name}
    </AppText>
  );
  if (route.name === 'Home') {
    return (
      <BaseScreen menu="DARK" isHome>
        <ImageBackground source={AppImages.bgImge} resizeMode="cover" style={styles.picture}>
          {name}
        </ImageBackground>
      </BaseScreen>
    );
  }
  const body = (
    <>
      <Navbar title={route.name} />
      <View style={styles.body}>{name}</View>
    </>
  );
  return signedIn ? (
    <BaseScreen menu="LIGHT">{body}</BaseScreen>
  ) : (
    <ScreenFrame>{body}</ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.main, fontSize: 24, fontWeight: '600', fontFamily: FONT_FAMILY },
  onPicture: { color: AppColors.white },
});
