/*
 * Pins down the ribbon's look by flattening its style arrays into one object and comparing the
 * result. The cases cover the numbers for each size, the mirrored corners, the default colour, and
 * that neither touches nor the phone's text size affect it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { Ribbon, type RibbonSize } from './Ribbon';

describe('Ribbon', () => {
  // The last row leaves the size out: it shares everything with 'small' except the height, 25
  // instead of 20.
  it.each<[RibbonSize | undefined, number, number, number, number]>([
    ['large', -30, -50, 30, 16],
    ['medium', 25, -60, 25, 12],
    ['small', 15, -75, 20, 8],
    [undefined, 15, -75, 25, 8],
  ])('size %s: top %d, side %d, height %d, text %d', (size, top, side, height, fontSize) => {
    render(<Ribbon title="New" position="left" size={size} />);
    const band = StyleSheet.flatten(screen.getByTestId('ribbon').props.style);
    expect(band).toMatchObject({ top, left: side, height, width: 200 });
    // Only the edge named by `position` may be set, so a left ribbon must carry no `right` at all.
    expect(band.right).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('New').props.style)).toMatchObject({
      fontSize,
      color: AppColors.white,
      fontWeight: '600',
    });
  });

  // The two corners are mirror images: the angle changes sign, while the distance of -60 stays the
  // same and moves to the other edge.
  it.each([
    ['right', '45deg', 'right'],
    ['left', '-45deg', 'left'],
  ] as const)('%s corner turns %s and sits on the %s edge', (position, rotate, edge) => {
    render(<Ribbon title="STAGING" position={position} size="medium" />);
    const band = StyleSheet.flatten(screen.getByTestId('ribbon').props.style);
    expect(band.transform).toEqual([{ rotate }]);
    expect(band[edge]).toBe(-60);
  });

  it('is red unless told otherwise, and lets touches through', () => {
    render(<Ribbon title="Coming soon" position="right" />);
    const band = StyleSheet.flatten(screen.getByTestId('ribbon').props.style);
    expect(band.backgroundColor).toBe(AppColors.red);
    // Without this the band, 200 wide, would take presses meant for what lies under it.
    expect(band.pointerEvents).toBe('none');
  });

  it('labels ignore the phone text size', () => {
    render(<Ribbon title="STAGING" position="left" />);
    expect(screen.getByText('STAGING').props.allowFontScaling).toBe(false);
  });
});
