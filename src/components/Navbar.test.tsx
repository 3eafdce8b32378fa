/*
 * Tests the title row's buttons and its fixed height, with navigation replaced by one shared mock
 * so that a step back can be counted without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Navbar } from './Navbar';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The variable is read when Navbar renders, by which time it is
 * set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// Without this, the press in the first test would still be counted when the second expects no
// call.
beforeEach(() => mockGoBack.mockClear());

describe('Navbar', () => {
  it('steps back one screen by default', () => {
    render(<Navbar title="Profile" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('runs goBack instead of stepping back when given', () => {
    const goBack = jest.fn();
    render(<Navbar title="Menu" goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('shows a refresh button only with onRefresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<Navbar title="Inbox" />);
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    rerender(<Navbar title="Inbox" onRefresh={onRefresh} />);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('keeps its back button and 48 px row with title %j', (title) => {
    const { toJSON } = render(<Navbar title={title} />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The row is Navbar's outermost view, so it is the root of the output.
    const row = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 48 });
  });
});
