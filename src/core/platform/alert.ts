import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertPort {
  /** Shows a modal box; without buttons it has a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const alertPort: AlertPort = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
