// Starts the stand-in server: the built app and the API on one origin.
// PORT (8080), HOST (127.0.0.1), KEY_ROTATE_S (600; 0 keeps one key generation),
// STANDIN_FAULTS=1 (test switches under /__admin/), STANDIN_LOG=1 (request log),
// PUBLIC_BASE (the address phones reach it at, for document addresses; default: where it listens).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { EnvError, readServerEnv, type ServerEnv } from './lib/env';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let settings: ServerEnv;
try {
  settings = readServerEnv(process.env);
} catch (e) {
  if (!(e instanceof EnvError)) throw e;
  console.error(e.message);
  process.exit(2);
}
const { port, host, keyRotateS, faults, publicBase } = settings;

const server = await buildServer({
  distDir: path.join(root, 'dist'),
  keyRotateS,
  faults,
  logger: settings.logger,
  publicBase,
});

try {
  await server.listen({ port, host });
} catch (err) {
  console.error(`cannot listen on ${host}:${port}: ${(err as Error).message}`);
  process.exit(1);
}
const addr = server.server.address();
const actualPort = typeof addr === 'object' && addr ? addr.port : port;
const shownHost = host.includes(':') ? `[${host}]` : host;
console.log(`stand-in server: http://${shownHost}:${actualPort}/${faults ? '  (test switches on)' : ''}`);
if (!publicBase && (host === '0.0.0.0' || host === '::')) {
  console.log('documents are addressed at the loopback address: set PUBLIC_BASE for phones on the network');
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sig, () => {
    void server.close().then(() => process.exit(0));
  });
}
