/**
 * True when `value` can name a site record in a route: a whole, non-negative number or a text of
 * digits only. Values taken from notification payloads go through this before they reach a route.
 */
export function isRecordId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[0-9]{1,20}$/.test(value);
}
