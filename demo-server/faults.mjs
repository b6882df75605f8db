// The fault modes of the demo server: their grammar, their parsing and the questions routes ask of them.
//
// A fault is written as a name with optional arguments after colons ("5xx:notizie:503"); a list of
// faults is comma-separated. Resource arguments take a resource name or one of its aliases
// (resources.mjs). The modes are listed with their arguments in server.mjs.
import { SITE_LISTS, resourceNames } from './resources.mjs';
import { arg, parseSwitch, parseSwitches } from './switches.mjs';

/** Each fault name with the arguments it takes, in order. */
const GRAMMAR = {
  'site-down': [],
  'panel-down': [],
  'token-refused': [],
  'short-tokens': [],
  'no-totals': [arg.resource(false)],
  slow: [],
  latency: [arg.int(0, 120_000), arg.resource(false)],
  '5xx': [arg.resource(), arg.int(500, 599, false)],
  malformed: [arg.resource()],
  'fail-page': [arg.resource(true, SITE_LISTS), arg.int(1, 1_000_000)],
  'token-expiry': [arg.int(1, 1_000_000)],
  hang: [arg.resource()],
  'refuse-report': [arg.int(400, 599, false)],
  'report-ko': [],
  'report-unsuccessful': [],
  'report-hang': [],
  'report-drop': [],
  'report-token-refused': [arg.int(1, 1_000_000, false)],
  'refuse-code': [],
};

/** The fault names, for messages. */
export const FAULTS = Object.keys(GRAMMAR);

/** @typedef {import('./switches.mjs').Switch} Fault */

/**
 * Parses one fault text; gives { fault } or { error }.
 * @returns {{ fault: Fault, error?: undefined } | { error: string, fault?: undefined }}
 */
export function parseFault(text) {
  const result = parseSwitch(text, GRAMMAR, 'fault');
  return result.error !== undefined ? { error: result.error } : { fault: result.parsed };
}

/** Parses a list of fault texts (or one comma-separated text); gives { faults, errors }. */
export function parseFaults(list) {
  const { parsed, errors } = parseSwitches(list, GRAMMAR, 'fault');
  return { faults: parsed, errors };
}

/** The faults switched on, with the questions that routes ask. Resource questions take the route's names. */
export class FaultSet {
  /** Reports refused so far under report-token-refused:N (counted from the moment the set was made). */
  #tokenRefusals = 0;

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

  /** The faults of a name whose resource argument (at `position`, absent = every resource) names the route. */
  #matching(name, resource, position = 0) {
    const names = resourceNames(resource);
    return this.list.filter((f) => f.name === name && (f.args[position] === undefined || names.includes(f.args[position])));
  }

  /** Faults of a name that target one of the route's resources. */
  #targeting(name, resource) {
    const names = resourceNames(resource);
    return this.list.filter((f) => f.name === name && names.includes(f.args[0]));
  }

  /** Milliseconds to wait before answering a request for the resource. */
  delayFor(resource, slowMs) {
    let ms = this.has('slow') ? slowMs : 0;
    for (const f of this.#matching('latency', resource, 1)) ms = Math.max(ms, f.args[0]);
    return ms;
  }

  /** The server-error status the resource answers with, or null. */
  serverErrorFor(resource) {
    const f = this.#targeting('5xx', resource)[0];
    return f ? (f.args[1] ?? 500) : null;
  }

  malformed(resource) {
    return this.#targeting('malformed', resource).length > 0;
  }

  hangs(resource) {
    return this.#targeting('hang', resource).length > 0;
  }

  /** True when page `page` (1-based) of the site list fails. */
  failsPage(resource, page) {
    return this.#targeting('fail-page', resource).some((f) => f.args[1] === page);
  }

  noTotals(resource) {
    return this.#matching('no-totals', resource).length > 0;
  }

  /** How many requests a token serves before it expires, or null. */
  get tokenUses() {
    const f = this.list.find((x) => x.name === 'token-expiry');
    return f ? f.args[0] : null;
  }

  /** The status the report endpoint refuses with after filing the report, or null. */
  get reportRefusal() {
    const f = this.list.find((x) => x.name === 'refuse-report');
    return f ? (f.args[0] ?? 500) : null;
  }

  /** True when the report endpoint refuses this report's bearer token (counts the refusals of report-token-refused:N). */
  refusesReportToken() {
    const f = this.list.find((x) => x.name === 'report-token-refused');
    if (!f || (f.args[0] !== undefined && this.#tokenRefusals >= f.args[0])) return false;
    this.#tokenRefusals += 1;
    return true;
  }

  /**
   * How the report endpoint misanswers a report it would accept: "ko" or "unsuccessful" (a 200
   * that says the report failed; nothing is filed), "hang", "drop" or "refuse" (after filing it), or null.
   */
  get reportFault() {
    if (this.has('report-ko')) return 'ko';
    if (this.has('report-unsuccessful')) return 'unsuccessful';
    if (this.has('report-hang')) return 'hang';
    if (this.has('report-drop')) return 'drop';
    if (this.reportRefusal) return 'refuse';
    return null;
  }
}
