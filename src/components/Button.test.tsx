/*
 * Checks how Button reacts to its props: what it shows and accepts while loading, how wide it is,
 * how its content is spread and whose style wins. Layout is read from the merged style of the
 * rendered button rather than from a snapshot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';

/**
 * Flattening merges the style array with later entries winning, so the tests see the values in
 * effect.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('shows only a spinner and ignores presses while loading, then works again', () => {
    const onPress = jest.fn();
    const icon = () => <Text>icon</Text>;
    const { rerender } = render(
      <Button title="Save" onPress={onPress} loading leftIcon={icon} rightIcon={icon} />,
    );
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    // The same instance is rendered again without loading, which shows that the spinner state
    // leaves nothing behind.
    rerender(<Button title="Save" onPress={onPress} leftIcon={icon} rightIcon={icon} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getAllByText('icon')).toHaveLength(2);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A width of 0 is falsy, so it falls back to the full width just as undefined does; 120 is used
  // as given.
  it.each`
    width        | expected
    ${undefined} | ${'100%'}
    ${0}         | ${'100%'}
    ${120}       | ${120}
  `('with width $width is $expected wide', ({ width, expected }) => {
    render(<Button title="Go" onPress={jest.fn()} width={width} />);
    expect(buttonStyle().width).toBe(expected);
  });

  it.each`
    icons    | justify
    ${false} | ${'center'}
    ${true}  | ${'space-between'}
  `('with icons $icons lays its content out $justify', ({ icons, justify }) => {
    // One icon on either side is enough to switch from centred to spread.
    const icon = icons ? () => <Text>›</Text> : undefined;
    render(<Button title="Next" onPress={jest.fn()} rightIcon={icon} />);
    expect(buttonStyle().justifyContent).toBe(justify);
  });

  it('lets the caller style win over its own', () => {
    render(<Button title="Back" onPress={jest.fn()} style={{ backgroundColor: 'white' }} />);
    // The height stays at 44 because the caller's style replaces only the keys it names.
    expect(buttonStyle()).toMatchObject({ backgroundColor: 'white', height: 44 });
  });
});
