/*
 * Draws one notification and carries out what its buttons ask for. A press first records the
 * notification as current, logs the click and marks it read, then either opens a page or shows the
 * date picker. Opening a page takes the whole deck down through the store's showNotification flag,
 * while picking a date leaves it up. The picker's visibility is held here and reported to the
 * parent. Being an observer, the card redraws when store fields it reads change.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CommunityGlyph } from '../../components/CommunityIcon';
import { Ribbon, RibbonCover } from '../../components/Ribbon';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import type { Notification, NotificationButton } from '../../core/api/types';
import { navigateFromOverlay } from '../../shell/navigation/overlayNavigate';
import { alertPort } from '../../core/platform/alert';
import { analytics } from '../../core/platform/analytics';
import { DatePicker } from '../../components/DatePicker';
import { localDay } from '../../core/platform/pickedDay';
import { Settings } from '../../core/settings';
import { useStores } from '../../core/useStores';
import { buttonIcon } from './cardButtons';
import { CardDetails } from './CardDetails';
import { saveDueDate } from './dueDateSave';

export interface NotificationCardProps {
  /** The store's own record where it still holds one. */
  notification: Notification;
  /** Told when the card's due-date picker shows and hides: the card stays on top meanwhile. */
  onPicking: (picking: boolean) => void;
}

/**
 * Plain joining with no slash added, so the path brings its own leading one, as in /book-now/.
 */
const makerPage = (path: string) => `${Settings.webPages.makerSite}${path}`;

/** One notification of the deck: pictures, title, body, the type's block and its buttons. */
export const NotificationCard = observer(function NotificationCard({
  notification,
  onPicking,
}: NotificationCardProps) {
  // The whole set of stores is kept as well as the two taken from it, because saveDueDate is
  // handed all of them.
  const stores = useStores();
  const { mainStore, profileStore } = stores;
  const [picking, setPicking] = useState(false);
  // The one way to show or hide the picker: it keeps this card's state and the parent's in step.
  // Setting only the local state would leave the deck free to swipe the card away under an open
  // picker.
  const showPicker = (shown: boolean) => {
    setPicking(shown);
    onPicking(shown);
  };

  // Hides the picker before saving, so the deck can be swiped again while the save is still
  // running.
  const confirmDay = (date: Date) => {
    showPicker(false);
    // The picked Date goes through localDay before it is saved. Trouble can arrive in two ways, as
    // a "failed" outcome or as a rejected promise, and both end in the same alert; any other
    // outcome passes silently.
    saveDueDate(stores, notification, localDay(date))
      .then((outcome) => {
        if (outcome === 'failed') alertPort.alert('Something went wrong!');
      })
      .catch(() => alertPort.alert('Something went wrong!'));
  };
  const { subject, body, regNo, unread, type, coverImage, buttons } = notification;

  // Lowers the deck's flag first and navigates second. The deck is a modal over the whole screen,
  // so a page opened with the flag still up would lie beneath it. The write sits in runInAction
  // because showNotification is shared store state.
  const closeDeckAnd = (open: () => void) => {
    runInAction(() => {
      mainStore.showNotification = false;
    });
    open();
  };

  // The first three steps run for every button, whatever its type. The current notification is set
  // before any navigation, so it is in place when the next screen opens; marking as read is not
  // awaited, so the page opens without waiting for it.
  const press = (button: NotificationButton) => {
    mainStore.setCurrentNotification(notification);
    analytics.logEvent('notification_click', { type: button.type });
    void mainStore.markAsRead(notification);
    // A button without a link passes on an empty string, which keeps the url parameter a string
    // for the web and PDF views.
    const link = button.link ?? '';
    switch (button.type) {
      case 'booking':
        closeDeckAnd(() => navigateFromOverlay('WebView', { url: makerPage('/book-now/') }));
        break;
      case 'link':
        closeDeckAnd(() => navigateFromOverlay('WebView', { url: link }));
        break;
      case 'pdf':
        closeDeckAnd(() => navigateFromOverlay('PdfView', { url: link }));
        break;
      // The sales flow gets the notification itself rather than a link.
      case 'product':
        closeDeckAnd(() => navigateFromOverlay('SalesFlow', { notification }));
        break;
      // The one handled case that keeps the deck open: the picker is part of this card and would
      // vanish with it.
      case 'date':
        showPicker(true);
        break;
      // Other types open nothing, but their click has still been logged and the notification
      // marked as read.
      default:
        break;
    }
  };

  // Missing buttons are treated as an empty list, and an empty list draws no button row, so no
  // stray border line appears under the body.
  const list = buttons ?? [];
  return (
    <View style={styles.card} testID="notification-card">
      <Image source={AppImages.varloCareBgImg} style={styles.top} resizeMode="cover" />
      <Image
        source={coverImage ? { uri: coverImage } : AppImages.varloImg}
        style={[styles.cover, { height: type === 'product' ? 300 : 190 }]}
        resizeMode="contain"
        testID="card-cover"
      />
      <AppText style={styles.title}>
        {subject}
        {regNo ? ` (${regNo})` : ''}
      </AppText>
      <AppText style={styles.body}>{body}</AppText>
      <CardDetails
        notification={notification}
        customer={profileStore.user}
        site={mainStore.site}
        onServicingOptions={() =>
          closeDeckAnd(() =>
            navigateFromOverlay('WebView', { url: makerPage('/varlo-servicing-options/') }),
          )
        }
      />
      {list.length > 0 ? (
        <View style={styles.buttons}>
          {list.map((button, i) => {
            // The last button is the filled one. Of three, 0 and 1 are white with main-coloured
            // text and 2 is reversed; a lone button is the last, so it is filled.
            const last = i === list.length - 1;
            const tint = last ? AppColors.white : AppColors.main;
            // Without an icon the title stands alone, centred in the button.
            const icon = buttonIcon(button);
            return (
              <Pressable
                // Buttons never reorder while the card shows.
                key={i}
                role="button"
                aria-label={button.name}
                onPress={() => press(button)}
                style={[styles.button, last && styles.lastButton]}
              >
                <AppText style={[styles.buttonTitle, { color: tint }]} numberOfLines={2}>
                  {button.name}
                </AppText>
                {icon ? (
                  <CommunityGlyph name={icon} size={25} color={tint} testID="card-button-icon" />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <DatePicker
        visible={picking}
        value={new Date()}
        onConfirm={confirmDay}
        onCancel={() => showPicker(false)}
      />
      {unread === true ? (
        <RibbonCover>
          <Ribbon title="New" color={AppColors.red} size="small" position="left" />
        </RibbonCover>
      ) : null}
    </View>
  );
});

/**
 * The top picture is placed absolutely and takes up no height, so the cover starts near the card's
 * top edge and is drawn over it. Buttons share the row's width equally, and the hidden overflow
 * clips pictures and buttons to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.main,
    overflow: 'hidden',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
  },
  top: { width: '100%', height: 130, position: 'absolute', top: 0 },
  cover: { width: '100%', marginTop: 10 },
  title: {
    fontWeight: 'bold',
    color: AppColors.main,
    fontSize: 16,
    paddingHorizontal: 16,
    marginTop: 8,
    textAlign: 'center',
  },
  body: {
    fontSize: 12,
    color: AppColors.grey,
    paddingHorizontal: 16,
    marginTop: 4,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.main,
  },
  button: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  lastButton: { backgroundColor: AppColors.main },
  buttonTitle: { flexShrink: 1, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
