import '../../i18n/setup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Customer } from '../../core/api/types';
import { analytics } from '../../core/platform/analytics';
import { inAppMessaging } from '../../core/platform/inAppMessaging';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { customer, json, site, staffMember } from '../../test/storeFixtures';
import { storeHarness } from '../../test/storeHarness';
import { HomeScreen } from './HomeScreen';

/**
 * Jest hoists jest.mock above the imports and lets a factory use outside variables only if their
 * names start with mock, globals aside. That is why this and the variables below carry the prefix.
 */
const mockNavigate = jest.fn();
/**
 * Holds the latest listener for each event name, so a test can play the navigator by calling
 * mockListeners.blur() or mockListeners.focus().
 */
const mockListeners: Record<string, () => void> = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'Home', params: undefined }),
  useNavigation: () => ({
    navigate: mockNavigate,
    dispatch: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      mockListeners[event] = listener;
      return () => delete mockListeners[event];
    },
  }),
}));

interface MockPlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
}
let mockPlayer: MockPlayer | undefined;
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) => {
    // One player is kept per source, so re-renders get the same object back and a test can read
    // the flags the screen has changed on it. Only another source makes a new player.
    if (!mockPlayer || mockPlayer.source !== source) {
      const player: MockPlayer = {
        source,
        muted: false,
        loop: false,
        playing: false,
        play: () => (player.playing = true),
        pause: () => (player.playing = false),
      };
      // Runs at creation only, before the player is handed out, so the loop and muted values set
      // by HomeVideo's setup are in place before its effects touch the player.
      setup(player);
      mockPlayer = player;
    }
    return mockPlayer;
  },
  VideoView: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="home-video" />;
  },
}));

// Every tile drawn in a row: the snapping itself is the carousel library's.
jest.mock('react-native-reanimated-carousel', () => {
  const { Fragment, createElement } = jest.requireActual('react');
  return {
    Carousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
    }) =>
      createElement(
        Fragment,
        null,
        data.map((item, index) =>
          createElement(Fragment, { key: index }, renderItem({ item, index })),
        ),
      ),
  };
});

const VIDEO = 'https://files.example.invalid/home.mp4';

/**
 * Starts the profile store and lets it settle before rendering, so the screen mounts with its user
 * or staff member already loaded, as its mount work needs.
 */
async function home(entries: Record<string, string>, pushToken = '') {
  const h = storeHarness({ entries });
  await h.profile.init();
  await settle();
  // Set after init but before the render, because the screen reads the token once, as it mounts.
  // The change is wrapped in an action since the store is observable.
  if (pushToken) runInAction(() => (h.profile.pushToken = pushToken));
  // Emptied after init, so what is recorded from here on was caused by the screen.
  h.backend.calls.length = 0;
  renderWithStores(<HomeScreen />, h);
  await act(() => settle());
  return h;
}

/**
 * The customer records sent to the backend, in call order; the record is the second argument of
 * updateProfile.
 */
const saves = (h: ReturnType<typeof storeHarness>) =>
  h.backend.calls
    .filter((call) => call.name === 'updateProfile')
    .map((call) => call.args[1] as Customer);

beforeEach(async () => {
  mockNavigate.mockClear();
  // Dropped because tests share the VIDEO source: the mock would otherwise hand the next test the
  // old player, with its muted and playing flags as they were left.
  mockPlayer = undefined;
  // Suppression is turned on first, so finding it off later shows that the screen lifted it.
  inAppMessaging.setSuppressed(true);
  await AsyncStorage.clear();
});

describe('HomeScreen for a customer', () => {
  it('at mount saves the push token and appInstalled in turn, neither dropping the other, and lifts the in-app messages', async () => {
    const h = await home({ profile: json(customer) }, 'push-1');
    const sent = saves(h);
    // One save comes from storePushToken and one from saveCustomerFields. The screen starts the
    // second without waiting for the first, so the second record must still carry push-1; one
    // built from an outdated user could lose it.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ id: customer.id, pushTokens: ['push-1'], appInstalled: true });
    expect(h.profile.user).toMatchObject({ pushTokens: ['push-1'], appInstalled: true });
    expect(inAppMessaging.suppressed).toBe(false);
    expect(await AsyncStorage.getItem('first-login')).toBe('true');
  });

  it('plays the site video looped, silent until the sound is on, and stops it while covered', async () => {
    const h = await home({
      profile: json(customer),
      site: json({ ...site, home_video_url: VIDEO }),
    });
    expect(screen.getByTestId('home-video')).toBeTruthy();
    expect(screen.queryByTestId('home-company-name')).toBeNull();
    expect(mockPlayer).toMatchObject({ source: VIDEO, loop: true, muted: true, playing: true });

    // The screen passes muted as paused || !play. Before the toggle that is false || true, so
    // silent; after it, false || false, so the sound is on.
    act(() => h.profile.togglePlay());
    expect(mockPlayer).toMatchObject({ muted: false, playing: true });
    // Blur sets paused, which mutes and pauses whatever play says. The play flag itself stays on,
    // so focus brings back both picture and sound without another toggle.
    act(() => mockListeners.blur());
    expect(mockPlayer).toMatchObject({ muted: true, playing: false });
    act(() => mockListeners.focus());
    expect(mockPlayer).toMatchObject({ muted: false, playing: true });
  });

  it.each([
    ['no site', {}],
    ['a site without a video', { site: json({ ...site, home_video_url: '' }) }],
  ])('with %s shows the company name, and a site that gains a video switches at once', async (_, extra) => {
    const h = await home({ profile: json(customer), ...extra });
    expect(screen.getByTestId('home-company-name')).toHaveTextContent('VARLO');
    expect(screen.queryByTestId('home-video')).toBeNull();
    // The site is replaced while the screen stays mounted, so this checks that the observer swaps
    // the name for the video without a new visit.
    act(() => h.profile.chooseSite({ ...site, home_video_url: VIDEO }));
    expect(screen.getByTestId('home-video')).toBeTruthy();
  }); // prettier-ignore

  it('a tile logs its event with a copy of its params, then opens its route', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const h = await home({
      profile: json(customer),
      'home-menu': JSON.stringify([
        { key: 'carousel.varloCare', removed: true },
        { key: 'carousel.onlineBooking', removed: false },
      ]),
    });
    const booking = h.main.homeMenus.find((tile) => tile.key === 'carousel.onlineBooking');
    fireEvent.press(screen.getByRole('button', { name: 'Online Booking' }));
    expect(logEvent).toHaveBeenCalledWith('carousel.onlineBooking', { url: booking?.params?.url });
    // The matcher above compares contents and would also pass for the very same object, so
    // identity is checked separately: the event must get its own copy, while the route gets the
    // tile's params.
    expect(logEvent.mock.calls.at(-1)?.[1]).not.toBe(booking?.params);
    expect(mockNavigate).toHaveBeenCalledWith('WebView', booking?.params);

    // This tile is drawn although the stored entries do not list it. It has no params, so both the
    // event and the route get undefined.
    fireEvent.press(screen.getByRole('button', { name: 'Customise' }));
    expect(logEvent).toHaveBeenLastCalledWith('carousel.customize', undefined);
    expect(mockNavigate).toHaveBeenLastCalledWith('Customize', undefined);
    // Only the current tile shows its description.
    expect(screen.getAllByTestId('home-tile-description')).toHaveLength(1);
  });

  it('the footer opens My Cars, the chat and the booking page', async () => {
    await home({ profile: json(customer) });
    fireEvent.press(screen.getByRole('button', { name: 'My Cars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Booking' }));
    // Comparing the whole call list checks order and arguments together: the press event must not
    // slip through as an extra argument to navigate.
    expect(mockNavigate.mock.calls).toEqual([
      ['Mycar'],
      ['ChatRoom'],
      ['WebView', { url: 'https://www.varlo.invalid/book-now/' }],
    ]);
  });
});

describe('HomeScreen for a staff member', () => {
  it('saves no customer, shows the company name even when the site has a video, and the staff footer', async () => {
    const h = await home({
      staff: json(staffMember),
      site: json({ ...site, home_video_url: VIDEO }),
    });
    // A staff member has no customer record to mark, and no push token was given, so the mount
    // work has nothing to save.
    expect(saves(h)).toEqual([]);
    // The site does have a video here; the screen drops its address as soon as a staff record is
    // present.
    expect(screen.queryByTestId('home-video')).toBeNull();
    expect(screen.getByTestId('home-company-name')).toHaveTextContent('VARLO');
    expect(screen.queryByRole('switch', { name: 'Sound' })).toBeNull();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Product' }));
    expect(mockNavigate.mock.calls).toEqual([['Invite'], ['ChatRoom']]);
  });
});
