// What every reply of the stand-in goes through, whichever route made it: JSON bodies read by our
// own parser, one error form, the type and frame headers, and CORS (never for the test switches).
// Registered on the root (fastify-plugin), so that it reaches every route.
import { STATUS_CODES } from 'node:http';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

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

async function hardening(app: FastifyInstance): Promise<void> {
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
}

export default fp(hardening, { name: 'hardening' });
