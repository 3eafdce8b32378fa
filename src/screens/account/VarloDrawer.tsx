/*
 * Builds the side menu from who is signed in: a staff member gets a title line with sign-out and
 * the fixed staff rows, anyone else gets the customer rows and the app version. Row presses share
 * one handler, which logs an event and then does what the item describes, be it a screen, a link
 * or a callback. The header and the staff sign-out button bypass that handler and so log nothing.
 * Being a MobX observer, the component renders again when the observable store values it read
 * change.
 */
import Feather from '@expo/vector-icons/Feather';
import { useDrawerStatus } from '@react-navigation/drawer';
import { type NavigatorScreenParams, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { MainRoute, MainStackParamList } from '../../core/navigation/routes';
import { analytics } from '../../core/platform/analytics';
import { appVersion } from '../../core/platform/appVersion';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { Settings } from '../../core/settings';
import { storeListingUrl } from '../../core/storeListing';
import { useStores } from '../../core/useStores';
import { customerRows, type DrawerItem, STAFF_ROWS } from './drawerItems';

/**
 * Taken from the icon component's own props, so a name it does not know fails to compile.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * Turns a missing or non-string field into '', so the header never prints "undefined" while a
 * profile or site is incomplete.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes children and not a string, so that the map line can stack the site's name above its
 * address beside one icon.
 */
function Line({ icon, children }: { icon: FeatherName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Feather name={icon} size={18} color={AppColors.green} style={styles.lineIcon} />
      <View style={styles.lineText}>{children}</View>
    </View>
  );
}

function Row({
  item,
  badge,
  onPress,
}: {
  item: DrawerItem;
  /**
   * Shown only when above zero.
   */
  badge: number;
  onPress: (item: DrawerItem) => void;
}) {
  const { t } = useTranslation();
  // An item without a key is a spacer: it keeps the row's height but has no label and cannot be
  // pressed. The check comes after the translation hook, so both kinds of row call the same hooks.
  if (!item.key) return <View style={styles.row} testID="drawer-blank-row" />;
  // The key names both the label's translation and the event: 'inbox' gives the text drawer.inbox
  // here and the event drawer.inbox in the press handler.
  const label = t(`drawer.${item.key}`);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.rowLabel} numberOfLines={1}>
        {label}
      </AppText>
      {badge > 0 ? (
        <View style={styles.badge} testID="drawer-unread-badge">
          <AppText style={styles.badgeCount}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The side drawer's content: who is signed in, the menu of their side pages, and sign-out. */
export const VarloDrawer = observer(function VarloDrawer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The shut drawer lies beside the screen: its rows must not be found or tabbed to there.
  const shut = useDrawerStatus() === 'closed';
  const { profileStore, mainStore } = useStores();
  const staff = profileStore.staff;
  // The user goes before the staff member in the header, whereas the choice of rows below looks at
  // staff alone.
  const person = profileStore.user ?? staff;
  const site = profileStore.site;
  // Counts only notes whose flag is exactly true; a note without the flag adds nothing.
  const unread = mainStore.notifications.filter((note) => note.unread === true).length;

  // The rows' routes live in the main stack inside the drawer.
  const openRoute = (screen: MainRoute, params?: object) =>
    navigation.navigate('Main', { screen, params } as NavigatorScreenParams<MainStackParamList>);

  const logOut = () => {
    void profileStore.logOut();
  };

  const onClickItem = (item: DrawerItem) => {
    if (!item.key) return;
    // Logged before the action, so a logout event is recorded ahead of the sign-out it announces.
    // An item without params passes undefined; otherwise analytics gets a shallow copy and not the
    // item's own object.
    analytics.logEvent(`drawer.${item.key}`, item.params && { ...item.params });
    // The screen, the link and the callback are separate checks, not alternatives: an item with
    // several of them gets each, in this order.
    if (item.screen) openRoute(item.screen, item.params);
    if (item.link) {
      // Opening can fail in two ways, by resolving to false or by rejecting. Either ends as a
      // logged warning, and the user sees no message.
      urlOpener
        .open(item.link)
        .then((opened) => {
          if (!opened) logger.warn('The drawer link was not opened');
        })
        .catch((error: unknown) => logger.warn('The drawer link failed', error));
    }
    item.onPress?.();
  };

  // Empty for staff, whose rows come from STAFF_ROWS further down. For customers the list is
  // rebuilt on each render, with the store listing chosen by platform and the sign-out handed in
  // as a callback.
  const rows = staff
    ? []
    : customerRows({
        makerSite: Settings.webPages.makerSite,
        storeListing: storeListingUrl(Platform.OS),
        logOut,
      });

  // Header and rows share one ScrollView, so the two shut settings hide them together, from layout
  // and from accessibility. The unread count goes to the customer row at index 0 and to no other,
  // so Inbox has to stay first in that list. Blank rows have no key of their own and use their
  // index instead, as in blank-3.
  return (
    <View style={styles.drawer} testID="drawer-content">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={shut && styles.shut}
        aria-hidden={shut}
      >
        <Pressable
          role="button"
          aria-label="My Profile"
          onPress={() => openRoute('Profile')}
          style={styles.header}
          testID="drawer-header"
        >
          <AppText style={styles.welcome} numberOfLines={1}>
            {`Welcome ${text(person?.firstName)}`}
          </AppText>
          <Line icon="user">
            <AppText style={styles.lineLabel}>My Profile</AppText>
          </Line>
          <Line icon="phone">
            <AppText style={styles.lineLabel}>{text(person?.phone)}</AppText>
          </Line>
          <Line icon="inbox">
            <AppText style={styles.lineLabel} numberOfLines={1}>
              {text(person?.email)}
            </AppText>
          </Line>
          <Line icon="map">
            <AppText style={styles.lineLabel}>{text(site?.name)}</AppText>
            <AppText style={styles.address}>{text(site?.address)}</AppText>
          </Line>
          <View style={styles.divider} />
        </Pressable>
        {rows.map((item, index) => (
          <Row
            key={item.key ?? `blank-${index}`}
            item={item}
            badge={index === 0 ? unread : 0}
            onPress={onClickItem}
          />
        ))}
        {staff ? (
          <View>
            <View style={styles.staffTitle}>
              <AppText style={styles.staffTitleText}>{t('drawer.myvarlo')}</AppText>
              <Pressable
                role="button"
                aria-label="Logout"
                onPress={logOut}
                style={({ pressed }) => [styles.staffLogout, pressed && styles.pressed]}
              >
                <AppText style={styles.staffLogoutText}>Logout</AppText>
              </Pressable>
            </View>
            {STAFF_ROWS.map((item) => (
              <Row key={item.key} item={item} badge={0} onPress={onClickItem} />
            ))}
          </View>
        ) : (
          <AppText style={styles.version} testID="drawer-version">{`v${appVersion()}`}</AppText>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The spacer shares the row style, so it is at least 44 high like a real row. The badge is 20 high
 * with a radius of 10: a circle at its minimum width, and a pill once a longer number widens it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  shut: { display: 'none' },
  list: { paddingHorizontal: 24, paddingBottom: 32 },
  header: { paddingTop: Metrics.ToolbarHeight + 20 },
  welcome: {
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    marginBottom: 12,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  lineIcon: { width: 26, marginTop: 1 },
  lineText: { flex: 1 },
  lineLabel: { color: AppColors.main, fontFamily: FONT_FAMILY, fontSize: 15 },
  address: { color: AppColors.main, fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginTop: 14, marginBottom: 6 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  rowLabel: { flexShrink: 1, color: AppColors.main, fontFamily: FONT_FAMILY, fontSize: 16 },
  badge: {
    minWidth: 20,
    height: 20,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: { color: AppColors.white, fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: '700' },
  staffTitle: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  staffTitleText: {
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '700',
  },
  staffLogout: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.main,
  },
  staffLogoutText: { color: AppColors.white, fontFamily: FONT_FAMILY, fontSize: 12 },
  version: { color: AppColors.grey, fontFamily: FONT_FAMILY, fontSize: 13, marginTop: 16 },
});
