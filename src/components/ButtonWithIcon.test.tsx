/*
 * Checks the order in which the pill draws its title and icon, its default look and its press
 * callback. The order is derived from the rendered tree, the look from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { ButtonWithIcon } from './ButtonWithIcon';

// Which of title and icon the rendered pill draws first.
const order = () => {
  const drawn = JSON.stringify(screen.toJSON());
  return drawn.indexOf('pill-icon') < drawn.indexOf('"New"')
    ? ['icon', 'title']
    : ['title', 'icon'];
};

describe('ButtonWithIcon', () => {
  // Only the exact lower-case "left" moves the icon to the front; "Left" and a missing value both
  // leave it after the title.
  it.each`
    position     | expected
    ${'left'}    | ${['icon', 'title']}
    ${'right'}   | ${['title', 'icon']}
    ${'Left'}    | ${['title', 'icon']}
    ${undefined} | ${['title', 'icon']}
  `('with IconPosition $position draws $expected', ({ position, expected }) => {
    render(<ButtonWithIcon title="New" name="close" IconPosition={position} />);
    expect(order()).toEqual(expected);
  });

  it('is a 120 x 28 white pill by default and calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonWithIcon title="Ask Question" name="arrow-forward" onPress={onPress} />);
    const pill = screen.getByRole('button');
    // toMatchObject compares just the listed keys, so other styles may change without failing this
    // test.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      width: 120,
      height: 28,
      backgroundColor: AppColors.white,
      borderRadius: 25,
    });
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
