import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Trans } from 'react-i18next';
import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import i18n from '../i18n/setup';

interface MarkupProps extends TextProps {
  /** Key of a text with numbered tags such as "<0>Terms</0> and <3>Privacy</3>". */
  i18nKey: string;
  /**
   * The row of children, counted from 0 with text pieces included; the stretch inside <N>…</N>
   * becomes the text of element N. Entries that no tag names are not drawn.
   */
  components: readonly ReactNode[];
}

/** Draws a marked-up text: plain stretches as text, tagged ones as the matching child. */
export function Markup({ i18nKey, components, ...textProps }: MarkupProps) {
  const tagged: Record<string, ReactElement> = {};
  components.forEach((child, index) => {
    if (isValidElement(child)) tagged[String(index)] = child;
  });
  return (
    <Trans i18n={i18n} i18nKey={i18nKey} components={tagged} parent={AppText} {...textProps} />
  );
}
