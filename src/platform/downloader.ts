// File downloads (tile icons, standard documents). They bypass the JSON request hooks: a
// download carries only the headers its caller gives. A file is written only from an answer with
// status 200, and only once it has arrived whole, so a broken or refused download never leaves a
// half or wrong file behind.
import { docfs, TMP_ROOT } from './docfs';
import { HttpTransportError, requestTimeout, type Headers } from './http';

export interface DownloadOptions {
  url: string;
  header?: Headers;
  /** Milliseconds; default 60000. */
  timeout?: number;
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

async function readBody(res: Response, onProgress?: (p: number) => void): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length')) || 0;
  if (!res.body || !onProgress) {
    const buf = new Uint8Array(await res.arrayBuffer());
    onProgress?.(100);
    return buf;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let got = 0;
  // The last step reported; 0 goes out at once.
  let last = 0;
  onProgress(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    got += value.length;
    if (total > 0) {
      const p = Math.min(100, Math.floor((got / total) * 100));
      if (p !== last && p < 100) {
        last = p;
        onProgress(p);
      }
    }
  }
  const out = new Uint8Array(got);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  onProgress(100);
  return out;
}

/**
 * GETs `url` and, on status 200, stores the body at `filePath` (or a temporary file). Resolves
 * with the status for any answer; rejects with HttpTransportError when no answer came or the
 * time-out passed, and with the folder's error when the file cannot be written.
 */
export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  const f = fetchImpl ?? ((u: string, i: RequestInit) => fetch(u, i));
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? requestTimeout());
  let status: number;
  let type: string;
  let bytes: Uint8Array | undefined;
  try {
    const res = await f(opts.url, { method: 'GET', headers: { ...(opts.header ?? {}) }, signal: ctrl.signal });
    status = res.status;
    type = res.headers.get('content-type') ?? '';
    if (status === 200) bytes = await readBody(res, opts.onProgress);
    else await res.body?.cancel().catch(() => undefined);
  } catch (e) {
    if (ctrl.signal.aborted) throw new HttpTransportError('downloadFile:fail timeout');
    throw new HttpTransportError('downloadFile:fail ' + (e instanceof Error ? e.message : String(e)));
  } finally {
    clearTimeout(timer);
  }
  if (status !== 200 || !bytes) return { statusCode: status, tempFilePath: '', type };
  const path = opts.filePath ?? newTempPath();
  await docfs.writeFile(path, bytes, type);
  return { statusCode: status, tempFilePath: path, type };
}
