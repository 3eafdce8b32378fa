/*
 * Checks how Markup joins a translated text with a row of children: numbered tags pick children by
 * position, unmatched tags fall back to plain text, and a missing key shows as itself. The texts
 * come from the app's real translation table, so a change of wording there also changes what these
 * tests expect.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Markup } from './Markup';

// Positions count strings too, so the privacy link is number 3. The element at 2 is named by no
// tag, and the strings at 1 and 4 are dropped; the final full stop drawn comes from the
// translation.
test('login terms draw children 0 and 3 as links around the plain text', () => {
  const openTerms = jest.fn();
  const openPrivacy = jest.fn();
  render(
    <Markup
      testID="terms"
      i18nKey="login.terms"
      components={[
        <Text key="t" testID="terms-link" onPress={openTerms} />,
        'unused',
        <Text key="unused" testID="never-drawn" />,
        <Text key="p" testID="privacy-link" onPress={openPrivacy} />,
        '.',
      ]}
    />,
  );
  expect(screen.getByTestId('terms-link')).toHaveTextContent('Terms & Conditions');
  expect(screen.getByTestId('privacy-link')).toHaveTextContent('Privacy Policy');
  expect(screen.queryByTestId('never-drawn')).toBeNull();
  // Flattens the output to strings and testIDs, which proves order and line break together.
  const drawn = screen.toJSON() as ReactTestRendererJSON;
  expect(
    drawn.children?.map((child) => (typeof child === 'string' ? child : child.props.testID)),
  ).toEqual(['terms-link', '\n and the ', 'privacy-link', '.']);
  fireEvent.press(screen.getByTestId('privacy-link'));
  expect(openPrivacy).toHaveBeenCalledTimes(1);
  expect(openTerms).not.toHaveBeenCalled();
});

// The identity normalizer keeps the line break, which default matching would collapse into a
// space.
test('a tag naming no element draws its stretch as plain text', () => {
  render(<Markup testID="direct" i18nKey="inbox.direct" components={[]} />);
  expect(screen.getByTestId('direct')).toHaveTextContent(
    'Your payments are protected\n by the Direct Debit Guarantee',
    { normalizer: (text: string) => text },
  );
});

test('a key the table lacks shows as itself', () => {
  render(<Markup testID="missing" i18nKey="inbox.nothing" components={[]} />);
  expect(screen.getByTestId('missing')).toHaveTextContent('inbox.nothing');
});

test('the marked-up label ignores the phone text size, like every label', () => {
  render(<Markup testID="terms" i18nKey="login.terms" components={[]} />);
  expect(screen.getByTestId('terms').props.allowFontScaling).toBe(false);
});
