import type { StaffMember } from '../api/types';

/** A staff member's counters as the leaderboard reads them, each under one name. */
export interface ScoreCounters {
  downloads: number;
  clicks: number;
  sharings: number;
  registrations: number;
  vehicles: number;
  productSent: number;
  productSold: number;
}

export interface VarloScore extends ScoreCounters {
  totalScore: number;
  [counter: string]: unknown;
}

/** A counter the rows can be sorted by. */
export type ScoreCounter = keyof ScoreCounters | 'totalScore';

/** A fetched staff member with its read counters and its company-wide rank from 1. */
export interface RankedMember extends StaffMember {
  varloScore: VarloScore;
  order: number;
}

const WEIGHTS: Record<keyof ScoreCounters, number> = {
  downloads: 1,
  clicks: 1,
  sharings: 1,
  registrations: 2,
  vehicles: 1,
  productSent: 1,
  productSold: 2,
};

// Counters may arrive as text; anything that is not a finite number counts 0.
const counter = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

// The product counters arrive as `productSent` or `productSents` (likewise sold); the singular
// wins when both are present, so the total and the cells read the same value.
const either = (record: Record<string, unknown>, name: string): number =>
  counter(record[name] ?? record[`${name}s`]);

/** The score record of `raw`, every counter a number, with the weighted total. */
export function readScore(raw: unknown): VarloScore {
  const record = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const counters: ScoreCounters = {
    downloads: counter(record.downloads),
    clicks: counter(record.clicks),
    sharings: counter(record.sharings),
    registrations: counter(record.registrations),
    vehicles: counter(record.vehicles),
    productSent: either(record, 'productSent'),
    productSold: either(record, 'productSold'),
  };
  return { ...record, ...counters, totalScore: calcScore(counters) };
}

/** The weighted total of a read score record. */
export function calcScore(score: ScoreCounters): number {
  return (Object.keys(WEIGHTS) as (keyof ScoreCounters)[]).reduce(
    (total, name) => total + WEIGHTS[name] * score[name],
    0,
  );
}

/** The members in descending order of total score, ties in reply order, each with its rank. */
export function rankMembers(members: readonly StaffMember[]): RankedMember[] {
  // Array.prototype.sort is stable, so ties keep the reply's order.
  return members
    .map((member) => ({ ...member, varloScore: readScore(member.varloScore), order: 0 }))
    .sort((a, b) => b.varloScore.totalScore - a.varloScore.totalScore)
    .map((member, index) => ({ ...member, order: index + 1 }));
}

export type LeaderboardScope = 'company' | 'site' | 'role';

/** The signed-in staff member's entry: same id, same type. */
export function myEntry(
  members: readonly RankedMember[],
  staffId: unknown,
): RankedMember | undefined {
  return staffId === undefined ? undefined : members.find((member) => member.id === staffId);
}

const inScope = (
  scope: LeaderboardScope,
  member: RankedMember,
  mine: RankedMember | undefined,
): boolean => {
  if (scope === 'site') return member.siteCode === mine?.siteCode;
  if (scope === 'role') return member.role?.name === mine?.role?.name;
  return true;
};

/**
 * The rows shown: sorted by `sortBy` (ties keep the ranked order), then narrowed to the scope
 * around my entry. Without my entry, "site" and "role" keep the members lacking that value.
 */
export function leaderboardRows(
  members: readonly RankedMember[],
  sortBy: ScoreCounter,
  scope: LeaderboardScope,
  mine: RankedMember | undefined,
): RankedMember[] {
  const value = (member: RankedMember) => counter(member.varloScore[sortBy]);
  return [...members]
    .sort((a, b) => value(b) - value(a))
    .filter((member) => inScope(scope, member, mine));
}
