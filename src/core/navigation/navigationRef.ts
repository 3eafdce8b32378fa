import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
