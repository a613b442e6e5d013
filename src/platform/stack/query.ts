// Screen addresses: "/pages/<folder>/<name>?key=value&…". Callers encode each value with
// encodeURIComponent; the stack decodes each value exactly once, so a value holding "%", "&",
// "+", "=" or "#" arrives as it was before encoding.

export type ScreenQuery = Record<string, string>;

/** Decodes once; a text that is not valid percent-encoding is kept as it is. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a query text (with or without its leading "?") into its values, each decoded once.
 * "+" stays "+" (only "%2B"/"%20" mean anything), a part without "=" gives an empty value, empty
 * parts are skipped, and of a key given twice the last value counts.
 */
export function parseQuery(text: string): ScreenQuery {
  const query: ScreenQuery = {};
  const body = text.startsWith('?') ? text.slice(1) : text;
  if (body === '') return query;
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const key = decodeOnce(rawKey);
    if (key === '') continue;
    query[key] = decodeOnce(rawValue);
  }
  return query;
}

/** Builds a query text ("?a=1&b=2", or "" when empty), encoding each key and value once. */
export function buildQuery(query: Readonly<Record<string, string | number | boolean>>): string {
  const parts = Object.keys(query).map(
    (k) => encodeURIComponent(k) + '=' + encodeURIComponent(String(query[k])),
  );
  return parts.length ? '?' + parts.join('&') : '';
}

export interface SplitUrl {
  /** Path as written, before "?". */
  path: string;
  /** Raw query text without "?" (not decoded), "" when there is none. */
  search: string;
}

/** Separates path and raw query; a fragment ("#…", never part of an encoded value) is dropped. */
export function splitUrl(url: string): SplitUrl {
  const hash = url.indexOf('#');
  const noHash = hash < 0 ? url : url.slice(0, hash);
  const q = noHash.indexOf('?');
  return q < 0 ? { path: noHash, search: '' } : { path: noHash.slice(0, q), search: noHash.slice(q + 1) };
}

/**
 * Resolves a screen path against the route of the screen that opens it. "/pages/a/b" is absolute;
 * anything else ("../x/y", "./y", "y") is relative to the folder of `fromRoute`. Returns the route
 * without leading "/" (e.g. "pages/QueryPage/MSDSchaxun"); ".." never climbs above the root.
 */
export function resolveRoute(path: string, fromRoute: string): string {
  const absolute = path.startsWith('/');
  const segments: string[] = absolute ? [] : fromRoute.replace(/^\/+/, '').split('/').slice(0, -1);
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') segments.pop();
    else segments.push(seg);
  }
  return segments.join('/');
}

/** The address to show for a screen: "/" + route, then the raw query text as the caller wrote it. */
export function screenUrl(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '');
}
