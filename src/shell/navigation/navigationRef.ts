import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from '../../core/navigation/routes';

/** The root navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
