import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Name and surname: letters of any alphabet (accented ones included), spaces, apostrophes and
 * hyphens, as Italian names need ("Niccolò D'Amico", "Anna-Maria"); digits and other signs are refused.
 */
export const NOME_RE = /^[\p{L}\p{M} '’-]*$/u;

/**
 * The sender's e-mail address: a local part (runs of ordinary characters joined by single dots, or
 * any quoted text), "@", and a domain (a bracketed IPv4 address, or labels ending with a top level
 * of two or more letters).
 */
export const EMAIL_RE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function conPattern(re: RegExp, errore: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return re.test(String(value)) ? null : { [errore]: true };
  };
}

export const validaNome = conPattern(NOME_RE, 'nome');
export const validaEmail = conPattern(EMAIL_RE, 'email');

/** The value is true (the consent box). */
export function richiestoVero(control: AbstractControl): ValidationErrors | null {
  return control.value === true ? null : { required: true };
}
