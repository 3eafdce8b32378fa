import { Keyboard } from 'react-native';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: when it has shown or hidden, and closing it. */
export interface KeyboardPort {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  dismiss(): void;
}

export const keyboardPort: KeyboardPort = {
  addListener: (event, listener) => Keyboard.addListener(event, listener),
  dismiss: () => Keyboard.dismiss(),
};
