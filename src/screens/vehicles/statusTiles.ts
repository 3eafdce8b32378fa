/*
 * Turns one vehicle into the six status tiles of its screen and puts them in order of urgency.
 * buildTiles reads the vehicle's dates and stored valuation, gets each tile's state from isExpired
 * and its text from the small helpers here, and leaves the input untouched. sortTiles then ranks
 * the finished tiles by that state, so it relies on buildTiles for the order of equals.
 */
import dayjs from 'dayjs';

import type { Vehicle } from '../../core/api/types';
import { type DueState, isExpired } from '../../core/UtilsDates';
import { displayDay, needsRefresh } from './dueDates';
import { revaluationDate, tilePounds } from './valuationRules';

/** The six tiles; each key is also the key of the tile's dialog. */
export type TileKey = 'value' | 'service' | 'tax' | 'insurance' | 'mot' | 'upgrade';

/**
 * needRefresh is set for tax and mot alone; the other tiles leave it undefined.
 */
export interface StatusTile {
  icon: string;
  size: number;
  title: TileKey;
  status: DueState;
  description: string;
  additional?: string;
  needRefresh?: boolean;
}

/**
 * Lower ranks sort first: danger against safe gives 0 - 2 = -2, which puts the danger tile ahead.
 */
const RANK: Record<DueState, number> = { danger: 0, warning: 1, safe: 2 };

/**
 * An empty string counts as no date here, just like null and undefined.
 */
const expiryOrAdd = (date: string | null | undefined) =>
  date ? `EXPIRY: ${displayDay(date)}` : 'Please Add';

// An MOT is first due three years after registration.
function motLine(vehicle: Vehicle): string {
  const details = vehicle.smartInfo;
  // A recorded expiry wins; the registration date is used only without one.
  if (details?.MotExpiryDateDvsa) return `EXPIRY: ${displayDay(details.MotExpiryDateDvsa)}`;
  const registered = dayjs(details?.DateOfRegistration);
  // A registration date that dayjs cannot parse is shown as it was stored, not as "Invalid Date".
  return registered.isValid()
    ? `EXPIRY: ${registered.add(1095, 'day').format('DD/MM/YYYY')}`
    : `EXPIRY: ${details?.DateOfRegistration ?? ''}`;
}

/** The tiles of a vehicle in build order. */
export function buildTiles(vehicle: Vehicle): StatusTile[] {
  // Without a valuation the value tile asks for a mileage and still shows "VALUATION: £0", as
  // tilePounds falls back to "0".
  const info = vehicle.valuationInfo;
  const taxDate = vehicle.smartInfo?.TaxDueDate;
  const motDate = vehicle.smartInfo?.MotExpiryDateDvsa;
  // Kept in a variable because the badge and the wording must agree: only danger reads UNTAXED, so
  // a warning still reads TAXED.
  const taxStatus = isExpired(taxDate);
  const motStatus = isExpired(motDate);
  // This order decides ties in sortTiles. The upgrade tile is built last and is always safe, so it
  // also ends up last after sorting.
  return [
    {
      icon: 'car-pound',
      size: 24,
      title: 'value',
      status: isExpired(revaluationDate(info)),
      description: info ? `${info.mileage ?? ''}mile` : 'Enter mileage to see the valuation',
      additional: `VALUATION: £${tilePounds(info)}`,
    },
    {
      icon: 'car-spanner',
      size: 24,
      title: 'service',
      status: isExpired(vehicle.serviceDue),
      description: 'Estimated date for next service',
      additional: expiryOrAdd(vehicle.serviceDue),
    },
    {
      icon: 'car-dvla',
      size: 48,
      title: 'tax',
      status: taxStatus,
      description: taxStatus === 'danger' ? 'UNTAXED' : 'TAXED',
      additional: `EXPIRY: ${taxDate ? displayDay(taxDate) : 'Undefined'}`,
      needRefresh: needsRefresh(taxDate),
    },
    {
      icon: 'car-question',
      size: 28,
      title: 'insurance',
      status: isExpired(vehicle.insuranceDue),
      description: 'Nearly Due',
      additional: expiryOrAdd(vehicle.insuranceDue),
    },
    {
      icon: 'car-mot',
      size: 32,
      title: 'mot',
      status: motStatus,
      description: motStatus === 'danger' ? 'INVALID' : 'VALID',
      additional: motLine(vehicle),
      needRefresh: needsRefresh(motDate),
    },
    {
      icon: 'car-upgrade',
      size: 24,
      title: 'upgrade',
      status: 'safe',
      description: 'Narrow down your\nSearch using our handy filters',
    },
  ];
}

/** Most urgent first; tiles of one rank keep their build order (the sort is stable). */
export const sortTiles = (tiles: readonly StatusTile[]): StatusTile[] =>
  [...tiles].sort((a, b) => RANK[a.status] - RANK[b.status]);
