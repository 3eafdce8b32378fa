import { render, screen } from '@testing-library/react-native';

import { KnownGlyph } from './communityGlyphs';

describe('KnownGlyph', () => {
  it.each([
    ['calendar', 1],
    ['trash-can', 1],
    ['no-such-glyph', 0],
    ['', 0],
    // Inherited object keys are not glyphs.
    ['toString', 0],
  ])('"%s" draws %i glyph', async (name, drawn) => {
    render(
      <>
        <KnownGlyph name={name} size={20} testID="glyph" />
        <KnownGlyph name="bell" size={20} testID="known" />
      </>,
    );
    // The font's first load may hold the first drawing back.
    await screen.findByTestId('known');
    expect(screen.queryAllByTestId('glyph')).toHaveLength(drawn);
  });
});
