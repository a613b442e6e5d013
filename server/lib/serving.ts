// How the stand-in sends its bytes: compression and cache headers.
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD = 1024;

/** Files whose names carry their content hash never change under the same name. */
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** The app's own entry page and its unhashed files: always asked again (a 304 when unchanged). */
const REVALIDATE_CACHE = 'no-cache';

/**
 * Pictures and icons under "/Images/" keep their names when they change: kept for an hour,
 * then asked again with their ETag / Last-Modified.
 */
export const IMAGES_MAX_AGE_S = 3600;

/**
 * On-the-fly compression for every reply that has no encoding yet: the API's JSON and the few
 * built files without a compressed copy. Brotli before gzip; deflate is not offered. Request
 * bodies are never decompressed: the app sends a few hundred bytes of plain JSON.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    globalDecompression: false,
  });
}

/**
 * The Cache-Control of a built file, by its path on disk under `distDir`: the hashed files of
 * "assets/" for a year, everything else asked again. A ".br"/".gz" copy counts as its file.
 */
export function builtFileCache(file: string, distDir: string): string {
  const rel = path.relative(distDir, file.replace(/\.(?:br|gz)$/, ''));
  return rel.split(path.sep)[0] === 'assets' ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}
