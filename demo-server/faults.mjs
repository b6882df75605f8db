// The fault modes of the demo server: their grammar, their parsing and the questions routes ask of them.
//
// A fault is written as a name with optional arguments after colons ("5xx:notizie:503"); a list of
// faults is comma-separated. Resource arguments take a resource name or one of its aliases
// (resources.mjs). The modes are listed with their arguments in server.mjs.
import { SITE_LISTS, resolveResource } from './resources.mjs';

const resource = (required = true) => ({ kind: 'resource', required });
const int = (min, max, required = true) => ({ kind: 'int', min, max, required });

/** Each fault name with the arguments it takes, in order. */
const GRAMMAR = {
  'site-down': [],
  'panel-down': [],
  'token-refused': [],
  'short-tokens': [],
  'no-totals': [resource(false)],
  slow: [],
  latency: [int(0, 120_000), resource(false)],
  '5xx': [resource(), int(500, 599, false)],
  malformed: [resource()],
  'fail-page': [resource(), int(1, 1_000_000)],
  'token-expiry': [int(1, 1_000_000)],
  hang: [resource()],
  'refuse-report': [int(400, 599, false)],
  'refuse-code': [],
};

/** @typedef {{ name: string, text: string, args: any[] }} Fault */

/** The fault names, for messages. */
export const FAULTS = Object.keys(GRAMMAR);

/**
 * Parses one fault text; gives { fault } or { error }.
 * @returns {{ fault: Fault, error?: undefined } | { error: string, fault?: undefined }}
 */
export function parseFault(text) {
  const [name, ...args] = String(text).trim().split(':');
  const grammar = GRAMMAR[name];
  if (!grammar) return { error: `unknown fault "${text}" (known: ${FAULTS.join(', ')})` };
  if (args.length > grammar.length) return { error: `too many arguments in "${text}"` };
  /** @type {Fault} */
  const fault = { name, text: String(text).trim(), args: [] };
  const values = [];
  for (const [i, rule] of grammar.entries()) {
    const arg = args[i];
    if (arg === undefined || arg === '') {
      if (rule.required) return { error: `missing argument ${i + 1} in "${text}"` };
      values.push(undefined);
      continue;
    }
    if (rule.kind === 'resource') {
      const found = resolveResource(arg);
      if (!found) return { error: `unknown resource "${arg}" in "${text}"` };
      values.push(found);
    } else {
      if (!/^\d+$/.test(arg)) return { error: `"${arg}" is not a whole number in "${text}"` };
      const n = Number(arg);
      if (n < rule.min || n > rule.max) return { error: `${n} is outside ${rule.min}-${rule.max} in "${text}"` };
      values.push(n);
    }
  }
  if (name === 'fail-page' && !SITE_LISTS.includes(values[0])) {
    return { error: `"${args[0]}" is not a paged site list in "${text}"` };
  }
  fault.args = values;
  return { fault };
}

/** Parses a list of fault texts (or one comma-separated text); gives { faults, errors }. */
export function parseFaults(list) {
  const texts = (Array.isArray(list) ? list : String(list ?? '').split(','))
    .flatMap((t) => String(t).split(','))
    .map((t) => t.trim())
    .filter(Boolean);
  /** @type {Fault[]} */
  const faults = [];
  const errors = [];
  for (const text of texts) {
    const parsed = parseFault(text);
    if (parsed.error !== undefined) errors.push(parsed.error);
    else faults.push(parsed.fault);
  }
  return { faults, errors };
}

/** The faults switched on, with the questions that routes ask. */
export class FaultSet {
  /** @param {Fault[]} [faults] */
  constructor(faults = []) {
    this.list = faults;
  }

  /** Builds a set from texts; throws with every error at once when a text is wrong. */
  static from(texts) {
    const { faults, errors } = parseFaults(texts);
    if (errors.length) throw Object.assign(new Error(errors.join('; ')), { status: 400 });
    return new FaultSet(faults);
  }

  get texts() {
    return this.list.map((f) => f.text);
  }

  has(name) {
    return this.list.some((f) => f.name === name);
  }

  #matching(name, resourceName, position = 0) {
    return this.list.filter((f) => f.name === name && (f.args?.[position] ?? resourceName) === resourceName);
  }

  /** Milliseconds to wait before answering a request for the resource. */
  delayFor(resourceName, slowMs) {
    let ms = this.has('slow') ? slowMs : 0;
    for (const f of this.list) {
      if (f.name === 'latency' && (f.args[1] === undefined || f.args[1] === resourceName)) ms = Math.max(ms, f.args[0]);
    }
    return ms;
  }

  /** The server-error status the resource answers with, or null. */
  serverErrorFor(resourceName) {
    const f = this.list.find((x) => x.name === '5xx' && x.args[0] === resourceName);
    return f ? (f.args[1] ?? 500) : null;
  }

  malformed(resourceName) {
    return this.list.some((f) => f.name === 'malformed' && f.args[0] === resourceName);
  }

  hangs(resourceName) {
    return this.list.some((f) => f.name === 'hang' && f.args[0] === resourceName);
  }

  /** True when page `page` (1-based) of the site list fails. */
  failsPage(resourceName, page) {
    return this.list.some((f) => f.name === 'fail-page' && f.args[0] === resourceName && f.args[1] === page);
  }

  noTotals(resourceName) {
    return this.#matching('no-totals', resourceName).length > 0;
  }

  /** How many requests a token serves before it expires, or null. */
  get tokenUses() {
    const f = this.list.find((x) => x.name === 'token-expiry');
    return f ? f.args[0] : null;
  }

  /** The status the report endpoint refuses with, or null. */
  get reportRefusal() {
    const f = this.list.find((x) => x.name === 'refuse-report');
    return f ? (f.args[0] ?? 500) : null;
  }
}
