#!/usr/bin/env node
// Adds up the JSON reports of the test runners into one closing line: "N passed, N failed, N skipped".
import { existsSync, readFileSync } from 'node:fs';

const reports = {
  vitest: ['test-results/unit.json', 'test-results/demo.json'],
  playwright: ['test-results/e2e.json'],
};
let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];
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
    } else {
      passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
      failed += report.stats?.unexpected ?? 0;
      skipped += report.stats?.skipped ?? 0;
    }
  }
}
if (missing.length) console.log(`missing test reports (their runner did not finish): ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
