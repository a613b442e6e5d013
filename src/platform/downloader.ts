// File downloads (tile icons, standard documents). They bypass the JSON request hooks: a
// download carries only the headers its caller gives. A file is written only from an answer with
// status 200, and only once it has arrived whole, so a broken or refused download never leaves a
// half or wrong file behind.
import { docfs, TMP_ROOT } from './docfs';
import { HttpTransportError, requestTimeout, type Headers } from './http';

export interface DownloadOptions {
  url: string;
  header?: Headers;
  /**
   * Milliseconds without an answer, or without new bytes of the body once it flows; 0 or absent
   * is the app's network time-out (60000).
   */
  timeout?: number;
  /** Aborting it ends the download as a failure (the screen that asked for it was left). */
  signal?: AbortSignal;
  /** Where to store the file (a "_doc/…" path); default a new temporary file under "_tmp/". */
  filePath?: string;
  /** Progress from 0 to 100 while the body arrives. */
  onProgress?: (progress: number) => void;
}

export interface DownloadResult {
  statusCode: number;
  /** The stored file on status 200, else "". */
  tempFilePath: string;
  /** MIME type the server named. */
  type: string;
}

export type DownloadFetch = (url: string, init: RequestInit) => Promise<Response>;

let fetchImpl: DownloadFetch | undefined;

/** Replaces fetch for downloads (tests); without an argument, the global fetch. */
export function setDownloadFetch(f?: DownloadFetch): void {
  fetchImpl = f;
}

function newTempPath(): string {
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : Date.now().toString(36) + Math.random().toString(36).slice(2);
  return TMP_ROOT + '/' + id;
}

async function readBody(
  res: Response,
  onProgress: ((p: number) => void) | undefined,
  alive: () => void,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length')) || 0;
  if (!res.body) {
    const buf = new Uint8Array(await res.arrayBuffer());
    onProgress?.(100);
    return buf;
  }
  const reader = res.body.getReader();
  // An abort ends a read that waits on a silent line, whatever the body's source does with it.
  const stop = (): void => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const chunks: Uint8Array[] = [];
  let got = 0;
  // The last step reported; 0 goes out at once.
  let last = 0;
  onProgress?.(0);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new Error('aborted');
      if (done) break;
      alive();
      chunks.push(value);
      got += value.length;
      if (total > 0 && onProgress) {
        const p = Math.min(100, Math.floor((got / total) * 100));
        if (p !== last && p < 100) {
          last = p;
          onProgress(p);
        }
      }
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  const out = new Uint8Array(got);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  onProgress?.(100);
  return out;
}

/**
 * GETs `url` and, on status 200, stores the body at `filePath` (or a temporary file). Resolves
 * with the status for any answer; rejects with HttpTransportError when no answer came, the
 * time-out passed or the caller aborted, and with the folder's error when the file cannot be
 * written.
 */
export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  const f = fetchImpl ?? ((u: string, i: RequestInit) => fetch(u, i));
  const ctrl = new AbortController();
  // A document of several megabytes on a slow line may take longer than the time-out as a whole;
  // only a line that stays silent that long is given up.
  const limit = opts.timeout !== undefined && opts.timeout > 0 ? opts.timeout : requestTimeout();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, limit);
  };
  const callerAbort = (): void => ctrl.abort();
  if (opts.signal?.aborted) throw new HttpTransportError('downloadFile:fail abort');
  opts.signal?.addEventListener('abort', callerAbort);
  alive();
  let status: number;
  let type: string;
  let bytes: Uint8Array | undefined;
  try {
    const res = await f(opts.url, { method: 'GET', headers: { ...(opts.header ?? {}) }, signal: ctrl.signal });
    status = res.status;
    type = res.headers.get('content-type') ?? '';
    alive();
    if (status === 200) bytes = await readBody(res, opts.onProgress, alive, ctrl.signal);
    else await res.body?.cancel().catch(() => undefined);
  } catch (e) {
    if (timedOut) throw new HttpTransportError('downloadFile:fail timeout');
    if (ctrl.signal.aborted) throw new HttpTransportError('downloadFile:fail abort');
    throw new HttpTransportError('downloadFile:fail ' + (e instanceof Error ? e.message : String(e)));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    opts.signal?.removeEventListener('abort', callerAbort);
  }
  if (opts.signal?.aborted) throw new HttpTransportError('downloadFile:fail abort');
  if (status !== 200 || !bytes) return { statusCode: status, tempFilePath: '', type };
  const path = opts.filePath ?? newTempPath();
  await docfs.writeFile(path, bytes, type);
  return { statusCode: status, tempFilePath: path, type };
}
