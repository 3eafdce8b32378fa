/*
 * Runs the PDF screen against a fake document view that records the urls it was given and lets a
 * test finish or fail the load by hand. Each case opens the screen through a mocked route, fires
 * one of the fake's callbacks where needed, and checks which of the spinner, the failure text and
 * the footer is on screen. The fake and the logger spy are shared by the cases, so both are reset
 * before each one.
 */
import '../i18n/setup';

import { act, screen } from '@testing-library/react-native';

import { logger } from '../core/platform/logger';
import { renderWithStores } from '../test/renderWithStores';
import { fakePdf } from '../test/FakePdfDocumentView';
import { PdfViewScreen } from './PdfViewScreen';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with `mock`. The value is read when `useRoute` runs, so `open` must assign it
 * before rendering.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'PdfView', params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const DOCUMENT = 'https://files.varlo.test/terms/care-plan.pdf';
const FAILURE = 'This document could not be loaded.';

// Settles the icon font's load, which would update the screen after the test.
async function open(params: object | undefined) {
  mockParams = params;
  renderWithStores(<PdfViewScreen />);
  await act(async () => {});
}

/**
 * Silenced once for the whole run. `mockClear` in `beforeEach` forgets the calls but keeps this
 * empty implementation.
 */
const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});

beforeEach(() => {
  fakePdf.reset();
  warn.mockClear();
});

describe('PdfViewScreen', () => {
  it('shows the spinner until the document has loaded completely', async () => {
    await open({ url: DOCUMENT });
    expect(fakePdf.loaded).toEqual([DOCUMENT]);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    act(() => fakePdf.complete());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  // An absent `fullScreenMode` must behave like `false`. The one flag drives both expectations:
  // with `true`, "Preview" is present and "Documents" absent; with `false`, the reverse.
  it.each([
    [{ url: DOCUMENT }, false],
    [{ url: DOCUMENT, fullScreenMode: false }, false],
    [{ url: DOCUMENT, fullScreenMode: true }, true],
  ])('%j: titled "Preview" and without footer: %s', async (params, preview) => {
    await open(params);
    expect(screen.queryByText('Preview') !== null).toBe(preview);
    expect(screen.queryByText('Documents') === null).toBe(preview);
  });

  it('a document that fails ends the spinner, says so and logs why', async () => {
    await open({ url: DOCUMENT });
    act(() => fakePdf.fail(new Error('The document answered 404')));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The PDF document could not be loaded', expect.any(Error));
  });

  // The screen passes the url on as it is and reaches its failed state only through `onError`, so
  // a refused url takes the same path as a failed download, with nothing recorded as loaded.
  it.each([['javascript:alert(1)'], ['file:///sdcard/terms.pdf']])(
    'refuses %s: nothing loads and the failure shows',
    async (url) => {
      await open({ url });
      expect(fakePdf.loaded).toEqual([]);
      expect(screen.getByText(FAILURE)).toBeTruthy();
      expect(screen.queryByTestId('page-spinner')).toBeNull();
    },
  );
});
