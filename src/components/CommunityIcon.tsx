import { lazyParts } from './lazyScreen';

// The family's glyph map is large and few screens draw from it: it comes with the first of them
// instead of with the first download.
const part = lazyParts(() => import('./communityGlyphs'));

/** The MaterialCommunityIcons family, e.g. `<CommunityIcon name="bell" size={32} />`. */
export const CommunityIcon = part('default');

/** A glyph named by outside data: draws nothing when the family lacks the name. */
export const CommunityGlyph = part('KnownGlyph');
