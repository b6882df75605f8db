#!/usr/bin/env node
// Browser tests: a production build of the demo municipality, served with the demo server.
// DEMO_PORT, APP_PORT and E2E_DIST let two runs share a machine.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, E2E_DIST: process.env.E2E_DIST ?? 'dist/app', MUNICIPALITY: 'demo' };
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;

if (run(['scripts/settings.mjs'])) process.exit(1);
// The test build: production, with test entries on and every time-out and delay shortened.
if (run(['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'e2e', '--output-path', env.E2E_DIST])) process.exit(1);
process.exit(run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]));
