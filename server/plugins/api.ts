// The "/wxApp/…" API the app calls: the key generations, the screen list, groups, notices, visit
// counts, document addresses and every table of the sample data, encrypted where the app expects
// it. Registered under the "/wxApp" prefix.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NOTICE_COLUMNS, NOTICE_ENDPOINTS, toWirePage, type Dataset, type LoadedTable } from '../lib/data';
import { breakCiphertext, type Faults } from '../lib/faults';
import type { KeyRing } from '../lib/keys';
import { BadRequest, selectRows, type NetDataParam } from '../lib/query';
import { netDataParamSchema, visitSchema } from '../lib/schemas';
import type { Row } from '../data/types';

export interface ApiOptions {
  data: Dataset;
  keys: KeyRing;
  /** Seconds between key generations; 0 keeps one generation for the whole run. */
  keyRotateS: number;
  /** The base of document addresses; without it, the address the server listens on. */
  publicBase?: string;
  /** The test switches, when they are on: those that change a reply's content are read here. */
  faults?: Faults;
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

function tableRows(t: LoadedTable, body: NetDataParam): Row[] {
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
}

export default async function api(app: FastifyInstance, opts: ApiOptions): Promise<void> {
  const { data, keys, publicBase, faults } = opts;
  const visits = new Map<number, number>(data.pages.map((p) => [p.id, p.visitcount]));

  if (opts.keyRotateS > 0) {
    const timer = setInterval(() => keys.rotate(), opts.keyRotateS * 1000);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  function sendEncrypted(reply: FastifyReply, endpoint: string, value: unknown): FastifyReply {
    const garble = faults?.get(endpoint)?.garble;
    let b64 = garble === 'json' ? keys.encryptText('{"not json') : keys.encryptJSON(value);
    if (garble === true || garble === 'cipher') b64 = breakCiphertext(b64);
    // A JSON string, so that the client reads the same text however it parses the body.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(b64));
  }

  // `config.endpoint` names the route's test switch.
  const post = (endpoint: string, schema: object, handler: (req: FastifyRequest, reply: FastifyReply) => unknown): void => {
    app.post(`/${endpoint}`, { schema: { body: schema }, config: { endpoint } }, async (req, reply) => handler(req, reply));
  };

  post('getAESkeyiv', netDataParamSchema, () => {
    const r: Partial<ReturnType<KeyRing['keyReply']>> = keys.keyReply();
    if (faults?.get('getAESkeyiv')?.dropKey) delete r.key;
    return r;
  });
  post('getEncUUID', netDataParamSchema, () => ({ encuuid: keys.encuuid }));
  post('getIndexJs_UnEnc', netDataParamSchema, () => data.pages.map((p) => toWirePage(p, visits.get(p.id) ?? p.visitcount)));
  post('getGroupInfo_UnEnc', netDataParamSchema, () => data.groups.map((g) => ({ ...g })));
  for (const ep of NOTICE_ENDPOINTS) {
    post(ep, netDataParamSchema, (req) => selectRows(data.notices as unknown as Row[], NOTICE_COLUMNS, req.body as NetDataParam));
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
}
