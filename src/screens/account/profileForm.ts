import type { Site } from '../../core/api/types';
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

/**
 * The record a save sends: the latest one with the form's fields and the chosen dealership's
 * code (empty without one), marked installed, and never a password.
 */
export function savedProfile(
  latest: HeldCustomer,
  form: ProfileForm,
  site: Site | undefined,
): HeldCustomer {
  const { password: _password, confirm_password: _confirm, ...rest } = latest;
  const edited = Object.fromEntries(
    Object.entries(form).filter(([, value]) => value !== undefined),
  );
  return { ...rest, ...edited, siteCode: site?.code ?? '', appInstalled: true };
}
