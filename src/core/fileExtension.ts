// Blob and data addresses carry no file name.
const nameless = /^(blob|data):/i;
const usable = /^[A-Za-z0-9]+$/;

/** The text after the last "." of the file name in a local address, case kept; undefined without one. */
export function nameExtension(uri: string): string | undefined {
  if (nameless.test(uri)) return undefined;
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}

/** The subtype of a MIME type: "image/jpeg" gives "jpeg". */
export function mimeExtension(mimeType: string): string | undefined {
  const subtype = mimeType.split(';')[0].split('/')[1]?.trim();
  return subtype === '' ? undefined : subtype;
}

/** Only letters and digits are kept as a stored file's extension. */
export const isUsableExtension = (extension: string | undefined): extension is string =>
  extension !== undefined && usable.test(extension);
