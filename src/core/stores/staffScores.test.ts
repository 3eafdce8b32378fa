/*
 * Checks the path from a raw score record to the rows shown: `readScore` turns loose counters into
 * numbers and a weighted total, `rankMembers` orders by that total, and `leaderboardRows` sorts
 * and narrows the ranked list around the entry `myEntry` finds. The members are built so that
 * ties, missing scores and missing sites or roles each decide a case.
 */
import type { StaffMember } from '../api/types';
import { leaderboardRows, myEntry, rankMembers, readScore } from './staffScores';

/**
 * Without `varloScore` the member carries undefined there, which ranks with zero counters; `extra`
 * is spread last and can override the other fields.
 */
const member = (id: string, varloScore?: Record<string, unknown>, extra = {}): StaffMember => ({
  id,
  userName: id,
  varloScore,
  ...extra,
});

describe('readScore', () => {
  it.each<[string, Record<string, unknown> | undefined | null, number, number, number]>([
    // name, raw, productSent, productSold, total
    ['absent record: all zero', undefined, 0, 0, 0],
    ['null record', null, 0, 0, 0],
    ['singular names', { productSent: 3, productSold: 2 }, 3, 2, 7],
    ['plural names only', { productSents: 3, productSolds: 2 }, 3, 2, 7],
    [
      'both names: the singular wins',
      { productSent: 1, productSents: 9, productSold: 0, productSolds: 9 },
      1,
      0,
      1,
    ],
    ['counters as text', { downloads: '4', registrations: '2', productSolds: '1' }, 0, 1, 10],
    ['unreadable text and null count 0', { clicks: 'many', sharings: null, vehicles: '' }, 0, 0, 0],
  ])('%s', (_name, raw, sent, sold, total) => {
    const score = readScore(raw);
    expect(score.productSent).toBe(sent);
    expect(score.productSold).toBe(sold);
    // The text counters give 4 + 2×2 + 2×1 = 10. Where both names are present, a singular 0 still
    // wins over the plural 9, because only null or undefined falls through.
    expect(score.totalScore).toBe(total);
  });

  it('weights registrations and sold products twice, and replaces a sent total', () => {
    const score = readScore({
      downloads: 1,
      clicks: 10,
      sharings: 100,
      registrations: 1000,
      vehicles: 10000,
      productSent: 100000,
      productSold: 1000000,
      totalScore: 5,
    });
    // Each counter is a different power of ten, so every digit of the total shows one weight: the
    // two 2s that stand for doubled counters are registrations and sold products. The sent total
    // of 5 has no part in it.
    expect(score.totalScore).toBe(2_112_111);
  });
});

describe('rankMembers', () => {
  it('ranks by total, ties in reply order, a member without scores last with zeros', () => {
    const ranked = rankMembers([
      member('none'),
      member('tieA', { clicks: 4 }),
      member('top', { registrations: 5 }),
      member('tieB', { registrations: 2 }),
    ]);
    // One member reaches 4 with four clicks, the other with two registrations at weight 2, so only
    // the reply order separates them.
    expect(ranked.map((m) => [m.id, m.order, m.varloScore.totalScore])).toEqual([
      ['top', 1, 10],
      ['tieA', 2, 4],
      ['tieB', 3, 4],
      ['none', 4, 0],
    ]);
    expect(ranked[3].varloScore).toMatchObject({ downloads: 0, productSent: 0, productSold: 0 });
  });
});

describe('leaderboardRows', () => {
  // The totals are a 21, b 9, c 5, d 1 and e 0, so the ranks follow the letters. By shares, b and
  // c tie at 5 and a has 1, which puts a third while it keeps rank 1.
  const ranked = rankMembers([
    member('a', { sharings: 1, registrations: 10 }, { siteCode: 'S1', role: { name: 'Sales' } }),
    member('b', { sharings: 5, clicks: 4 }, { siteCode: 'S2', role: { name: 'Sales' } }),
    member('c', { sharings: 5 }, { siteCode: 'S1', role: { name: 'Service' } }),
    member('d', { clicks: 1 }, { role: {} }),
    member('e'),
  ]);
  const ids = (rows: { id: string; order: number }[]) => rows.map((r) => `${r.id}${r.order}`);

  it.each<
    [
      string,
      Parameters<typeof leaderboardRows>[1],
      Parameters<typeof leaderboardRows>[2],
      string | undefined,
      string[],
    ]
  >([
    ['company by score', 'totalScore', 'company', 'a', ['a1', 'b2', 'c3', 'd4', 'e5']],
    [
      'sorted by shares keeps the ranks; ties by total',
      'sharings',
      'company',
      'a',
      ['b2', 'c3', 'a1', 'd4', 'e5'],
    ],
    ['my site', 'totalScore', 'site', 'c', ['a1', 'c3']],
    ['my position', 'totalScore', 'role', 'b', ['a1', 'b2']],
    [
      'no entry of mine: site keeps those without a site',
      'totalScore',
      'site',
      undefined,
      ['d4', 'e5'],
    ],
    [
      'no entry of mine: role keeps those without a role name',
      'totalScore',
      'role',
      undefined,
      ['d4', 'e5'],
    ],
  ])('%s', (_name, sortBy, scope, mineId, expected) => {
    // With no id there is no entry, so the scope compares against undefined: d and e match, having
    // neither a site code nor a role name.
    const mine = myEntry(ranked, mineId);
    expect(ids(leaderboardRows(ranked, sortBy, scope, mine))).toEqual(expected);
  });

  it('finds my entry by id of the same type only', () => {
    // The cast lets a numeric id through the type, as the lookup compares strictly and must tell 7
    // from '7'.
    const numbered = rankMembers([{ id: 7 as unknown as string }]);
    expect(myEntry(numbered, '7')).toBeUndefined();
    expect(myEntry(numbered, 7)).toBe(numbered[0]);
  });
});
