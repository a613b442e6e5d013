// The HTTP client for JSON requests. Every request made through `request` passes the global hooks
// (file downloads do not: see downloader.ts). Replies always arrive asynchronously, never inside
// the caller's own call.

export type Headers = Record<string, string>;

export interface RequestOptions {
  url: string;
  /** Default "POST". */
  method?: 'POST' | 'GET';
  /** Sent as JSON text. */
  data?: unknown;
  /** Request headers; the hooks may change them. */
  header?: Headers;
  /** Milliseconds; default the app's time-out (`setRequestTimeout`). */
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The body parsed as JSON where it parses, else the body text. */
  data: unknown;
  /** The body exactly as received. */
  text: string;
  header: Headers;
}

/** A transport failure (no answer, time-out, aborted); `errMsg` says which. */
export class HttpTransportError extends Error {
  readonly errMsg: string;
  constructor(errMsg: string) {
    super(errMsg);
    this.name = 'HttpTransportError';
    this.errMsg = errMsg;
  }
}

/** What goes over the wire, after the hooks ran. */
export interface WireRequest {
  url: string;
  method: 'POST' | 'GET';
  headers: Headers;
  body: string | undefined;
  timeout: number;
}

export interface WireResponse {
  status: number;
  text: string;
  headers: Headers;
}

/** Carries one request; rejects only on a transport failure. */
export type Transport = (req: WireRequest) => Promise<WireResponse>;

/** A request hook sees the options (headers included) before the request leaves, and may change them. */
export type RequestHook = (options: RequestOptions & { header: Headers }) => void;

let defaultTimeoutMs = 60000;

/** Sets the time-out of every later request and download that names none (the app's, at start). */
export function setRequestTimeout(ms: number): void {
  defaultTimeoutMs = ms;
}

/** The time-out a request or download gets when it names none, ms. */
export function requestTimeout(): number {
  return defaultTimeoutMs;
}

const hooks: RequestHook[] = [];

/** Installs a hook for every later JSON request. */
export function addInterceptor(hook: RequestHook): void {
  hooks.push(hook);
}

/** Removes every hook (tests). */
export function clearInterceptors(): void {
  hooks.length = 0;
}

export const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), req.timeout);
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: ctrl.signal,
      cache: 'no-store',
    });
    const text = await res.text();
    const headers: Headers = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    return { status: res.status, text, headers };
  } catch (e) {
    if (ctrl.signal.aborted) throw new HttpTransportError('request:fail timeout');
    throw new HttpTransportError('request:fail ' + (e instanceof Error ? e.message : String(e)));
  } finally {
    clearTimeout(timer);
  }
};

let transport: Transport = fetchTransport;

/** Replaces the transport (tests); without an argument, goes back to fetch. */
export function setTransport(t?: Transport): void {
  transport = t ?? fetchTransport;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one JSON request: POST by default, header "content-type" "application/json", no caching,
 * the default time-out (60000 ms unless the app set its own). Resolves with any HTTP status; rejects with `HttpTransportError` when no
 * answer came.
 */
export async function request(options: RequestOptions): Promise<HttpResponse> {
  const header: Headers = { ...(options.header ?? {}) };
  if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json';
  const opts: RequestOptions & { header: Headers } = { ...options, header };
  for (const hook of hooks) hook(opts);
  // Let the caller's synchronous code finish before anything of the reply is handled.
  await Promise.resolve();
  const method = opts.method ?? 'POST';
  const wire: WireRequest = {
    url: opts.url,
    method,
    headers: opts.header,
    body: method === 'GET' || opts.data === undefined ? undefined : JSON.stringify(opts.data),
    timeout: opts.timeout ?? defaultTimeoutMs,
  };
  let res: WireResponse;
  try {
    res = await transport(wire);
  } catch (e) {
    if (e instanceof HttpTransportError) throw e;
    throw new HttpTransportError('request:fail ' + (e instanceof Error ? e.message : String(e)));
  }
  return { statusCode: res.status, data: parseBody(res.text), text: res.text, header: res.headers };
}
