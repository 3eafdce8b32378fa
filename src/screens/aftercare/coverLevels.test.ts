/*
 * Pins the size of the parts table and how many parts each level covers, so a changed mark shows
 * up here.
 */
import { PART_CATEGORIES } from './coverLevels';

const parts = PART_CATEGORIES.flatMap((c) => c.items);

test('ten categories, 68 parts: Basic covers 15, Standard 59, Absolute all', () => {
  expect(PART_CATEGORIES).toHaveLength(10);
  expect(parts).toHaveLength(68);
  expect(parts.filter((p) => p.basic)).toHaveLength(15);
  expect(parts.filter((p) => p.standart)).toHaveLength(59);
  expect(parts.filter((p) => p.absolute)).toHaveLength(68);
});
