/*
 * Checks the body of support and feedback reports: field order, the untouched answer and the
 * handling of photo tiles.
 */
import { issueReport } from './issueReport';

const context = {
  user: { id: 'c1', firstName: 'Alex' },
  platform: { os: 'ios', version: '17.4' },
  companyCode: '77777',
};

describe('issueReport', () => {
  it('keeps the fields in order and the answer as typed; support and rating carry no attachments', () => {
    const report = issueReport('support', '  help  ', context);
    expect(Object.keys(report)).toEqual(['type', 'user', 'platform', 'answer', 'companyCode']);
    expect(report).toEqual({ type: 'support', answer: '  help  ', ...context });
    // Without a tile list the key itself must be absent; the "in" test would also catch a key
    // holding undefined.
    expect('attachments' in issueReport('feedback', 'Satisfied', context)).toBe(false);
  });

  // A list with just the add tile still counts as given, so it yields an empty array and not a
  // missing field.
  it.each([
    ['only the add tile gives an empty list', [{ type: 'add' as const }], []],
    [
      'photos keep their order, the add tile is dropped',
      [
        { type: 'image' as const, file: 'https://f/b.png' },
        { type: 'image' as const, file: 'https://f/a.png' },
        { type: 'add' as const },
      ],
      [
        { type: 'image', file: 'https://f/b.png' },
        { type: 'image', file: 'https://f/a.png' },
      ],
    ],
  ])('feedback: %s', (_name, tiles, sent) => {
    const report = issueReport('feedback', 'text', context, tiles);
    // Attachments are added after the other fields are built, which puts their key last.
    expect(Object.keys(report).at(-1)).toBe('attachments');
    expect(report.attachments).toEqual(sent);
  });
});
