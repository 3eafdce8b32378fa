/*
 * Starts the start-up chain on mount and draws the sign-in state held by the stores. The component
 * keeps no state of its own: the chain fills the stores, and the observer wrapper renders again
 * when a value it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AppColors } from './AppColors';
import { logger } from './platform/logger';
import { mainStore, profileStore } from './services';
import { runStartupChain } from './startupChain';
import { startupSteps } from './startupSteps';

/**
 * Skips missing and empty parts, so a lone first name gets no stray space and no name at all gives
 * "".
 */
const fullName = (...parts: (string | undefined)[]) =>
  parts.filter((part) => typeof part === 'string' && part !== '').join(' ');

/** A temporary root: restores the sign-in once and shows who is signed in. */
export const PlaceholderRoot = observer(function PlaceholderRoot() {
  const { t } = useTranslation();

  // The empty list runs the chain once per mount, not on each render.
  useEffect(() => {
    void runStartupChain(startupSteps, logger);
  }, []);

  // Read during the render, so that the observer tracks both fields.
  const { user, staff } = profileStore;
  // A customer takes precedence over a staff member.
  const name = user ? fullName(user.firstName, user.lastName) : fullName(staff?.firstName);
  return (
    <View style={styles.screen}>
      <AppText style={styles.title}>{t('appName')}</AppText>
      {profileStore.isLoggedIn ? (
        <>
          <AppText style={styles.line}>{`Signed in as ${name}`}</AppText>
          {user ? (
            <AppText style={styles.line}>{`Vehicles: ${mainStore.vehicles.length}`}</AppText>
          ) : null}
        </>
      ) : (
        <AppText style={styles.line}>Signed out</AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.main,
  },
  title: { color: AppColors.white, fontSize: 32, fontWeight: '600' },
  line: { color: AppColors.white, fontSize: 18, marginTop: 12 },
});
