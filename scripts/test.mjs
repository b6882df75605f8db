#!/usr/bin/env node
// `npm test`: unit tests, the demo server's contract tests, then the browser tests against a
// production build. Every stage runs even if an earlier one failed; the last line sums them up.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

rmSync('test-results', { recursive: true, force: true });
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stages = ['test:unit', 'test:demo', 'test:e2e'];
const failed = stages.filter((stage) => spawnSync(npm, ['run', '--silent', stage], { stdio: 'inherit' }).status !== 0);
if (failed.length) console.log(`failed stages: ${failed.join(', ')}`);
const summary = spawnSync(process.execPath, ['scripts/test-summary.mjs'], { stdio: 'inherit' });
process.exit(failed.length || summary.status ? 1 : 0);
