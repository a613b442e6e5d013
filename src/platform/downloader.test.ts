/*
 * Runs downloadFile against an in-memory document store, with fetch replaced by functions that
 * return hand-built Responses or never answer. A test installs its fake fetch before the call,
 * then checks the result, the reported progress or the stored bytes. The store is renewed before a
 * test and the fake removed after it, so neither leaks into the next one. Time-outs run on real
 * timers of a few milliseconds, so chunk gaps and limits must be changed together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { downloadFile, setDownloadFetch } from './downloader';
import { docfs, memoryDocBackend, setDocBackend } from './docfs';
import { HttpTransportError, setRequestTimeout } from './http';

/**
 * Queues the chunks as given, so downloadFile reads them with the same boundaries and progress
 * steps can be predicted. With `length` false both headers are left out, so the type is missing
 * too.
 */
function streamed(chunks: Uint8Array[], status = 200, length = true): Response {
  const total = chunks.reduce((s, c) => s + c.length, 0);
  const body = new ReadableStream<Uint8Array>({
    start(ctrl) {
      for (const c of chunks) ctrl.enqueue(c);
      ctrl.close();
    },
  });
  return new Response(body, { status, headers: length ? { 'content-length': String(total), 'content-type': 'application/pdf' } : {} });
}

beforeEach(() => {
  setDocBackend(memoryDocBackend());
});
afterEach(() => setDownloadFetch());

describe('downloadFile', () => {
  it('reports progress from 0 to 100 and stores the file under "_tmp/"', async () => {
    setDownloadFetch(async () => streamed([new Uint8Array(25), new Uint8Array(25), new Uint8Array(50)]));
    const progress: number[] = [];
    const res = await downloadFile({ url: 'http://srv/a.pdf', onProgress: (p) => progress.push(p) });
    // 25 of 100 bytes gives 25, then 50. The 100 reached by the last chunk is held back in the
    // read loop and sent once, after the body is assembled.
    expect(progress).toEqual([0, 25, 50, 100]);
    expect(res.statusCode).toBe(200);
    expect(res.tempFilePath).toMatch(/^_tmp\//);
    expect((await docfs.readFile(res.tempFilePath)).bytes).toHaveLength(100);
    expect(res.type).toBe('application/pdf');
  });

  it('passes the caller\'s header and nothing else', async () => {
    let seen: unknown;
    setDownloadFetch(async (_u, init) => {
      seen = init.headers;
      return streamed([new Uint8Array(1)]);
    });
    await downloadFile({ url: 'http://srv/a', header: { 'Content-Type': 'application/pdf' } });
    expect(seen).toEqual({ 'Content-Type': 'application/pdf' });
  });

  it('a non-200 answer writes no file', async () => {
    // With the folder in place, a missing parent cannot be why no file appears.
    await docfs.mkdir('_doc/Logos');
    setDownloadFetch(async () => streamed([new TextEncoder().encode('<html>404</html>')], 404));
    const res = await downloadFile({ url: 'http://srv/x.png', filePath: '_doc/Logos/x.png' });
    expect(res).toEqual({ statusCode: 404, tempFilePath: '', type: 'application/pdf' });
    expect(await docfs.exists('_doc/Logos/x.png')).toBe(false);
  });

  it('no answer within the time-out rejects', async () => {
    // This fetch settles only when downloadFile aborts the signal it passed. The error text
    // "abort" is dropped, because the timer sets its flag before aborting.
    setDownloadFetch((_u, init) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('abort')))));
    await expect(downloadFile({ url: 'http://srv/a', timeout: 20 })).rejects.toEqual(new HttpTransportError('downloadFile:fail timeout'));
  });

  it('a download naming no time-out takes the one the app set', async () => {
    setDownloadFetch((_u, init) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('abort')))));
    setRequestTimeout(20);
    try {
      await expect(downloadFile({ url: 'http://srv/a' })).rejects.toEqual(new HttpTransportError('downloadFile:fail timeout'));
    } finally {
      // The time-out is module state in http.ts, so it must be restored even when the expectation
      // fails; otherwise later tests would run with 20 ms.
      setRequestTimeout(60000);
    }
  });

  it('without a length, progress jumps to 100 at the end', async () => {
    setDownloadFetch(async () => streamed([new Uint8Array(3)], 200, false));
    const progress: number[] = [];
    await downloadFile({ url: 'http://srv/a', onProgress: (p) => progress.push(p) });
    expect(progress).toEqual([0, 100]);
  });

  // A body that sends one byte every `gapMs`, `n` times (or stalls after `stallAfter` bytes).
  function trickle(n: number, gapMs: number, stallAfter = Infinity): Response {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(ctrl) {
        // A promise that never settles keeps the stream open without another byte, since pull is
        // not called again until it resolves.
        if (sent >= stallAfter) return new Promise<void>(() => undefined);
        await new Promise((r) => setTimeout(r, gapMs));
        ctrl.enqueue(new Uint8Array(1));
        sent += 1;
        if (sent === n) ctrl.close();
      },
    });
    return new Response(body, { status: 200, headers: { 'content-length': String(n) } });
  }

  it('a time-out of 0 is the app\'s own, not an immediate abort', async () => {
    setDownloadFetch(async () => trickle(2, 5));
    // 0 fails the "greater than 0" check and becomes requestTimeout(), so a body of about 10 ms
    // has ample time.
    const res = await downloadFile({ url: 'http://srv/a.pdf', timeout: 0 });
    expect(res.statusCode).toBe(200);
  });

  it('the time-out counts silence: a slow body that keeps coming arrives whole, a stalled one fails', async () => {
    // Six gaps of 15 ms add up to about 90 ms, beyond the 40 ms limit, but the timer restarts with
    // each chunk and no single gap reaches it.
    setDownloadFetch(async () => trickle(6, 15));
    const slow = await downloadFile({ url: 'http://srv/a.pdf', timeout: 40 });
    expect((await docfs.readFile(slow.tempFilePath)).bytes).toHaveLength(6);
    setDownloadFetch(async () => trickle(6, 1, 2));
    await expect(downloadFile({ url: 'http://srv/a.pdf', timeout: 40 })).rejects.toEqual(new HttpTransportError('downloadFile:fail timeout'));
  });

  it('an abort by the caller fails the download and writes no file', async () => {
    await docfs.mkdir('_doc/pdfs');
    const ctrl = new AbortController();
    setDownloadFetch(async () => trickle(3, 10));
    // The abort comes from the first progress call, the 0 sent before any read. It cancels the
    // reader, whose read then ends as done; the signal check turns that into a failure instead of
    // a short file.
    const p = downloadFile({ url: 'http://srv/a.pdf', filePath: '_doc/pdfs/a.pdf', signal: ctrl.signal, onProgress: () => ctrl.abort() });
    await expect(p).rejects.toEqual(new HttpTransportError('downloadFile:fail abort'));
    expect(await docfs.exists('_doc/pdfs/a.pdf')).toBe(false);
  });
});
