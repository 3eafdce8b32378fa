/*
 * Checks how an address's extension decides its viewer, its icon and whether it counts as an image
 * or a PDF. The expected viewer addresses are built by small functions here, separately from the
 * code under test, so a changed path or parameter fails the table.
 */
import { extensionOf, getIcon, getPreviewUrl, isImage, isPdfAddress } from './UtilsFiles';

/**
 * The trailing slash on `document2` is deliberate input: the expected address has a single slash
 * there, so the base must be trimmed before joining.
 */
const viewers = {
  office: 'https://office.test',
  document: 'https://docs.test',
  document2: 'https://docs2.test/',
};
const office = (address: string) =>
  `https://office.test/op/view.aspx?src=${encodeURIComponent(address)}`;
const docs = (address: string) =>
  `https://docs.test/gview?embedded=true&url=${encodeURIComponent(address)}`;
const docs2 = (address: string) =>
  `https://docs2.test/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`;

/**
 * The upper-case extension and the query together test that the query is dropped and the case
 * ignored.
 */
const pdf = 'https://files.test/o/terms/Cover.PDF?alt=media&token=abc';
const docx = 'https://files.test/o/a.docx';
const doc = 'https://files.test/o/a.doc';
const odd = 'https://files.test/o/a.xyz';
const html = 'https://files.test/o/page.html';
const png = 'https://files.test/o/photo.png';

// The `.doc` rows differ by platform because iOS sends only docx, odt, ods and odp to the office
// viewer. The `web` rows take the same branch as Android, as does any platform other than `ios`.
test.each([
  ['android', pdf, pdf],
  ['ios', pdf, pdf],
  ['android', docx, office(docx)],
  ['ios', docx, office(docx)],
  ['android', doc, office(doc)],
  ['ios', doc, doc],
  ['android', odd, docs(odd)],
  ['ios', odd, odd],
  ['ios', html, docs2(html)],
  ['android', html, docs(html)],
  ['android', png, png],
  ['ios', 'https://files.test/o/a.ODS', office('https://files.test/o/a.ODS')],
  ['web', docx, office(docx)],
  ['web', odd, docs(odd)],
])('getPreviewUrl on %s of %s', (platform, address, expected) => {
  expect(getPreviewUrl(address, platform, viewers)).toBe(expected);
});

// Left unencoded, `&token=1` would become a parameter of the viewer and `#b` its fragment. The
// `%2F` already in the address must also survive, so it is encoded again and decodes back to
// `%2F`.
test.each([
  ['src', 'https://files.test/o/%2Fterms%2Fa.docx?alt=media&token=1&x=a#b'],
  ['url', 'https://files.test/o/%2Fterms%2Fa.zip?alt=media&token=1&x=a#b'],
])('a document address with its own query is one whole %s value', (key, address) => {
  const preview = new URL(getPreviewUrl(address, 'android', viewers));
  expect([...preview.searchParams.keys()].filter((k) => k !== 'embedded')).toEqual([key]);
  expect(preview.searchParams.get(key)).toBe(address);
  expect(preview.hash).toBe('');
});

// With no dot, `lastIndexOf` gives -1 and the slice starts at 0, so `README` comes back whole in
// lower case.
test.each([
  ['https://x.test/a/Report.PDF?name=b.docx', 'pdf'],
  ['photo.JPEG', 'jpeg'],
  ['archive.tar.gz', 'gz'],
  ['README', 'readme'],
])('extension of %s', (address, expected) => {
  expect(extensionOf(address)).toBe(expected);
});

test.each([
  ['https://x.test/a.PDF', 'file-pdf-box'],
  ['https://x.test/a.doc', 'file-word'],
  ['https://x.test/a.DOCX?token=1', 'file-word'],
  ['https://x.test/Sheet.XLSX', 'file-excel'],
  ['https://x.test/a.xls', 'file-excel'],
  ['https://x.test/a.png', 'file'],
])('getIcon of %s', (address, expected) => {
  expect(getIcon(address)).toBe(expected);
});

test.each([
  ['https://x.test/a.JPG?token=1', true],
  ['a.jpeg', true],
  ['a.png', true],
  ['a.gif', false],
  ['a.png.pdf', false],
])('isImage of %s', (address, expected) => {
  expect(isImage(address)).toBe(expected);
});

test.each([
  ['https://files.test/o/%2Fterms%2Fprotection-certificate.pdf?alt=media&token=certificate', true],
  ['https://x.test/maker-terms/vauxhall-recovery.PDF', true],
  ['https://x.test/a/Report.Pdf?name=b.docx', true],
  ['https://x.test/maker-terms/ford-warranty.pdf/view', false],
  ['https://x.test/terms?file=a.pdf', false],
  ['https://x.test/pdf', false],
  ['https://x.test/a.pdfx', false],
])('isPdfAddress of %s: %s', (address, expected) => {
  expect(isPdfAddress(address)).toBe(expected);
});
