// The local stand-in for the maker's server: every endpoint the app calls under "/wxApp/",
// encrypted replies under rotating key generations, the sample pictures under "/Images/", the
// sample documents under "/Images/GBFiles/", and the built app itself. Each concern is a plugin
// under plugins/; this file only reads the options and puts them together.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadData } from './lib/data';
import { Faults } from './lib/faults';
import { MAX_KEY_ROTATE_S, checkPublicBase } from './lib/env';
import { KeyRing, type KeyBytes } from './lib/keys';
import { registerCompression } from './lib/serving';
import api from './plugins/api';
import { builtApp, documents, pictures } from './plugins/files';
import hardening from './plugins/hardening';
import testSwitches from './plugins/testSwitches';

export interface ServerOptions {
  /** Folder of the built app; without it only the API and pictures are served. */
  distDir?: string;
  /** Seconds between key generations; 0 keeps one generation for the whole run. */
  keyRotateS?: number;
  /** Test mode: enables the "/__admin/…" switches. */
  faults?: boolean;
  logger?: boolean;
  /** Folder with pages/, groups.ts, notices.ts and images/. */
  dataDir?: string;
  /** AES key length of the generations: 16, 24 or 32 bytes. */
  keyBytes?: KeyBytes;
  /**
   * The address clients reach the server at, from which document addresses are built (such as
   * "http://192.168.1.20:8080"); without it, the address the server listens on.
   */
  publicBase?: string;
}

export const DEFAULT_DATA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'data');

/** Largest request body accepted; the app's bodies are a few hundred bytes. */
export const BODY_LIMIT = 64 * 1024;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const data = await loadData(opts.dataDir ?? DEFAULT_DATA_DIR);
  const keys = new KeyRing(opts.keyBytes ?? 32);
  const faults = opts.faults ? new Faults() : undefined;
  const publicBase = opts.publicBase === undefined ? undefined : checkPublicBase(opts.publicBase, 'publicBase');

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } },
  });

  const keyRotateS = opts.keyRotateS ?? 0;
  if (!Number.isInteger(keyRotateS) || keyRotateS < 0 || keyRotateS > MAX_KEY_ROTATE_S) {
    // A longer period overflows the timer, which then renews the key every millisecond.
    throw new RangeError(`keyRotateS must be a whole number of seconds from 0 to ${MAX_KEY_ROTATE_S}, not ${keyRotateS}`);
  }

  // Compression first, so that each reply of every later route passes through it; the root-wide
  // hooks next, so that they reach every route.
  await registerCompression(app);
  await app.register(hardening);
  if (faults) await app.register(testSwitches, { faults, keys, data });

  await app.register(api, { prefix: '/wxApp', data, keys, keyRotateS, publicBase, faults });
  await app.register(documents, { data });
  await app.register(pictures, { imagesDir: data.imagesDir });
  if (opts.distDir) await app.register(builtApp, { distDir: opts.distDir });

  return app;
}
