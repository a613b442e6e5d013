// The reply key never leaves the key ring except in the "getAESkeyiv" reply: not by a JSON dump,
// an inspected object or error, nor a request log line that holds the ring.
import { inspect } from 'node:util';
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { KeyRing } from './lib/keys';

/** Every form of the current key a dump could show it in. */
function keyForms(ring: KeyRing): string[] {
  const b64 = ring.keyReply().key;
  const raw = Buffer.from(b64, 'base64');
  return [b64, raw.toString('hex'), raw.toString('base64url'), inspect(raw).slice(8, 40), raw.toJSON().data.join(',')];
}

async function logLine(value: unknown): Promise<string> {
  let out = '';
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      out += chunk.toString('utf8');
      done();
    },
  });
  const app = Fastify({ logger: { level: 'info', stream } });
  await app.ready();
  app.log.info({ value }, 'holding the key ring');
  await app.close();
  return out;
}

describe('the key ring', () => {
  it.each<[string, (ring: KeyRing) => string | Promise<string>]>([
    ['JSON', (ring) => JSON.stringify({ ring })],
    ['inspect', (ring) => inspect(ring, { showHidden: true, depth: Infinity, getters: true })],
    ['an error that holds it', (ring) => inspect(new Error('failed', { cause: { ring } }), { depth: Infinity })],
    ['a log line', (ring) => logLine(ring)],
  ])('keeps the key out of %s', async (_n, dump) => {
    for (const keyBytes of [16, 32] as const) {
      const ring = new KeyRing(keyBytes);
      ring.rotate();
      const text = await dump(ring);
      expect(text.length).toBeGreaterThan(0);
      for (const form of keyForms(ring)) expect(text).not.toContain(form);
    }
  });
});
