/*
 * Shows a fixed table of products as cards and opens the route that the pressed card carries. The
 * screen keeps no state of its own; what it reads from the stores is whether gardxData is set, and
 * that decides how far the back button goes. Two navigation objects share the work: the plain one
 * takes the back actions, the one from useVNavigation takes the card presses.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Navbar } from '../../components/Navbar';
import { ProfileFooter } from '../../components/ProfileFooter';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { useStores } from '../../core/useStores';

/**
 * The screen value is both the route to open and the React key of the card, so two entries must
 * not share one. A new target has to join the union first, or its entry does not compile.
 */
const ENTRIES: readonly {
  title: string;
  description: string;
  screen: 'Paint' | 'WheelGard' | 'Smart';
}[] = [
  {
    title: 'Paint and Interior Protection',
    description: 'Protect your vehicle from the inside out',
    screen: 'Paint',
  },
  {
    title: 'Tyre and Alloy Wheel Maintenance Plan',
    description: 'Mobile repair or full refurbishment',
    screen: 'WheelGard',
  },
  {
    title: 'Cosmetic Maintenance Plan',
    description: 'Costmetic Accident Repair Solutions',
    screen: 'Smart',
  },
];

/** The protection products, each leading to its policy page. */
export const GardxMenu = observer(function GardxMenu() {
  const { profileStore } = useStores();
  const stack = useNavigation();
  const navigation = useVNavigation();
  // The test is for undefined alone, so any other value counts as signed in and makes back remove
  // two screens instead of one.
  const signedIn = profileStore.gardxData !== undefined;

  // After a sign-in the sign-in screen below has done its work: back passes it.
  const back = () => (signedIn ? stack.dispatch(StackActions.pop(2)) : stack.goBack());

  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="" goBack={back} />
      <ScrollView testID="screen-GardxMenu" contentContainerStyle={styles.scroll}>
        <TitleBox
          title="Vehicle Protection Products"
          description="Select a product to access services"
        />
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.screen}
            role="button"
            aria-label={entry.title}
            onPress={() => navigation.navigate(entry.screen)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <AppText style={styles.title}>{entry.title}</AppText>
            <AppText style={styles.description}>{entry.description}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <ProfileFooter />
    </BaseScreen>
  );
});

/**
 * In the card's style array pressed comes after card and adds just the opacity while a finger is
 * down; at rest that slot holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginBottom: 14,
  },
  pressed: { opacity: 0.7 },
  title: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.main },
  description: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.grey, marginTop: 4 },
});
