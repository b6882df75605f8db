import type { Sezione } from '../config/section';
import { STATUS_TIMEOUT } from '../web/web-models';

/** The late-reply time-out of a payment attempt when the section names none. */
export const DEFAULT_PAYMENT_TIMEOUT_MS = 7500;

export const DEFAULT_ERROR_MESSAGE = 'Si è verificato un problema durante il caricamento dei dati';
export const TIMEOUT_MESSAGE = 'Il servizio non è al momento disponibile, riprova tra qualche minuto';

/** The section's late-reply time-out in milliseconds. */
export function sectionTimeout(section: Sezione | undefined): number {
  const value = Number(section?.timeout);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_PAYMENT_TIMEOUT_MS;
}

/** Whether the portal opens in the system browser rather than in an in-app browser tab. */
export function opensInSystemBrowser(section: Sezione | undefined, platform: 'android' | 'ios' | string): boolean {
  if (!section) return false;
  if (section.open_from_system) return true;
  if (platform === 'ios') return !!section.open_from_system_ios;
  if (platform === 'android') return !!section.open_from_system_android;
  return false;
}

function ownMessage(err: { message?: unknown; data?: unknown }): string {
  if (typeof err.data === 'string' && err.data.trim().startsWith('{')) {
    try {
      const body = JSON.parse(err.data) as { message?: unknown };
      if (typeof body.message === 'string' && body.message.trim()) return body.message;
    } catch {
      // not a JSON body: fall back to the failure's own text
    }
  }
  return typeof err.message === 'string' ? err.message : '';
}

/** The text of the error alert for a failed token request (empty: the alert's default text). */
export function failureMessage(err: unknown): string {
  if (err === null || typeof err !== 'object') return '';
  const failure = err as { status?: unknown; message?: unknown; data?: unknown };
  if (failure.status === 404) return ownMessage(failure);
  if (failure.status === STATUS_TIMEOUT) return TIMEOUT_MESSAGE;
  return '';
}
