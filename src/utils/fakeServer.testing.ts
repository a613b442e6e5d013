// A scripted stand-in for the maker's server behind the HTTP layer, for unit tests: real AES-CBC
// replies under key generations it makes itself, a log of every request on the wire, and
// per-endpoint overrides for failures and timing.
import { createCipheriv, randomBytes } from 'node:crypto';
import type { Transport, WireRequest, WireResponse } from '../platform/http';
import { HttpTransportError } from '../platform/http';

export interface KeyGen {
  encuuid: string;
  key: Buffer;
  iv: Buffer;
}

/** Base64 of the AES-CBC/PKCS#7 ciphertext of a plaintext text. */
export function encryptText(gen: { key: Buffer; iv: Buffer }, plaintext: string): string {
  const c = createCipheriv(`aes-${gen.key.length * 8}-cbc`, gen.key, gen.iv);
  return Buffer.concat([c.update(plaintext, 'utf8'), c.final()]).toString('base64');
}

/** An encrypted reply body for a JSON value. */
export function encryptFor(gen: { key: Buffer; iv: Buffer }, value: unknown): string {
  return encryptText(gen, JSON.stringify(value));
}

/** What a route answers: a reply, a transport failure, or a reply given later. */
export type RouteAnswer =
  | { status: number; body: unknown }
  | { transportError: string }
  | Promise<{ status: number; body: unknown } | { transportError: string }>;

export type Route = (body: unknown, req: WireRequest) => RouteAnswer;

export interface FakeServer {
  transport: Transport;
  /** Every request, in the order it reached the server. */
  calls: WireRequest[];
  /** Endpoint names of `calls` (the part after "wxApp/"). */
  endpoints(): string[];
  /** The body of the n-th call, parsed. */
  body(n: number): unknown;
  gen: KeyGen;
  rotate(keyBytes?: number): KeyGen;
  /** Replaces the answer of one endpoint. */
  route(endpoint: string, r: Route): void;
  /** Encrypted tables by endpoint. */
  tables: Record<string, unknown>;
}

let genNo = 0;
function newGen(keyBytes: number): KeyGen {
  genNo += 1;
  return { encuuid: 'g' + genNo, key: randomBytes(keyBytes), iv: randomBytes(16) };
}

export function makeFakeServer(apiBase: string, keyBytes = 16): FakeServer {
  const calls: WireRequest[] = [];
  const routes = new Map<string, Route>();
  const server: FakeServer = {
    calls,
    gen: newGen(keyBytes),
    tables: {},
    endpoints: () => calls.map((c) => (c.url.startsWith(apiBase) ? c.url.slice(apiBase.length) : c.url)),
    body: (n) => JSON.parse(calls[n]?.body ?? 'null'),
    rotate(kb = keyBytes) {
      server.gen = newGen(kb);
      return server.gen;
    },
    route: (endpoint, r) => void routes.set(endpoint, r),
    transport: async (req) => {
      calls.push(req);
      const endpoint = req.url.startsWith(apiBase) ? req.url.slice(apiBase.length) : req.url;
      const body: unknown = req.body === undefined ? undefined : JSON.parse(req.body);
      const custom = routes.get(endpoint);
      let ans: Awaited<RouteAnswer>;
      if (custom) {
        ans = await custom(body, req);
      } else if (endpoint === 'getAESkeyiv') {
        ans = {
          status: 200,
          body: {
            key: server.gen.key.toString('base64'),
            iv: server.gen.iv.toString('base64'),
            encuuid: server.gen.encuuid,
          },
        };
      } else if (endpoint === 'getEncUUID') {
        ans = { status: 200, body: { encuuid: server.gen.encuuid } };
      } else if (endpoint in server.tables) {
        ans = { status: 200, body: encryptFor(server.gen, server.tables[endpoint]) };
      } else {
        ans = { status: 404, body: { error: 'no such endpoint' } };
      }
      if ('transportError' in ans) throw new HttpTransportError(ans.transportError);
      const res: WireResponse = {
        status: ans.status,
        // Encrypted replies travel as a JSON string, plain ones as JSON.
        text: JSON.stringify(ans.body),
        headers: { 'content-type': 'application/json' },
      };
      return res;
    },
  };
  return server;
}

/** A promise with its resolver outside, for replies that wait for the test. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
