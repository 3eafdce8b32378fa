/*
 * Draws icons through both renderers and checks the paint, the size and the glyph that result. The
 * SVG tests read the props handed to react-native-svg, while the font tests look a glyph up by its
 * character. Unknown names go through both renderers in one row, since both look names up in the
 * same set.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../core/AppColors';
import { VarloIcon } from './VarloIcon';
import { VarloSvg } from './VarloSvg';

const svgProps = () => screen.UNSAFE_getByType(Svg).props;
/**
 * One [fill, stroke] pair per path, in drawing order; undefined means that the prop was not set.
 */
const pathPaint = () =>
  screen.UNSAFE_getAllByType(Path).map(({ props }) => [props.fill, props.stroke]);

describe('VarloSvg', () => {
  it('keeps an own-colour icon\u2019s paint and takes its box from the style', () => {
    render(
      <VarloSvg icon="Left-Swipe-Icon" color={AppColors.grey} style={{ width: 64, height: 32 }} />,
    );
    // The style's 64 and 32 win over the default size of 24, while the view box keeps the icon's
    // own width of 949.
    expect(svgProps()).toMatchObject({ width: 64, height: 32, viewBox: '0 0 949 1024' });
    expect(pathPaint()).toEqual([
      ['rgb(86, 196, 183)', undefined],
      ['none', 'rgb(30, 46, 92)'],
      ['none', 'rgb(30, 46, 92)'],
    ]);
  });

  it('fills paths without paint of their own in the given colour, at the given size', () => {
    render(<VarloSvg icon="car-mot" size={32} color={AppColors.red} />);
    expect(svgProps()).toMatchObject({ width: 32, height: 32, viewBox: '0 0 1024 1024' });
    expect(pathPaint()).toEqual([[AppColors.red, undefined]]);
  });

  // Lookup is case-sensitive: "car-MOT" finds nothing although "car-mot" is drawn above.
  it.each([['no-such-icon'], ['car-MOT'], ['']])('draws nothing for %j', (name) => {
    render(
      <View testID="row">
        <VarloSvg icon={name} size={32} />
        <VarloIcon name={name} size={32} />
      </View>,
    );
    expect(screen.getByTestId('row')).toBeEmptyElement();
  });
});

describe('VarloIcon', () => {
  it('draws the icon as one glyph of the icon font', () => {
    render(<VarloIcon name="GB" size={36} color={AppColors.main} />);
    const glyph = screen.getByText(String.fromCodePoint(60244));
    // 60244 is below 65536, so the character takes one UTF-16 unit and any stray whitespace would
    // lengthen the string.
    expect(glyph.props.children).toHaveLength(1);
    expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 36, color: AppColors.main });
  });

  it('shows a multicolour icon by its first layer\u2019s code', () => {
    render(<VarloIcon name="skoda" />);
    expect(screen.getByText(String.fromCodePoint(59815))).toBeTruthy();
  });
});
