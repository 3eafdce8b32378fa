import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { NotificationButton } from '../../core/api/types';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The glyph after a button's title: none when absent, "none" or a name the font lacks. */
export function buttonIcon(button: NotificationButton): IconName | undefined {
  const name = button.icon;
  if (!name || name === 'none' || !Object.hasOwn(MaterialCommunityIcons.glyphMap, name)) {
    return undefined;
  }
  return name as IconName;
}
