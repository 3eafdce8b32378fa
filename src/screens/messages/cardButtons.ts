import type { NotificationButton } from '../../core/api/types';

/** The glyph named after a button's title: none when absent or "none". */
export function buttonIcon(button: NotificationButton): string | undefined {
  const name = button.icon;
  return !name || name === 'none' ? undefined : name;
}
