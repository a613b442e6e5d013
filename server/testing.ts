// What the stand-in's own tests share.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { LightMyRequestResponse } from 'fastify';

/** The reply's body as text, undone from the encoding it names. */
export function decoded(r: LightMyRequestResponse): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.rawPayload).toString('utf8');
  if (enc === 'gzip') return gunzipSync(r.rawPayload).toString('utf8');
  if (enc === undefined) return r.rawPayload.toString('utf8');
  throw new Error('unexpected encoding ' + String(enc));
}
