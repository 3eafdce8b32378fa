import type { DirectoryEntry, SiteDirectory } from '../../core/api/types';

// Shown as they stand: these titles do not go through the translation table.
const TITLES: Readonly<Record<string, string>> = {
  buy: 'Buy',
  sell_my_car: 'Sell My Car',
  insurance: 'Insurance',
  rental: 'Rental',
  tyres: 'Tyres',
  parts: 'Parts',
  parking: 'Parking',
  fix_my_car: 'Fix My Car',
  charge_points: 'Charge Points',
  my_carbon: 'My Carbon',
  games: 'Games',
  finance: 'Finance',
  car_warranty: 'Car Warranty',
  gap_insurance: 'Gap Insurance',
  service_plan: 'Service Plan',
  protect: 'Protect',
};

/** The title of a category key; a key outside the table has none. */
export const categoryTitle = (key: string): string | undefined =>
  Object.hasOwn(TITLES, key) ? TITLES[key] : undefined;

/** The category keys of a directory, in plain character-code order. */
export const categoryKeys = (directory: SiteDirectory): string[] =>
  Object.keys(directory)
    .filter((key) => key !== 'id')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** A category's list as handed to its detail screen; a value that is not a list holds nothing. */
export const categoryList = (value: unknown): readonly (DirectoryEntry | null)[] =>
  Array.isArray(value) ? (value as (DirectoryEntry | null)[]) : [];

/** The entries a detail screen lists: every record of the list, in its order. */
export const shownEntries = (list: readonly unknown[]): DirectoryEntry[] =>
  list.filter(
    (entry): entry is DirectoryEntry =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
