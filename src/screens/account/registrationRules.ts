import type { Customer } from '../../core/api/types';

export const REQUIRED_FIELDS = [
  ['firstName', 'FirstName is required!'],
  ['lastName', 'LastName is required!'],
  ['postcode', 'Postcode is required!'],
] as const;

export type RequiredField = (typeof REQUIRED_FIELDS)[number][0];
export type FieldErrors = Record<RequiredField, string>;

const missing = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The error text of each required field: set when it is absent, empty or only white space. */
export function requiredFieldErrors(record: Partial<Pick<Customer, RequiredField>>): FieldErrors {
  const errors = { firstName: '', lastName: '', postcode: '' };
  for (const [field, message] of REQUIRED_FIELDS) {
    errors[field] = missing(record[field]) ? message : '';
  }
  return errors;
}

export const hasErrors = (errors: FieldErrors) => Object.values(errors).some((text) => text !== '');

/** A customer without a real dealership chooses a brand and branch before the consent. */
export function needsBrandChoice(customer: { readonly siteCode?: string } | undefined): boolean {
  const code = customer?.siteCode;
  return typeof code !== 'string' || code === '' || code === 'default';
}
