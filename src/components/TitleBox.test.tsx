/*
 * Renders the title box with real translations and checks which lines it shows and in what words.
 * A table pairs props with the expected title and the expected whole description line, where null
 * means that the line must be absent. A second test reads the flattened styles to tell the select
 * name's colour from the line's.
 */
import '../i18n/setup';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { TitleBox, type TitleBoxProps } from './TitleBox';

/**
 * A query, not a get, so an absent line comes back as null and one helper serves both outcomes.
 */
const shownDescription = () => screen.queryByTestId('title-box-description');

describe('TitleBox', () => {
  it.each<[string, TitleBoxProps, string, string | null]>([
    ['a title only', { title: 'Your Details' }, 'Your Details', null],
    [
      'a select name without description',
      { title: 'Your Details', selectName: 'Reading' },
      'Your Details',
      null,
    ],
    [
      'an empty description',
      { title: 'Your Details', description: '', selectName: 'Reading' },
      'Your Details',
      null,
    ],
    ['a bundle key', { title: 'footer.home', description: 'footer.chat' }, 'Home', 'Chat'],
    [
      'sentences that are no keys, line breaks and full stops kept',
      {
        title: 'Select your appointment\ntype and date',
        description: "Ok, let's get going. Fill in your details below.",
      },
      'Select your appointment\ntype and date',
      "Ok, let's get going. Fill in your details below.",
    ],
    [
      'a description with a select name',
      { title: 'Book', description: 'You have selected', selectName: 'Varlo Reading' },
      'Book',
      'You have selected Varlo Reading',
    ],
  ])('with %s', (_case, props, title, description) => {
    render(<TitleBox {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    const line = shownDescription();
    if (description === null) {
      expect(line).toBeNull();
      // The select name must not leak out without its description; rows without one search for
      // "(none)", which none of their texts contain.
      expect(screen.queryByText(props.selectName ?? '(none)', { exact: false })).toBeNull();
    } else {
      // The nested name's text is read as part of the line, leading space included: "You have
      // selected" and " Varlo Reading" make one sentence.
      expect(line).toHaveTextContent(description);
    }
  });

  it('draws the select name in pink inside the description line', () => {
    render(<TitleBox title="Book" description="You have selected" selectName="Varlo Reading" />);
    const name = screen.getByText('Varlo Reading', { exact: false });
    expect(StyleSheet.flatten(name.props.style).color).toBe(AppColors.pink);
    expect(StyleSheet.flatten(shownDescription()?.props.style).color).toBe('rgb(80, 80, 80)');
  });
});
