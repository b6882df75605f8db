#!/usr/bin/env node
// Adds up the JSON reports of the test runners into one closing line: "N passed, N failed, N skipped".
// A browser test that should have run but did not (the run was interrupted, its worker failed) counts
// as failed, not skipped.
// With a folder (`node scripts/test-summary.mjs test-results/dates`), it sums the reports in that folder
// alone; without one, those of `npm test` and, when they are there, those of `npm run test:dates`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DATES = 'test-results/dates';
/** The JSON reports in a folder, by runner: Vitest's are named after their suite, "…-demo" or "…-unit". */
function reportsIn(dir) {
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : [];
  return {
    vitest: files.filter((f) => !f.endsWith('-e2e.json')).map((f) => join(dir, f)),
    playwright: files.filter((f) => f.endsWith('-e2e.json')).map((f) => join(dir, f)),
  };
}
const only = process.argv[2];
const dates = reportsIn(DATES);
const reports = only
  ? reportsIn(only)
  : {
      vitest: ['test-results/unit.json', 'test-results/demo.json', ...dates.vitest],
      playwright: ['test-results/e2e.json', ...dates.playwright],
    };
let passed = 0;
let failed = 0;
let skipped = 0;
let notRun = 0;
const missing = [];
const notes = [];

/** Every test of a Playwright JSON report, whatever the nesting of its suites. */
function* playwrightTests(suites = []) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) yield* spec.tests ?? [];
    yield* playwrightTests(suite.suites);
  }
}

for (const [kind, files] of Object.entries(reports)) {
  for (const file of files) {
    if (!existsSync(file)) {
      missing.push(file);
      continue;
    }
    const report = JSON.parse(readFileSync(file, 'utf8'));
    if (kind === 'vitest') {
      passed += report.numPassedTests ?? 0;
      failed += report.numFailedTests ?? 0;
      skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
      continue;
    }
    for (const test of playwrightTests(report.suites)) {
      if (test.status === 'expected' || test.status === 'flaky') passed++;
      else if (test.status === 'unexpected') failed++;
      else if (test.expectedStatus === 'skipped') skipped++;
      else notRun++;
    }
    if (report.errors?.length) notes.push(`${report.errors.length} error(s) outside the browser tests (see the run's output)`);
  }
}
if (notRun) notes.push(`${notRun} browser test(s) did not run (interrupted, or their worker failed): counted as failed`);
if (missing.length) notes.push(`missing test reports (their runner did not finish): ${missing.join(', ')}`);
for (const note of notes) console.log(note);
console.log(`${passed} passed, ${failed + notRun} failed, ${skipped} skipped`);
