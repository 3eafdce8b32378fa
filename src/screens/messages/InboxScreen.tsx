import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { VarloSvg } from '../../components/VarloSvg';
import { AppColors } from '../../core/AppColors';
import type { Notification } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { InboxRow } from '../motion';
import { InboxFooter } from './InboxFooter';
import { Segment } from './Segment';

type Tab = 'all' | 'unread';

const TABS = [
  { title: 'All', key: 'all' },
  { title: 'Unread', key: 'unread' },
] as const;

/** The customer's notifications, all or unread only; a row opens the deck on it. */
export const InboxScreen = observer(function InboxScreen() {
  const { mainStore } = useStores();
  const [tab, setTab] = useState<Tab>('all');
  const [refreshing, setRefreshing] = useState(false);

  const all = mainStore.notifications;
  const shown = tab === 'all' ? all : all.filter((notification) => notification.unread === true);

  const refresh = async () => {
    setRefreshing(true);
    await mainStore.fetchNotifications();
    setRefreshing(false);
  };

  const open = (notification: Notification) => {
    runInAction(() => {
      mainStore.notificationIndex = mainStore.notifications.indexOf(notification);
      mainStore.onlyUnread = tab === 'unread';
      mainStore.showNotification = true;
    });
  };

  const remove = (id: string) => {
    mainStore.removeNotification(id).catch((error: unknown) => {
      logger.warn('Deleting a notification failed', error);
      alertPort.alert('Something went wrong!');
    });
  };

  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Inbox" onRefresh={() => void refresh()} />
      <View style={styles.tabs}>
        <Segment options={TABS} value={tab} onChange={setTab} />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(notification) => notification.id}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        renderItem={({ item }) => (
          <InboxRow
            notification={item}
            onOpen={() => open(item)}
            onDelete={() => remove(item.id)}
          />
        )}
      />
      <View style={styles.hint}>
        <VarloSvg icon="Swipe-icon" style={styles.glyph} color={AppColors.grey} />
        <AppText style={styles.hintText}>Swipe to left remove</AppText>
      </View>
      <InboxFooter />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  tabs: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  hint: { alignItems: 'center', paddingVertical: 8 },
  glyph: { width: 64, height: 32 },
  hintText: { color: AppColors.grey, fontSize: 12 },
});
