// The grammar shared by fault modes and settings: a name with optional arguments after colons
// ("5xx:notizie:503", "e015:several"), many of them comma-separated.
import { resolveResource } from './resources.mjs';

/**
 * @typedef {{ name: string, text: string, args: any[] }} Switch A parsed fault or setting: its name, its
 *   text as written, its arguments in grammar order (undefined where an optional one is left out).
 */

/** Argument rules. */
export const arg = {
  /**
   * A resource name or alias (resources.mjs), given back as the resource name.
   * @param {boolean} [required]
   * @param {string[] | null} [allowed] the resources the argument may name (any when null)
   */
  resource: (required = true, allowed = null) => ({ kind: 'resource', required, allowed }),
  int: (min, max, required = true) => ({ kind: 'int', min, max, required }),
  /** One of a few words. */
  choice: (words, required = true) => ({ kind: 'choice', words, required }),
  /** A version text of numbers joined by full stops ("2.10.0"), or one of `words`. */
  version: (required = true, words = []) => ({ kind: 'version', words, required }),
};

function readArg(rule, raw, text) {
  if (rule.kind === 'resource') {
    const found = resolveResource(raw);
    if (!found) return { error: `unknown resource "${raw}" in "${text}"` };
    if (rule.allowed && !rule.allowed.includes(found)) return { error: `"${raw}" cannot be used in "${text}"` };
    return { value: found };
  }
  if (rule.kind === 'int') {
    if (!/^\d+$/.test(raw)) return { error: `"${raw}" is not a whole number in "${text}"` };
    const n = Number(raw);
    if (n < rule.min || n > rule.max) return { error: `${n} is outside ${rule.min}-${rule.max} in "${text}"` };
    return { value: n };
  }
  if (rule.kind === 'choice') {
    if (!rule.words.includes(raw)) return { error: `"${raw}" is not one of ${rule.words.join(', ')} in "${text}"` };
    return { value: raw };
  }
  if (rule.words.includes(raw) || /^\d+(\.\d+)*$/.test(raw)) return { value: raw };
  return { error: `"${raw}" is not a version (such as 2.0.0) in "${text}"` };
}

/**
 * Parses one text against a grammar {name: [rules]}; gives { parsed: {name, text, args} } or { error }.
 * @returns {{ parsed: Switch, error?: undefined } | { error: string, parsed?: undefined }}
 */
export function parseSwitch(text, grammar, kind) {
  const trimmed = String(text).trim();
  const [name, ...args] = trimmed.split(':');
  const rules = grammar[name];
  if (!rules) return { error: `unknown ${kind} "${trimmed}" (known: ${Object.keys(grammar).join(', ')})` };
  if (args.length > rules.length) return { error: `too many arguments in "${trimmed}"` };
  const values = [];
  for (const [i, rule] of rules.entries()) {
    const raw = args[i];
    if (raw === undefined || raw === '') {
      if (rule.required) return { error: `missing argument ${i + 1} in "${trimmed}"` };
      values.push(undefined);
      continue;
    }
    const { value, error } = readArg(rule, raw, trimmed);
    if (error) return { error };
    values.push(value);
  }
  return { parsed: { name, text: trimmed, args: values } };
}

/**
 * Parses a list of texts (or one comma-separated text); gives { parsed: [...], errors: [...] }.
 * @param {(parsed: Switch) => string | null} [check] a further test of a well-formed text: its error, or null
 */
export function parseSwitches(list, grammar, kind, check = () => null) {
  const texts = (Array.isArray(list) ? list : String(list ?? '').split(','))
    .flatMap((t) => String(t).split(','))
    .map((t) => t.trim())
    .filter(Boolean);
  /** @type {Switch[]} */
  const parsed = [];
  const errors = [];
  for (const text of texts) {
    const result = parseSwitch(text, grammar, kind);
    if (result.error !== undefined) {
      errors.push(result.error);
      continue;
    }
    const error = check(result.parsed);
    if (error) errors.push(error);
    else parsed.push(result.parsed);
  }
  return { parsed, errors };
}
