import type { Attachment } from '../../components/AttachItem';

export type ClaimType = 'Claimed' | 'Diagnosed';

/** What the customer typed and answered. */
export interface ClaimAnswers {
  /** Absent until something is typed. */
  mileage?: string;
  notes?: string;
  hasDiagnosed: boolean;
  hasClaimed: boolean;
}

export interface ClaimForm extends ClaimAnswers {
  tiles: readonly Attachment[];
}

export const NO_VEHICLE = 'Please add your vehicle before making a claim.';

/** The claim's body, fields in the order the backend reads them; or why it cannot go. */
export function claimBody(
  form: ClaimForm,
  type: ClaimType,
  customerId: string | undefined,
  regNo: string | undefined,
): { body: Record<string, unknown> } | { refused: string | undefined } {
  // Without a customer the buttons are disabled; nothing to say.
  if (!customerId) return { refused: undefined };
  if (!regNo) return { refused: NO_VEHICLE };
  const body: Record<string, unknown> = { customerId };
  if (form.mileage !== undefined) body.mileage = form.mileage;
  if (form.notes !== undefined) body.notes = form.notes;
  body.attachments = form.tiles.filter((tile) => tile.type !== 'add');
  body.regNo = regNo;
  body.type = type;
  body.hasDiagnosed = form.hasDiagnosed;
  body.hasClaimed = form.hasClaimed;
  return { body };
}
