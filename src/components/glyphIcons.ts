import { lazyParts } from './lazyScreen';

// The icon families as screens draw them, e.g. `<Ionicons name="close" size={24} />`; each
// renders once ./glyphFamilies has arrived.
const part = lazyParts(() => import('./glyphFamilies'));

export const Entypo = part('Entypo');
export const FontAwesome = part('FontAwesome');
export const Ionicons = part('Ionicons');
