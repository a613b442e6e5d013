// The local stand-in for the maker's server: every endpoint the app calls under "/wxApp/",
// encrypted replies under rotating key generations, the sample pictures under "/Images/", the
// sample documents under "/Images/GBFiles/", and the built app itself (every "/pages/…" address answers with the app, so deep links and
// reloads work).
import { existsSync, realpathSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  BUILTIN_ENDPOINTS,
  DOC_KEY,
  FILE_FAULT_NAMES,
  NOTICE_COLUMNS,
  NOTICE_ENDPOINTS,
  loadData,
  toWirePage,
  type LoadedTable,
} from './lib/data';
import { Faults, breakCiphertext, faultDelay, type FaultSpec } from './lib/faults';
import { MAX_KEY_ROTATE_S, checkPublicBase } from './lib/env';
import { KeyRing, type KeyBytes } from './lib/keys';
import { BadRequest, selectRows, type NetDataParam } from './lib/query';
import { faultSchema, netDataParamSchema, visitSchema } from './lib/schemas';
import { IMAGES_MAX_AGE_S, builtFileCache, registerCompression } from './lib/serving';
import type { Row } from './data/types';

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

declare module 'fastify' {
  interface FastifyContextConfig {
    endpoint?: string;
  }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Whether the Host the request names is this machine's loopback name. A page of another name
 * whose address was made to point here (DNS rebinding) is a local caller with a matching origin,
 * and only its Host tells it apart.
 */
function loopbackHost(req: FastifyRequest): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.test(host.trim());
}

/**
 * The test switches' own addresses: no web page elsewhere may read their answers. The router
 * matches a path after undoing its percent escapes ("/%5F%5Fadmin/faults" is the switch list), so
 * the path is judged the same way; one that cannot be undone is judged as it came.
 */
function isAdminUrl(url: string): boolean {
  const q = url.indexOf('?');
  const raw = q === -1 ? url : url.slice(0, q);
  let p: string;
  try {
    p = decodeURIComponent(raw);
  } catch {
    p = raw;
  }
  return p === '/__admin' || p.startsWith('/__admin/') || raw === '/__admin' || raw.startsWith('/__admin/');
}

/** A request body that is not what the server accepts; its message says what is wrong. */
function bodyError(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Reads a JSON body. A "__proto__" key, or a "constructor" holding "prototype", could change the
 * prototype of the objects the body is merged into: such a body is refused and the message names
 * the key.
 */
function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw bodyError('the body is empty: send a JSON object');
  try {
    return JSON.parse(text, (key: string, value: unknown) => {
      if (key === '__proto__') throw new ForbiddenKey('the body holds a "__proto__" key, which is refused');
      if (key === 'constructor' && value !== null && typeof value === 'object' && Object.hasOwn(value, 'prototype')) {
        throw new ForbiddenKey('the body holds a "constructor" key with "prototype", which is refused');
      }
      return value;
    });
  } catch (e) {
    if (e instanceof ForbiddenKey) throw bodyError(e.message);
    throw bodyError('the body is not valid JSON: ' + (e instanceof Error ? e.message : String(e)));
  }
}

class ForbiddenKey extends Error {}

/**
 * Whether `file`, with every symbolic link on its way followed, still lies inside `root` (itself
 * already resolved). A file that is not there is left to the static server, which answers 404.
 */
function staysInside(root: string, file: string): boolean {
  let real: string;
  try {
    real = realpathSync(file);
  } catch {
    return true;
  }
  return real === root || real.startsWith(root + path.sep);
}

/**
 * `staysInside` for a built file and its ".br" and ".gz" copies: the static server picks a copy
 * by the request's Accept-Encoding after this check, so a copy that leads out refuses the file.
 */
function builtFileStaysInside(root: string, file: string): boolean {
  return [file, file + '.br', file + '.gz'].every((f) => staysInside(root, f));
}

/** The address the client reached us at: only the test switches compare a browser's origin with it. */
function origin(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(req.host) ? req.host : '127.0.0.1';
  return `${req.protocol}://${host}`;
}

/** The address the server listens on, as a base for absolute addresses. */
function listenBase(app: FastifyInstance): string {
  const a = app.server.address();
  if (!a || typeof a !== 'object') return 'http://127.0.0.1';
  // An address that stands for every interface is reached through the loopback one here; for
  // other machines, set the public base.
  let host = a.address === '0.0.0.0' ? '127.0.0.1' : a.address === '::' ? '::1' : a.address;
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${a.port}`;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const dataDir = opts.dataDir ?? DEFAULT_DATA_DIR;
  const data = await loadData(dataDir);
  const keys = new KeyRing(opts.keyBytes ?? 32);
  const faults = new Faults();
  const visits = new Map<number, number>(data.pages.map((p) => [p.id, p.visitcount]));
  const publicBase = opts.publicBase === undefined ? undefined : checkPublicBase(opts.publicBase, 'publicBase');

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } },
  });

  const rotateS = opts.keyRotateS ?? 0;
  if (!Number.isInteger(rotateS) || rotateS < 0 || rotateS > MAX_KEY_ROTATE_S) {
    // A longer period overflows the timer, which then renews the key every millisecond.
    throw new RangeError(`keyRotateS must be a whole number of seconds from 0 to ${MAX_KEY_ROTATE_S}, not ${rotateS}`);
  }
  if (rotateS > 0) {
    const timer = setInterval(() => keys.rotate(), rotateS * 1000);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) req.log.error({ err }, 'request failed');
    let message = status >= 500 ? 'internal server error' : err.message;
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      const ct = String(req.headers['content-type'] ?? '').slice(0, 80);
      message = `content-type "${ct}" is not accepted: send the body as application/json`;
    }
    void reply.code(status).send({ statusCode: status, error: STATUS_CODES[status] ?? 'Error', message });
  });

  // Bodies are JSON only: a text body is refused with a 415 that names the type wanted, and a JSON
  // body is read by our own parser (see parseJsonBody).
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(String(body)));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  // Before every route, so that each reply passes through it.
  await registerCompression(app);

  if (opts.faults) {
    app.addHook('onRequest', async (req, reply) => {
      if (!faults.down || !(req.url.startsWith('/wxApp/') || req.url.startsWith('/Images/'))) return;
      // No answer at all: the connection is dropped, as by a server that is not there.
      reply.hijack();
      req.raw.socket?.destroy();
    });
  }

  // The app and the API usually share one origin; a dev build served elsewhere still reaches us.
  // The test switches are not for other origins: no CORS there.
  app.addHook('onRequest', async (req, reply) => {
    if (!isAdminUrl(req.url)) void reply.header('Access-Control-Allow-Origin', '*');
  });
  // No reply is read as another type than the one it names; the app's pages are framed by the
  // app itself only (the viewer of its own pages), never by a page of another site.
  app.addHook('onSend', async (_req, reply, payload) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    if (/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) {
      void reply.header('Content-Security-Policy', "frame-ancestors 'self'").header('X-Frame-Options', 'SAMEORIGIN');
    }
    return payload;
  });
  app.options('*', async (req, reply) => {
    if (isAdminUrl(req.url)) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such address' });
    void reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'content-type, x-version, x-from, x-skip-global')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
  });

  function fault(endpoint: string): FaultSpec | undefined {
    return opts.faults ? faults.get(endpoint) : undefined;
  }

  /** Applies the switches of the route's endpoint: the delay first, then a forced answer. */
  async function applyFaults(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const ep = req.routeOptions.config.endpoint;
    const f = ep ? fault(ep) : undefined;
    if (!f) return undefined;
    if (f.delayMs) await faultDelay(f.delayMs, reply.raw);
    if (reply.raw.destroyed) return reply;
    if (f.status500) {
      return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'fault injected' });
    }
    if (f.status404) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'fault injected' });
    return undefined;
  }

  function sendEncrypted(reply: FastifyReply, endpoint: string, value: unknown): FastifyReply {
    const garble = fault(endpoint)?.garble;
    let b64 = garble === 'json' ? keys.encryptText('{"not json') : keys.encryptJSON(value);
    if (garble === true || garble === 'cipher') b64 = breakCiphertext(b64);
    // A JSON string, so that the client reads the same text however it parses the body.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(b64));
  }

  const tableRows = (t: LoadedTable, body: NetDataParam): Row[] => {
    if (t.kind === 'articles' && body.method === 'getpart') {
      let ids: unknown;
      try {
        ids = JSON.parse(body.keyword ?? '');
      } catch {
        ids = undefined;
      }
      if (!Array.isArray(ids) || ids.length > 500 || !ids.every((i) => typeof i === 'number' || typeof i === 'string')) {
        throw new BadRequest('keyword must be a JSON list of article ids, e.g. "[1,2]"');
      }
      const byId = new Map(t.rows.map((r) => [String(r.id), r]));
      return ids.flatMap((i) => {
        const r = byId.get(String(i));
        return r ? [{ ...r }] : [];
      });
    }
    return selectRows(t.rows, t.columns, body);
  };

  await app.register(
    async (api) => {
      api.addHook('onRequest', applyFaults);

      const post = (
        endpoint: string,
        schema: object,
        handler: (req: FastifyRequest, reply: FastifyReply) => unknown,
      ): void => {
        api.post(`/${endpoint}`, { schema: { body: schema }, config: { endpoint } }, async (req, reply) => handler(req, reply));
      };

      post('getAESkeyiv', netDataParamSchema, () => {
        const r: Partial<ReturnType<KeyRing['keyReply']>> = keys.keyReply();
        if (fault('getAESkeyiv')?.dropKey) delete r.key;
        return r;
      });
      post('getEncUUID', netDataParamSchema, () => ({ encuuid: keys.encuuid }));
      post('getIndexJs_UnEnc', netDataParamSchema, () =>
        data.pages.map((p) => toWirePage(p, visits.get(p.id) ?? p.visitcount)),
      );
      post('getGroupInfo_UnEnc', netDataParamSchema, () => data.groups.map((g) => ({ ...g })));
      for (const ep of NOTICE_ENDPOINTS) {
        post(ep, netDataParamSchema, (req) =>
          selectRows(data.notices as unknown as Row[], NOTICE_COLUMNS, req.body as NetDataParam),
        );
      }
      post('visitFunc', visitSchema, (req) => {
        const id = Number((req.body as { id: number | string }).id);
        if (!visits.has(id)) return { success: false };
        visits.set(id, visits.get(id)! + 1);
        return { success: true };
      });
      post('getGBFileUrl', netDataParamSchema, (req, reply) => {
        const keyword = (req.body as NetDataParam).keyword ?? '';
        const prefix = '/wxApp/';
        const name = keyword.startsWith(prefix) ? keyword.slice(prefix.length) : undefined;
        // Looked up by its exact name in the catalogue; the keyword never becomes a path. The
        // address is the catalogue's key under the public base, never the request's Host.
        const doc = name === undefined ? undefined : data.documentsByName.get(name);
        const base = publicBase ?? listenBase(app);
        const value = doc ? { success: true, url: `${base}/Images/GBFiles/${doc.key}.pdf` } : { success: false };
        return sendEncrypted(reply, 'getGBFileUrl', value);
      });

      for (const t of data.tables.values()) {
        post(t.name, netDataParamSchema, (req, reply) => {
          const rows = tableRows(t, req.body as NetDataParam);
          return t.plain ? rows : sendEncrypted(reply, t.name, rows);
        });
      }
    },
    { prefix: '/wxApp' },
  );

  // The sample documents: the page made for a catalogue key, found by that key alone.
  app.get<{ Params: { file: string } }>(
    '/Images/GBFiles/:file',
    { config: { endpoint: FILE_FAULT_NAMES[0] }, onRequest: applyFaults },
    async (req, reply) => {
      const m = /^(.+)\.pdf$/.exec(req.params.file);
      const doc = m && DOC_KEY.test(m[1]!) ? data.documents.get(m[1]!) : undefined;
      if (!doc) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such document' });
      return reply
        .type('application/pdf')
        .header('Content-Length', String(doc.pdf.length))
        .header('Cache-Control', 'no-store')
        .send(doc.pdf);
    },
  );

  // Pictures and icons. The root is fixed; "..", encoded or not, never leaves it, and neither does
  // a symbolic link inside it.
  const imagesRoot = realpathSync(data.imagesDir);
  await app.register(fastifyStatic, {
    root: data.imagesDir,
    allowedPath: (pathName: string) => staysInside(imagesRoot, path.join(imagesRoot, pathName)),
    prefix: '/Images/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: IMAGES_MAX_AGE_S * 1000,
    etag: true,
    lastModified: true,
  });

  const distDir = opts.distDir;
  if (distDir && existsSync(path.join(distDir, 'index.html'))) {
    // As for the pictures, no symbolic link leads out of the build.
    const distRoot = realpathSync(distDir);
    await app.register(fastifyStatic, {
      root: distDir,
      allowedPath: (pathName: string) => builtFileStaysInside(distRoot, path.join(distRoot, pathName)),
      prefix: '/',
      index: ['index.html'],
      list: false,
      dotfiles: 'deny',
      cacheControl: false,
      // The build's ".br" and ".gz" copies, by the request's Accept-Encoding.
      preCompressed: true,
      setHeaders(reply, file) {
        void reply.header('Cache-Control', builtFileCache(file, distDir));
      },
    });
    // Every screen address is the app itself; the app's router takes it from there.
    const app_ = async (_req: FastifyRequest, reply: FastifyReply) =>
      reply.header('Cache-Control', 'no-cache').sendFile('index.html', distDir);
    app.get('/pages', app_);
    app.get('/pages/*', app_);
  } else if (distDir) {
    const notBuilt = async (_req: FastifyRequest, reply: FastifyReply) =>
      reply.code(503).send({ statusCode: 503, error: 'Service Unavailable', message: 'the app is not built yet: run "npm run build"' });
    app.get('/', notBuilt);
    app.get('/pages/*', notBuilt);
  }

  if (opts.faults) {
    await app.register(
      async (admin) => {
        admin.addHook('onRequest', async (req, reply) => {
          if (!LOOPBACK.has(req.ip)) {
            return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'test switches answer local callers only' });
          }
          if (!loopbackHost(req)) {
            return reply.code(403).send({
              statusCode: 403,
              error: 'Forbidden',
              message: 'test switches answer only under a loopback host name: 127.0.0.1, localhost or [::1]',
            });
          }
          // A web page from elsewhere open in a local browser is a local caller too: refuse
          // requests a browser marks as coming from another origin.
          const from = req.headers.origin;
          if (from !== undefined && from !== origin(req)) {
            return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'test switches answer no other web origin' });
          }
        });
        // A switch without a body may come as a browser's plain-text post, as a tool sends it.
        admin.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
        admin.post('/rotate', async () => ({ encuuid: keys.rotate() }));
        // The server away and back (see Faults.down); a reset of the switches brings it back too.
        admin.post('/down', async () => {
          faults.down = true;
          return { down: true };
        });
        admin.post('/up', async () => {
          faults.down = false;
          return { down: false };
        });
        admin.get('/faults', async () => faults.list());
        admin.post('/faults', { schema: { body: faultSchema } }, async (req) => {
          const { endpoint, ...spec } = req.body as FaultSpec & { endpoint: string };
          const known =
            (BUILTIN_ENDPOINTS as readonly string[]).includes(endpoint) ||
            (FILE_FAULT_NAMES as readonly string[]).includes(endpoint) ||
            (NOTICE_ENDPOINTS as readonly string[]).includes(endpoint) ||
            data.tables.has(endpoint);
          if (!known) throw new BadRequest(`no endpoint "${endpoint}"`);
          faults.set(endpoint, spec);
          return faults.list();
        });
        admin.post('/faults/reset', async () => {
          faults.clear();
          return faults.list();
        });
      },
      { prefix: '/__admin' },
    );
  }

  return app;
}
