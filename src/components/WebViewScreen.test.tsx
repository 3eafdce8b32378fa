/*
 * Opens the web view screen with chosen route parameters and a fake page view, then plays the
 * page's events by hand. What the page was asked to load is read from the fake, and the spinner,
 * title, footer, failure text and ribbon from the rendered screen. The parameters, the fake and
 * the two logger spies are shared by the tests, so each open replaces the first and a hook before
 * each test resets the others.
 */
import '../i18n/setup';

import { act, screen } from '@testing-library/react-native';

import { logger } from '../core/platform/logger';
import { renderWithStores } from '../test/renderWithStores';
import { Settings } from '../core/settings';
import { fakeWebPage } from '../test/FakeWebPageView';
import { WebViewScreen } from './WebViewScreen';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  // Read on each call, so the screen sees the parameters set just before it renders.
  useRoute: () => ({ name: 'WebView', params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const PAGE = 'https://www.varlo.test/book-now/';
const DOCUMENT_FAILURE = 'This document could not be loaded.';
const [GAP, PROTECT] = Settings.webPages.comingSoon;

// Settles the icon font's load, which would update the screen after the test.
async function open(params: object | undefined) {
  mockParams = params;
  renderWithStores(<WebViewScreen />);
  await act(async () => {});
}

/**
 * Clearing a spy drops its recorded calls but keeps this silent implementation, so one setup lasts
 * for all the tests.
 */
const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});

beforeEach(() => {
  fakeWebPage.reset();
  debug.mockClear();
  warn.mockClear();
});

describe('WebViewScreen', () => {
  it('with only a url: no title, the spinner until the first load ends, the footer below', async () => {
    await open({ url: PAGE });
    expect(fakeWebPage.loaded).toEqual([PAGE]);
    expect(fakeWebPage.props?.downloadingMessage).toBe('Downloading...');
    expect(fakeWebPage.props?.injectedScript).toBeUndefined();
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();

    act(() => fakeWebPage.finishLoad());
    expect(screen.queryByTestId('page-spinner')).toBeNull();

    // Later moves inside the page show no spinner, and each is logged.
    act(() => fakeWebPage.move(`${PAGE}step-2`, true));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(debug).toHaveBeenCalledWith('Web page navigation', {
      url: `${PAGE}step-2`,
      loading: true,
    });
  });

  it('a failed first load ends the spinner like a load, and adds nothing', async () => {
    await open({ url: 'https://unreachable.invalid/' });
    // A failed page load reaches the screen through the same load-end callback, so it has nothing
    // to tell the two apart by.
    act(() => fakeWebPage.finishLoad());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByText(DOCUMENT_FAILURE)).toBeNull();
  });

  it('a PDF the view draws itself that fails: the spinner ends, the failure shows and is logged', async () => {
    await open({ url: 'https://files.varlo.test/terms/certificate.pdf' });
    act(() => fakeWebPage.failDocument(new Error('The document answered 404')));
    // The screen's failure handler leaves the loading state alone, so the spinner goes only
    // because the load's end is reported as well.
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByText(DOCUMENT_FAILURE)).toBeTruthy();
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The PDF document could not be loaded', expect.any(Error));
  });

  it('in full-screen mode: titled "Preview", no footer', async () => {
    await open({ url: PAGE, fullScreenMode: true });
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.queryByText('Documents')).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['data:text/html,<h1>hi</h1>', 'data:'],
    ['file:///etc/hosts', 'file:'],
    ['', '(none)'],
  ])('refuses %j: nothing loads, the spinner ends, the refusal is logged', async (url, scheme) => {
    // The empty row opens the screen without any parameters, so the url comes from the screen's
    // own default.
    await open(url === '' ? undefined : { url });
    expect(fakeWebPage.loaded).toEqual([]);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(fakeWebPage.log.lines).toEqual([
      `Web view refused an address with the scheme ${scheme}`,
    ]);
  });

  // The match is on the exact string: a trailing slash or a change of case is enough to lose the
  // ribbon.
  it.each([
    [GAP, true],
    [PROTECT, true],
    [`${GAP}/`, false],
    [PROTECT.toUpperCase(), false],
    [PAGE, false],
  ])('%s shows the "Coming soon" ribbon: %s', async (url, ribbon) => {
    await open({ url });
    expect(screen.queryByText('Coming soon') !== null).toBe(ribbon);
  });
});
