import type { DropdownOption } from '../../components/Dropdown';
import type { LeaderboardScope, ScoreCounter } from '../../core/stores/staffScores';

// The duration shows in its box; nothing else reads it, the backend takes no period.
export const DURATIONS: readonly DropdownOption[] = [
  { name: '6 months', key: '6' },
  { name: '90 days', key: '9' },
  { name: '30 days', key: '30' },
  { name: 'a week', key: '7' },
  { name: 'a day', key: '1' },
];

export const SORTS: readonly DropdownOption<ScoreCounter>[] = [
  { name: 'Score', key: 'totalScore' },
  { name: 'Shares', key: 'sharings' },
  { name: 'Clicks', key: 'clicks' },
  { name: 'Downloads', key: 'downloads' },
  { name: 'Registrations', key: 'registrations' },
  { name: 'Product Sents', key: 'productSent' },
  { name: 'Product Solds', key: 'productSold' },
];

export const SCOPES: readonly DropdownOption<LeaderboardScope>[] = [
  { name: 'Company', key: 'company' },
  { name: 'Site', key: 'site' },
  { name: 'Same Position', key: 'role' },
];

/** The two columns of counter cells of a row, as label and counter. */
export const COUNTER_COLUMNS: readonly (readonly [string, ScoreCounter][])[] = [
  [
    ['Shares', 'sharings'],
    ['Clicks', 'clicks'],
    ['Downloads', 'downloads'],
  ],
  [
    ['Registrations', 'registrations'],
    ['Product Sents', 'productSent'],
    ['Product Solds', 'productSold'],
  ],
];
