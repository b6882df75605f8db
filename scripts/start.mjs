#!/usr/bin/env node
// `npm start`: the demo server and the app's dev server together; Ctrl-C stops both.
import { spawn, execFileSync } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '3100';
const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  MUNICIPALITY: 'demo',
};
// Runs to completion before either server is spawned; a non-zero exit throws here, so nothing is
// left running.
execFileSync(process.execPath, ['scripts/settings.mjs'], { env, stdio: 'inherit' });

const children = [
  spawn(process.execPath, ['demo-server/main.mjs'], { env, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    env,
    stdio: 'inherit',
  }),
];

/**
 * Killing a child fires its own exit handler, which calls `stop` again; this flag makes the first
 * call win, so its exit code is the one kept.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
