// Registrations as customers type them and as the records keep them. Vehicles keep theirs upper
// case; calendar entries keep theirs as typed.

/** The typed registration without outer blanks; a text of blanks alone goes on as it is. */
export function trimmedRegistration(typed: string): string {
  const trimmed = typed.trim();
  return trimmed === '' ? typed : trimmed;
}

const entryKey = (regNo: string | undefined) => (regNo ?? '').trim().toUpperCase();

/** Whether a calendar entry's registration is a vehicle's: case and outer blanks ignored. */
export const sameRegistration = (a: string | undefined, b: string | undefined) =>
  entryKey(a) === entryKey(b);

const plate = (regNo: string | undefined) => (regNo ?? '').replace(/\s+/g, '').toUpperCase();

/**
 * Whether a typed registration is that of a held vehicle: case and every blank ignored. A text
 * of blanks alone is no vehicle's.
 */
export function samePlate(typed: string | undefined, held: string | undefined): boolean {
  const key = plate(typed);
  return key !== '' && key === plate(held);
}
