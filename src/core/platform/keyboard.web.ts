import { Keyboard } from 'react-native';

import type { KeyboardPort } from './keyboard';

// A browser tells the page nothing about its on-screen keyboard, so no event ever arrives and the
// keyboard always counts as closed. Closing it still blurs the focused field.
export const keyboardPort: KeyboardPort = {
  addListener: () => ({ remove: () => undefined }),
  dismiss: () => Keyboard.dismiss(),
};
