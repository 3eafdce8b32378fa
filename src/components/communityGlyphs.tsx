import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

// Loaded through CommunityIcon only, so the family's glyph map stays out of the first download.
export default MaterialCommunityIcons;

type GlyphProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: string };

/** The glyph of `name` when the family has one; nothing for a name it lacks. */
export function KnownGlyph({ name, ...props }: GlyphProps) {
  if (!Object.hasOwn(MaterialCommunityIcons.glyphMap, name)) return null;
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      {...props}
    />
  );
}
