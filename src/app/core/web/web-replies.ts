import { headerValue, parseJsonBody } from './web-clients';
import { HttpError, type PaymentToken } from './web-models';
import { paymentPortalUrl } from './urls';

// What the site's and the panel's replies say, read without a request: paging headers, the
// verification and report outcomes, the token refusal and the payment portal's ticket.

/** The integer of a paging header, lower-case spelling first; 0 when absent or not a number. */
export function integerHeader(headers: Record<string, string>, name: string): number {
  const value = headers[name.toLowerCase()] ?? headers[name] ?? headerValue(headers, name);
  const n = Number.parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** True when a verification reply's JSON `result` is "OK"; anything else is a refusal. */
export function verificationPassed(text: string): boolean {
  const parsed = parseJsonBody(text);
  return !!parsed && typeof parsed === 'object' && 'result' in parsed && parsed.result === 'OK';
}

/** The portal address from the payment-token reply: `baseUrl`, and `data` as JSON text holding `ticket`. */
export function readPaymentToken(text: string): PaymentToken {
  const reply = parseJsonBody(text) as { baseUrl?: unknown; data?: unknown } | null;
  const inner = (typeof reply?.data === 'string' ? parseJsonBody(reply.data) : null) as { ticket?: unknown } | null;
  const baseUrl = reply?.baseUrl;
  const ticket = inner?.ticket;
  if (typeof baseUrl !== 'string' || !/^https?:\/\/[^/]/i.test(baseUrl)) {
    throw new Error('risposta del portale dei pagamenti non valida');
  }
  if ((typeof ticket !== 'string' && typeof ticket !== 'number') || String(ticket) === '') {
    throw new Error('risposta del portale dei pagamenti non valida');
  }
  return { baseUrl, ticket: String(ticket), url: paymentPortalUrl(baseUrl, String(ticket)) };
}

/** A body parsed as JSON, or null. */
function jsonOrNull(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/** True when an error reply is the site's refusal of the bearer token (missing, invalid or expired). */
export function tokenRefused(err: HttpError): boolean {
  if (err.status === 401) return true;
  const code = (jsonOrNull(err.data) as { code?: unknown } | null)?.code;
  return err.status === 403 && typeof code === 'string' && code.startsWith('jwt_auth');
}

/** True when the site's reply says the report was filed: `result` "OK" or `success` true. */
export function reportFiled(body: string): boolean {
  const reply = jsonOrNull(body) as { result?: unknown; success?: unknown } | null;
  if (!reply || typeof reply !== 'object') return false;
  if (typeof reply.result === 'string') return reply.result.toUpperCase() === 'OK';
  return reply.success === true;
}

/** The `message` of a site reply, when it has one (the caller shows it as plain text). */
export function siteMessageOf(body: string): string {
  const message = (jsonOrNull(body) as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The site answered, but its reply does not say that the report was filed. */
export class ReportNotFiled extends Error {
  constructor(
    readonly status: number,
    readonly siteMessage: string,
  ) {
    super('segnalazione non registrata');
    this.name = 'ReportNotFiled';
  }
}
