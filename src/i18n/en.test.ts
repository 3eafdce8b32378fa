/*
 * Flattens the nested table to its strings, so a missing, added or blank text at any depth fails
 * the test.
 */
import { Translations } from './en';

const leaves = (node: unknown): string[] =>
  typeof node === 'string' ? [node] : Object.values(node as object).flatMap(leaves);

test('the English table holds 23 top-level entries and 182 texts, none empty', () => {
  expect(Object.keys(Translations)).toHaveLength(23);
  const texts = leaves(Translations);
  expect(texts).toHaveLength(182);
  expect(texts.filter((text) => text.trim() === '')).toEqual([]);
});
