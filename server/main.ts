// Starts the stand-in server: the built app and the API on one origin.
// PORT (8080), HOST (127.0.0.1), KEY_ROTATE_S (600; 0 keeps one key generation),
// STANDIN_FAULTS=1 (test switches under /__admin/), STANDIN_LOG=1 (request log).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

function intEnv(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
    process.exit(2);
  }
  return n;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = intEnv('PORT', 8080, 0, 65535);
const host = process.env.HOST || '127.0.0.1';
const keyRotateS = intEnv('KEY_ROTATE_S', 600, 0, 86400 * 365);
const faults = process.env.STANDIN_FAULTS === '1';

const server = await buildServer({
  distDir: path.join(root, 'dist'),
  keyRotateS,
  faults,
  logger: process.env.STANDIN_LOG === '1',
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

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sig, () => {
    void server.close().then(() => process.exit(0));
  });
}
