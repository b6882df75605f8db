import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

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

function withTest(test: (text: string) => boolean, error: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = trimmedText(control.value);
    if (text === '') return null;
    return test(text) ? null : { [error]: true };
  };
}

export const validateName = withTest((t) => NAME_PATTERN.test(t), 'nome');
export const validateEmail = withTest((t) => EMAIL_RE.test(t), 'email');
export const validatePhone = withTest(isValidPhone, 'telefono');

/** A value is required: blanks alone do not count as one. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  return trimmedText(control.value) === '' ? { required: true } : null;
}

/** The value is true (the consent box). */
export function requiredTrue(control: AbstractControl): ValidationErrors | null {
  return control.value === true ? null : { required: true };
}
