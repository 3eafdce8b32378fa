/*
 * Checks the opening picked for an address from its extension, in capitals or small letters.
 */
import { openingOf } from './documentRules';

describe('how a document opens', () => {
  // The extension ends the path: a query ending in .jpg leaves a PDF a PDF, and "pdf" inside a
  // file name counts for nothing.
  it.each([
    ['https://files.test/document/a.pdf', 'pdf'],
    ['https://files.test/document/a.PDF', 'pdf'],
    ['https://files.test/document/a.pdf?alt=media&token=x.jpg', 'pdf'],
    ['https://files.test/document/pdf-scan.jpg', 'image'],
    ['https://files.test/document/a.JPEG', 'image'],
    ['https://files.test/document/a.png?alt=media', 'image'],
    ['https://files.test/document/a.gif', 'image'],
    ['https://files.test/document/a.docx', 'unsupported'],
    ['https://files.test/document/a.xlsx', 'unsupported'],
    ['https://files.test/document/noextension', 'unsupported'],
    ['', 'unsupported'],
  ])('%s opens as %s', (uri, opening) => {
    expect(openingOf(uri)).toBe(opening);
  });
});
