import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { VarloSvg } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { Notification } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';
import { InboxRow } from '../motion';
import { InboxFooter } from './InboxFooter';
import { INBOX_ROW_PITCH, rowsOnScreen } from './inboxRowLayout';
import { Segment } from './Segment';

type Tab = 'all' | 'unread';

const TABS = [
  { title: 'All', key: 'all' },
  { title: 'Unread', key: 'unread' },
] as const;

// Every row is as tall as the next, so the list places rows without measuring them.
const rowLayout = (_rows: ArrayLike<Notification> | null | undefined, index: number) => ({
  length: INBOX_ROW_PITCH,
  offset: INBOX_ROW_PITCH * index,
  index,
});

const keyOf = (notification: Notification) => notification.id;

// The first frame draws only the rows that show; the rest follow in the list's next batches.
const FIRST_ROWS = rowsOnScreen(Metrics.height);

// Rows two screens above and below the visible ones are kept drawn, not ten: with a thousand
// notifications, drawing ahead would hold up the screen long after its first rows show.
const WINDOW_SIZE = 5;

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

  // The same handlers for every row and every render, so the rows already drawn stay as they are.
  const open = useCallback(
    (notification: Notification) => {
      runInAction(() => {
        mainStore.notificationIndex = mainStore.notifications.indexOf(notification);
        mainStore.onlyUnread = tab === 'unread';
        mainStore.showNotification = true;
      });
    },
    [mainStore, tab],
  );

  const remove = useCallback(
    (notification: Notification) => {
      mainStore.removeNotification(notification.id).catch((error: unknown) => {
        logger.warn('Deleting a notification failed', error);
        alertPort.alert('Something went wrong!');
      });
    },
    [mainStore],
  );

  const renderRow: ListRenderItem<Notification> = useCallback(
    ({ item }) => <InboxRow notification={item} onOpen={open} onDelete={remove} />,
    [open, remove],
  );

  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Inbox" onRefresh={() => void refresh()} />
      <View style={styles.tabs}>
        <Segment options={TABS} value={tab} onChange={setTab} />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SIZE}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        renderItem={renderRow}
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
