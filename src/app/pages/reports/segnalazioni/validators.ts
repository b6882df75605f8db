/**
 * The checks of the report form's fields. A check gives the name of the fault it finds in a value
 * ("required", "nome", "email", "telefono"), or null when the value passes.
 */
export type Check = (value: unknown) => string | null;

/**
 * Name and surname: letters of any alphabet (accented ones included), spaces, apostrophes and
 * hyphens, as Italian names need ("Niccolò D'Amico", "Anna-Maria"), with at least one letter;
 * digits and other signs are refused.
 */
export const NAME_PATTERN = /^(?=.*\p{L})[\p{L}\p{M} '’-]*$/u;

/**
 * The sender's e-mail address: a local part (runs of ordinary characters joined by single dots, or
 * any quoted text), "@", and a domain (a bracketed IPv4 address, or labels ending with a top level
 * of two or more letters).
 */
export const EMAIL_RE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * A well-formed address for an extra field of type "email": at most 254 characters, a local part of
 * at most 64 of the characters mail allows unquoted (dots between runs), "@", and host labels of
 * letters, digits and inner hyphens, at most 63 each.
 */
export const WELL_FORMED_EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** A phone number as people write it: an optional "+", then digits with spaces, dots, hyphens or brackets. */
export const PHONE_RE = /^\+?[\d\s.()/-]+$/;

/** The text of a value, without the blanks around it ('' for none). */
export function trimmedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** A phone number as it is sent: the "+" it starts with, if any, and its digits. */
export function normalisedPhone(value: unknown): string {
  const text = trimmedText(value);
  return (text.startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
}

/** True when a phone number is written with the allowed signs and holds 6 to 15 digits. */
export function isValidPhone(value: unknown): boolean {
  const text = trimmedText(value);
  const digits = text.replace(/\D/g, '').length;
  return PHONE_RE.test(text) && digits >= 6 && digits <= 15;
}

/** A check of the trimmed text; an empty value passes it (the required check is a separate one). */
function withTest(test: (text: string) => boolean, fault: string): Check {
  return (value) => {
    const text = trimmedText(value);
    if (text === '') return null;
    return test(text) ? null : fault;
  };
}

export const validateName = withTest((t) => NAME_PATTERN.test(t), 'nome');
export const validateEmail = withTest((t) => EMAIL_RE.test(t), 'email');
export const validatePhone = withTest(isValidPhone, 'telefono');

/** No value at all: none, or an empty text or list (a text of blanks is a value here). */
function isUnset(value: unknown): boolean {
  return value === null || value === undefined || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);
}

/** A value is required: blanks alone do not count as one. */
export const requiredText: Check = (value) => (trimmedText(value) === '' ? 'required' : null);

/** A choice is required (the category: any chosen id counts). */
export const requiredChoice: Check = (value) => (isUnset(value) ? 'required' : null);

/** The value is true (the consent box). */
export const requiredTrue: Check = (value) => (value === true ? null : 'required');

/** The address of an extra "email" field, checked as typed; an empty field passes. */
export const wellFormedEmail: Check = (value) => (isUnset(value) || WELL_FORMED_EMAIL.test(String(value)) ? null : 'email');
