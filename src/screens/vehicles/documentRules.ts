import { extensionOf, isPdfAddress } from '../../core/UtilsFiles';

export type DocumentOpening = 'pdf' | 'image' | 'unsupported';

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** How a document opens, from the extension of its address. */
export function openingOf(uri: string): DocumentOpening {
  if (isPdfAddress(uri)) return 'pdf';
  return PICTURES.has(extensionOf(uri)) ? 'image' : 'unsupported';
}
