import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

const BACKGROUND_MESSAGE_TASK = 'varlo-background-message';

/** A push message. The app reads nothing from it: any message only means the inbox may have changed. */
export type PushMessage = object;

export interface PushPermission {
  allowed: boolean;
  /** The platform's own word for the answer, for the debug log. */
  status: string;
}

export type RemoveListener = () => void;

/** The phone's push-messaging service. */
export interface PushPort {
  /** Asks for permission to notify; rejects when the request itself fails. */
  requestPermission(): Promise<PushPermission>;
  /** Sets up how messages are handled while the app is in the foreground. */
  configure(): void;
  /** The device's push token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): RemoveListener;
  onForegroundMessage(listener: (message: PushMessage) => void): RemoveListener;
  /** Taps on a message while the app is running or in the background. */
  onMessageTap(listener: (message: PushMessage) => void): RemoveListener;
  /** The message whose tap launched the app, or null. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

async function requestAndroidPermission(): Promise<PushPermission> {
  // Android before 13 has no runtime notification permission: notifications are allowed at install.
  if (typeof Platform.Version === 'number' && Platform.Version < 33) {
    return { allowed: true, status: 'granted' };
  }
  const status = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    {
      title: 'Permission',
      message: 'Please allow push notification',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
  );
  return { allowed: status === PermissionsAndroid.RESULTS.GRANTED, status };
}

async function requestIosPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  return {
    allowed: answer.granted || provisional,
    status: provisional ? 'provisional' : answer.status,
  };
}

// A tap that launched the app can reach both the tap listener and the launch query; each
// notification is handed on once.
const deliveredTaps = new Set<string>();

function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (deliveredTaps.has(id)) return false;
  deliveredTaps.add(id);
  return true;
}

export const pushPort: PushPort = {
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission(),

  configure() {
    // A message in the foreground shows nothing by itself; the inbox reload and the badge follow it.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },

  onMessageTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstDelivery(response)) listener(response.notification);
    });
    return () => subscription.remove();
  },

  async getLaunchMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && firstDelivery(response) ? response.notification : null;
  },

  setBackgroundMessageHandler(handler) {
    // The task also runs for messages in the foreground; those are the listeners' business.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_MESSAGE_TASK,
      async ({ data, error }) => {
        if (error || AppState.currentState === 'active') return;
        await handler(data);
      },
    );
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
  },
};
