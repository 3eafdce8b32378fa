import { AppState } from 'react-native';

import { VarloApi } from './api/VarloApi';
import { fetchChatSettings, loadSocketClient } from './chat/chatClient';
import { ChatService } from './chat/ChatService';
import { FStorage } from './FStorage';
import { MessageManager } from './MessageManager';
import { alertPort } from './platform/alert';
import { analytics } from './platform/analytics';
import { badgePort } from './platform/badge';
import { logger } from './platform/logger';
import { pushPort } from './platform/push';
import { tokenStore } from './platform/tokenStore';
import { urlOpener } from './platform/urlOpener';
import { Settings } from './settings';
import { AdminStore } from './stores/AdminStore';
import { BookingData } from './stores/BookingData';
import { CalendarEventIds } from './stores/CalendarEventIds';
import { MainStore } from './stores/MainStore';
import { ProfileStore } from './stores/ProfileStore';
import { SaleProgress } from './stores/SaleProgress';
import { Utils } from './Utils';

// The composition root: every process-wide singleton is built here, once, and wired to the
// others. Nothing else constructs them, and the stores reach each other only through here.

// Outside services are given as long as backend requests.
const OUTSIDE_TIMEOUT_MS = 60000;

export const varloApi = new VarloApi(Settings.backend.environment, true);

export const profileStore = new ProfileStore({
  api: varloApi,
  storage: Utils,
  tokens: tokenStore,
  analytics,
  log: logger,
});

export const mainStore: MainStore = new MainStore({
  api: varloApi,
  storage: Utils,
  profile: profileStore,
  // Through the message manager, so badge sets queue behind background increments.
  badge: { set: (count: number): Promise<void> => messageManager.setBadgeNumber(count) },
  alert: alertPort,
  urlOpener,
  log: logger,
});

profileStore.connect(mainStore);

// The booking in progress belongs to the person signed in: the next one starts afresh.
export const bookingData = new BookingData();
profileStore.onPersonCleared(() => bookingData.clear());

// Each customer's payment progress per quote, kept on the device: a retry resumes where the
// chain stopped, even after a sign-out or a restart.
export const saleProgress = new SaleProgress({ storage: Utils, log: logger });
profileStore.onPersonCleared(() => saleProgress.clearSession());

// The phone's calendar event ids a customer record may not hold yet, so none is made twice.
export const calendarEventIds = new CalendarEventIds({ storage: Utils, log: logger });

// Created at load, so the background message handler is registered before any screen exists.
export const messageManager: MessageManager = new MessageManager({
  push: pushPort,
  badge: badgePort,
  appState: AppState,
  log: logger,
  storePushToken: (token) => profileStore.storePushToken(token),
  reloadNotifications: () => mainStore.fetchNotifications(),
});

// The staff scores belong to the staff member signed in.
export const adminStore = new AdminStore({ api: varloApi, sessions: profileStore, log: logger });
profileStore.onPersonCleared(() => adminStore.clear());

export const fStorage = new FStorage({
  baseUrl: Settings.fileStore.url,
  accessToken: () => varloApi.token,
});

// The live chat lives as long as the process; the next person signed in is a new visitor.
export const chatService = new ChatService({
  settings: Settings.chat,
  fetchSettings: (address) => fetchChatSettings(address, OUTSIDE_TIMEOUT_MS),
  loadClient: loadSocketClient,
  person: () => ({ user: profileStore.user, staff: profileStore.staff }),
  urlOpener,
  log: logger,
});
profileStore.onPersonCleared(() => chatService.closeChat());
