import type { Site } from '../../core/api/types';
import type { CustomerFields } from '../../core/stores/ProfileStore';
import type { HeldCustomer } from '../../core/stores/records';

/** The fields the profile form edits. */
export interface ProfileForm {
  avatar?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  postcode?: string;
}

const FORM_FIELDS = ['avatar', 'firstName', 'lastName', 'phone', 'email', 'postcode'] as const;

/** The form as the screen opens: the customer's own values, or empty for anyone else. */
export function profileForm(user: HeldCustomer | undefined): ProfileForm {
  const form: ProfileForm = {};
  for (const field of FORM_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string') form[field] = value;
  }
  return form;
}

/** An empty field and an absent one look the same on the screen. */
const sameText = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

/**
 * What a save lays over the latest record: the fields the customer changed since the screen
 * opened, the chosen dealership's code (empty without one), the installed mark, and never a
 * password. A field left alone keeps whatever an earlier save has made of it meanwhile.
 */
export function profileChanges(
  opened: ProfileForm,
  form: ProfileForm,
  site: Site | undefined,
): CustomerFields {
  const changed = Object.fromEntries(
    FORM_FIELDS.filter((field) => !sameText(opened[field], form[field])).map((field) => [
      field,
      form[field] ?? '',
    ]),
  );
  return {
    ...changed,
    siteCode: site?.code ?? '',
    appInstalled: true,
    password: undefined,
    confirm_password: undefined,
  };
}
