/*
 * Draws the bottom panel alone and through its two ready-made forms, then presses its buttons by
 * their visible text or label. The navigation hook is replaced by a single shared mock, so no
 * navigator is mounted and a press is judged by the arguments it hands to navigate.
 */
import '../i18n/setup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '../core/AppColors';
import { Footer } from './Footer';
import { MyCarFooter } from './MyCarFooter';
import { ProfileFooter } from './ProfileFooter';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory name outside variables only when
// they start with "mock". The mock is read when a footer calls the hook, by which time it has been
// assigned.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The footer table compares the whole call list, so a call left by an earlier row would fail the
// next.
beforeEach(() => mockNavigate.mockClear());

describe('Footer', () => {
  it('keeps the side slots empty around a lone centre', () => {
    render(<Footer center={<Text>middle</Text>} />);
    expect(screen.getByText('middle')).toBeTruthy();
    // Both side slots are still laid out, but without a record they hold no button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws each side record as a filled button', () => {
    const onPress = jest.fn();
    render(<Footer left={{ name: 'Back', color: AppColors.red, onPress }} />);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ready-made footers', () => {
  it.each`
    footer                 | press          | call
    ${(<ProfileFooter />)} | ${'Home'}      | ${['Home', undefined, { pop: true }]}
    ${(<ProfileFooter />)} | ${'Chat'}      | ${['ChatRoom']}
    ${(<MyCarFooter />)}   | ${'Home'}      | ${['Home', undefined, { pop: true }]}
    ${(<MyCarFooter />)}   | ${'Documents'} | ${['HistoryDocument']}
  `(
    '$press navigates with $call: back to the Home held, the others opened',
    ({ footer, press, call }) => {
      render(footer);
      fireEvent.press(screen.getByText(press));
      // Comparing all calls also fails on a second navigation from the same press.
      expect(mockNavigate.mock.calls).toEqual([call]);
    },
  );

  it('gives MyCarFooter its picture, and a close control only with onClose', () => {
    const onClose = jest.fn();
    const { rerender } = render(<MyCarFooter content={<Text>note</Text>} />);
    expect(screen.getByTestId('footer-picture')).toBeTruthy();
    expect(screen.getByText('note')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // This render leaves out the content and adds onClose, so the cross does not depend on having
    // content.
    rerender(<MyCarFooter onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
