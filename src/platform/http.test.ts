/*
 * Checks `request` through a recording or hand-written transport, and `fetchTransport` directly
 * through a stubbed global fetch. The recording transport is installed before a test, and a test
 * needing another reply replaces it. Afterwards the default transport, an empty hook list and the
 * real fetch are back, as all three are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, HttpTransportError, request, setRequestTimeout, setTransport, type WireRequest } from './http';
import { recordRequests, stopRecording } from './http.testing';

let seen: WireRequest[];

beforeEach(() => {
  seen = recordRequests();
});

afterEach(() => {
  stopRecording();
  vi.unstubAllGlobals();
});

describe('request', () => {
  it('posts JSON with a 60000 ms time-out by default', async () => {
    await request({ url: 'http://srv/a', data: { a: [1, '二'] } });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":[1,"二"]}', timeout: 60000 });
  });

  it('takes the time-out the app sets for requests that name none', async () => {
    setRequestTimeout(2500);
    try {
      await request({ url: 'http://srv/a' });
      await request({ url: 'http://srv/a', timeout: 10 });
    } finally {
      setRequestTimeout(60000);
    }
    // A time-out named by the request wins over the app's, even when shorter.
    expect(seen.map((r) => r.timeout)).toEqual([2500, 10]);
  });

  // "0123" stays text because JSON forbids a leading zero, so the digits survive unchanged. An
  // empty body does not parse either and comes back as "".
  it.each([
    ['JSON', '{"a":1}', { a: 1 }],
    ['a JSON string', '"QUJD"', 'QUJD'],
    ['plain text', 'QUJD', 'QUJD'],
    ['digits', '0123', '0123'],
    ['empty', '', ''],
  ])('a %s body is read as JSON where it parses, else as text', async (_n, text, data) => {
    setTransport(async () => ({ status: 200, text, headers: {} }));
    const res = await request({ url: 'http://srv/a', data: {} });
    expect(res.data).toEqual(data);
    expect(res.text).toBe(text);
  });

  it('any HTTP status resolves; a transport failure rejects with its text', async () => {
    setTransport(async () => ({ status: 503, text: 'busy', headers: {} }));
    await expect(request({ url: 'http://srv/a' })).resolves.toMatchObject({ statusCode: 503 });
    setTransport(async () => {
      // A plain Error, so `request` has to wrap it and add the "request:fail " prefix; an
      // HttpTransportError would pass through as it is.
      throw new Error('socket hang up');
    });
    await expect(request({ url: 'http://srv/a' })).rejects.toEqual(new HttpTransportError('request:fail socket hang up'));
  });

  it('answers asynchronously even when the transport answers at once', async () => {
    const order: string[] = [];
    const p = request({ url: 'http://srv/a' }).then(() => order.push('reply'));
    // Runs before the reply because `request` awaits a resolved promise before it calls the
    // transport, and `then` callbacks wait for the synchronous code to finish.
    order.push('caller goes on');
    await p;
    expect(order).toEqual(['caller goes on', 'reply']);
  });
});

describe('fetch transport', () => {
  it('a request that takes longer than its time-out fails as "request:fail timeout"', async () => {
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) =>
      new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    await expect(fetchTransport({ url: 'http://srv/a', method: 'POST', headers: {}, body: '{}', timeout: 20 })).rejects.toEqual(
      new HttpTransportError('request:fail timeout'),
    );
  });

  it('sends without caching and reads status, text and headers', async () => {
    const f = vi.fn(async () => new Response('{"x":1}', { status: 201, headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', f);
    const res = await fetchTransport({ url: 'http://srv/a', method: 'POST', headers: { a: 'b' }, body: '{}', timeout: 1000 });
    expect(res).toMatchObject({ status: 201, text: '{"x":1}', headers: { 'content-type': 'application/json' } });
    // A partial match, so the abort signal also passed to fetch needs no mention.
    expect(f.mock.calls[0]).toMatchObject(['http://srv/a', { method: 'POST', cache: 'no-store', headers: { a: 'b' }, body: '{}' }]);
  });
});
