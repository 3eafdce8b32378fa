import dayjs from 'dayjs';

import type { Vehicle } from '../../core/api/types';
import type { DocumentDetailParams } from '../../core/navigation/routes';

export const OWNERS = ['Me', 'Partner', 'Child', 'Other'] as const;

/** The four folders of the history screen, in the order they stand. */
export const DOCUMENT_FOLDERS: readonly DocumentDetailParams[] = [
  { title: 'Insurance Documents', type: 'insurance', link: '' },
  { title: 'Service & Maintenance', type: 'service', link: '' },
  { title: 'Vehicle V5 Log Book', type: 'logbook', link: '' },
  { title: 'Licence Documents', type: 'licence', link: '' },
];

/** Documents of exactly that type; other types, "warranty" among them, count nowhere here. */
export const folderCount = (vehicle: Vehicle | undefined, type: string): number =>
  (vehicle?.documents ?? []).filter((document) => document.type === type).length;

/** The renewal card's date: "DD MMM YY", or the prompt when the vehicle has none. */
export function renewalText(insuranceDue: string | null | undefined): string {
  if (!insuranceDue) return 'Tap to enter';
  const day = dayjs(insuranceDue);
  return day.isValid() ? day.format('DD MMM YY') : 'Tap to enter';
}

// A type, not an interface: it is laid over a vehicle record, which takes any field.
export type HistoryAnswers = { isYours: boolean; owner: string };

/** The answers as the vehicle holds them: "Me" and no when it has none. */
export const answersOf = (vehicle: Vehicle | undefined): HistoryAnswers => ({
  isYours: vehicle?.isYours === true,
  owner: vehicle?.owner ? vehicle.owner : 'Me',
});
