// The demo server in scale mode, in a process of its own so that its work does not share the
// benchmark's thread. Listens on a free loopback port and prints it as JSON on its first line.
import { createDemoServer } from '../../demo-server/server.mjs';
import { loadSettings } from '../../scripts/settings.mjs';

const scale = process.argv[2] ?? '1';
const settings = loadSettings({ ...process.env, MUNICIPALITY: 'demo' });
const started = Date.now();
const server = createDemoServer({ scale, settings });
server.listen(0, '127.0.0.1', () => {
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(JSON.stringify({ port, builtMs: Date.now() - started }));
});
process.on('disconnect', () => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
