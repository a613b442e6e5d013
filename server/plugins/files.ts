// The stand-in's files: the sample documents under "/Images/GBFiles/", the pictures and icons
// under "/Images/", and the built app itself (every "/pages/…" address answers with the app, so
// deep links and reloads work). Neither folder is left by "..", encoded or not, nor by a symbolic
// link inside it.
import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DOC_KEY, FILE_FAULT_NAMES, type Dataset } from '../lib/data';
import { IMAGES_MAX_AGE_S, builtFileCache } from '../lib/serving';

/**
 * The static server's `allowedPath` for `dir`: a file passes when it, and each copy of it named by
 * `copies`, with every symbolic link on its way followed, still lies inside the folder. A file that
 * is not there is left to the static server, which answers 404.
 */
function staysInside(dir: string, copies: readonly string[] = []): (pathName: string) => boolean {
  const root = realpathSync(dir);
  const inside = (file: string): boolean => {
    let real: string;
    try {
      real = realpathSync(file);
    } catch {
      return true;
    }
    return real === root || real.startsWith(root + path.sep);
  };
  return (pathName) => {
    const file = path.join(root, pathName);
    return [file, ...copies.map((c) => file + c)].every(inside);
  };
}

/** The sample documents: the page made for a catalogue key, found by that key alone. */
export async function documents(app: FastifyInstance, { data }: { data: Dataset }): Promise<void> {
  app.get<{ Params: { file: string } }>(
    '/Images/GBFiles/:file',
    { config: { endpoint: FILE_FAULT_NAMES[0] } },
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
}

/** Pictures and icons, from a fixed root. */
export async function pictures(app: FastifyInstance, { imagesDir }: { imagesDir: string }): Promise<void> {
  await app.register(fastifyStatic, {
    root: imagesDir,
    allowedPath: staysInside(imagesDir),
    prefix: '/Images/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: IMAGES_MAX_AGE_S * 1000,
    etag: true,
    lastModified: true,
  });
}

/** The built app in `distDir`; before it is built, its addresses say how to build it. */
export async function builtApp(app: FastifyInstance, { distDir }: { distDir: string }): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    const notBuilt = async (_req: unknown, reply: FastifyReply) =>
      reply.code(503).send({ statusCode: 503, error: 'Service Unavailable', message: 'the app is not built yet: run "npm run build"' });
    app.get('/', notBuilt);
    app.get('/pages/*', notBuilt);
    return;
  }
  await app.register(fastifyStatic, {
    root: distDir,
    // The static server picks a ".br" or ".gz" copy by the request's Accept-Encoding after this
    // check, so a copy that leads out refuses the file.
    allowedPath: staysInside(distDir, ['.br', '.gz']),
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
  const appPage = async (_req: unknown, reply: FastifyReply) => reply.header('Cache-Control', 'no-cache').sendFile('index.html', distDir);
  app.get('/pages', appPage);
  app.get('/pages/*', appPage);
}
