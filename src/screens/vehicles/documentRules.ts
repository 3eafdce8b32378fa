import { extensionOf } from '../../core/UtilsFiles';

export type DocumentOpening = 'pdf' | 'image' | 'unsupported';

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** How a document opens, from the extension of its address. */
export function openingOf(uri: string): DocumentOpening {
  const extension = extensionOf(uri);
  if (extension === 'pdf') return 'pdf';
  return PICTURES.has(extension) ? 'image' : 'unsupported';
}
