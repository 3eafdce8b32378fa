import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { logger } from '../core/platform/logger';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

/** Logs why a PDF document did not show; the screen then shows `DocumentFailure`. */
export const logDocumentFailure = (error: unknown): void =>
  logger.warn('The PDF document could not be loaded', error);

/** What a screen shows over a PDF document that could not be loaded. */
export function DocumentFailure() {
  return (
    <AppText style={styles.failure} role="alert">
      This document could not be loaded.
    </AppText>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    top: 150,
    left: 24,
    right: 24,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    color: AppColors.main,
    fontSize: 16,
  },
});
