#!/usr/bin/env node
// Runs every benchmark of this folder (files named *.bench.mjs) and prints their figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here).filter((f) => f.endsWith('.bench.mjs'));
if (!benches.length) console.log('no benchmarks yet');
for (const bench of benches) spawnSync(process.execPath, [`${here}/${bench}`], { stdio: 'inherit' });
