// Serves a folder on a loopback port with the demo server's own file handler: node static-child.mjs DIR PORT
import { createServer } from 'node:http';
import { staticHandler } from '../../demo-server/server.mjs';

const [dir, port] = process.argv.slice(2);
createServer(staticHandler(dir)).listen(Number(port), '127.0.0.1', () => console.log(`static: http://127.0.0.1:${port} (from ${dir})`));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
