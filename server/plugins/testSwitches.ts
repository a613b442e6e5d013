// The test switches, registered only in test mode: "/__admin/…" to rotate the key, take the server
// away and back, and make an endpoint misbehave. Its hooks sit on the root (fastify-plugin) so that
// they reach the API and the file routes: the server away drops their connections, and a route
// that names its switch in `config.endpoint` is delayed or answered with a forced error here.
// The switches that change a reply's content (a dropped key, a broken ciphertext) are read by the
// API itself.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { BUILTIN_ENDPOINTS, FILE_FAULT_NAMES, NOTICE_ENDPOINTS, type Dataset } from '../lib/data';
import { faultDelay, type FaultSpec, type Faults } from '../lib/faults';
import type { KeyRing } from '../lib/keys';
import { BadRequest } from '../lib/query';
import { faultSchema } from '../lib/schemas';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The switch name of the route: its endpoint, or one of FILE_FAULT_NAMES. */
    endpoint?: string;
  }
}

export interface TestSwitchesOptions {
  faults: Faults;
  keys: KeyRing;
  data: Dataset;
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

/** The address the client reached us at: only the test switches compare a browser's origin with it. */
function origin(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(req.host) ? req.host : '127.0.0.1';
  return `${req.protocol}://${host}`;
}

async function testSwitches(app: FastifyInstance, { faults, keys, data }: TestSwitchesOptions): Promise<void> {
  app.addHook('onRequest', async (req, reply) => {
    if (!faults.down || !(req.url.startsWith('/wxApp/') || req.url.startsWith('/Images/'))) return;
    // No answer at all: the connection is dropped, as by a server that is not there.
    reply.hijack();
    req.raw.socket?.destroy();
  });

  // The switches of the route's endpoint: the delay first, then a forced answer.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const ep = req.routeOptions.config.endpoint;
    const f = ep ? faults.get(ep) : undefined;
    if (!f) return undefined;
    if (f.delayMs) await faultDelay(f.delayMs, reply.raw);
    if (reply.raw.destroyed) return reply;
    if (f.status500) {
      return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'fault injected' });
    }
    if (f.status404) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'fault injected' });
    return undefined;
  });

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

export default fp(testSwitches, { name: 'test-switches' });
