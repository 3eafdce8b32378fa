/** The community-icon glyph drawn for a file. */
export type FileIconName = 'file-pdf-box' | 'file-word' | 'file-excel' | 'file';

/** Addresses of the online viewers that open documents the web view cannot show. */
export interface ViewerAddresses {
  office: string;
  document: string;
  document2: string;
}

/** The text after the last "." of the address without its query, lower-cased. */
export function extensionOf(address: string): string {
  const path = address.split('?')[0];
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

const AS_IS_ON_ANDROID = new Set([
  'txt',
  'mp4',
  'webm',
  'webp',
  'mp3',
  'wav',
  'png',
  'jpeg',
  'jpg',
  'pdf',
]);
const OFFICE_ON_ANDROID = new Set([
  'odt',
  'ods',
  'odp',
  'rtf',
  'docx',
  'doc',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
]);
const OFFICE_ON_IOS = new Set(['docx', 'odt', 'ods', 'odp']);

const viewer = (base: string, pathAndQuery: string, key: string, address: string): string =>
  `${base.replace(/\/+$/, '')}${pathAndQuery}${key}=${encodeURIComponent(address)}`;

/**
 * The address to open a document at in the web view. iOS shows most files itself;
 * Android (and the browser, which has no native viewer either) needs the online viewers.
 */
export function getPreviewUrl(address: string, platform: string, viewers: ViewerAddresses): string {
  const ext = extensionOf(address);
  const office = () => viewer(viewers.office, '/op/view.aspx?', 'src', address);
  if (platform === 'ios') {
    if (OFFICE_ON_IOS.has(ext)) return office();
    if (ext === 'html')
      return viewer(viewers.document2, '/viewerng/viewer?embedded=true&', 'url', address);
    return address;
  }
  if (AS_IS_ON_ANDROID.has(ext)) return address;
  if (OFFICE_ON_ANDROID.has(ext)) return office();
  return viewer(viewers.document, '/gview?embedded=true&', 'url', address);
}

/** A PDF document: the path ends in ".pdf", in any case, whatever the query says. */
export const isPdfAddress = (address: string): boolean => extensionOf(address) === 'pdf';

export function isImage(address: string): boolean {
  return ['jpeg', 'jpg', 'png'].includes(extensionOf(address));
}

// The icon font has no plain "file-pdf" glyph; "file-pdf-box" is its PDF file icon.
export function getIcon(address: string): FileIconName {
  switch (extensionOf(address)) {
    case 'pdf':
      return 'file-pdf-box';
    case 'doc':
    case 'docx':
      return 'file-word';
    case 'xls':
    case 'xlsx':
      return 'file-excel';
    default:
      return 'file';
  }
}
