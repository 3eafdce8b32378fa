/*
 * Checks which cards the deck holds and in what order, and when the deck may show at all. Both
 * functions are pure, so each case is a plain input and result, with no store or rendering.
 */
import type { Notification } from '../../core/api/types';
import { deckCards, deckVisible, type DeckConditions } from './deckCards';

const note = (id: string, unread: boolean): Notification => ({ id, unread });
/**
 * Read and unread notes alternate, so positions 0 and 2 pick a read card and positions 1 and 3 an
 * unread one.
 */
const list = [note('a', false), note('b', true), note('c', false), note('d', true)];
const ids = (cards: Notification[]) => cards.map((card) => card.id);

describe('the card list', () => {
  test.each([
    ['a read first card, then every unread one', 0, ['a', 'b', 'd']],
    ['an unread first card is not repeated', 1, ['b', 'd']],
    ['a read card picked further down comes first', 2, ['c', 'b', 'd']],
    ['the last unread card first', 3, ['d', 'b']],
    ['a position outside the list: the unread ones', 9, ['b', 'd']],
  ])('%s', (_name, index, expected) => {
    expect(ids(deckCards(list, index))).toEqual(expected);
  });

  test('nothing read and nothing picked gives no cards', () => {
    expect(deckCards([note('a', false)], 5)).toEqual([]);
    expect(deckCards([], 0)).toEqual([]);
  });
});

describe('when the deck shows', () => {
  // The one combination that shows the deck. Each row below overrides a single condition, so a
  // false result can only come from that condition.
  const shown: DeckConditions = {
    firstLogin: false,
    user: { registered: true },
    showNotification: true,
    cardCount: 2,
  };
  test.each<[string, Partial<DeckConditions>, boolean]>([
    ['a registered customer past onboarding, asked, with cards', {}, true],
    ['the onboarding cards are due', { firstLogin: true }, false],
    ['no customer (a staff member alone, or nobody)', { user: undefined }, false],
    ['an unfinished registration', { user: { registered: false } }, false],
    ['registration unknown', { user: {} }, false],
    ['not asked for', { showNotification: false }, false],
    ['no cards', { cardCount: 0 }, false],
  ])('%s', (_name, change, expected) => {
    expect(deckVisible({ ...shown, ...change })).toBe(expected);
  });
});
