// The one place that turns a record's icon value into something an <img> can show:
//   "_doc/Logos/<name>" (a cached file)  → a data: URL of the stored file
//   an http(s), blob: or data: URL        → as it is
//   a bare file name                      → the icon base + the URI-encoded name
// The icon base (the server's icon folder, ending in "/") is the caller's: the app passes its own.
import { docfs, DOC_ROOT } from './docfs';
import { bytesToBase64 } from './aes';

const LOCAL_PREFIX = DOC_ROOT + '/';
const urls = new Map<string, string>();

function isUrl(icon: string): boolean {
  return /^(https?:|blob:|data:)/i.test(icon);
}

/** The icon's address on the server, for a bare file name. */
export function remoteIconUrl(name: string, base: string): string {
  return base + encodeURIComponent(name);
}

// A data: URL, not an object URL: the icons are a few hundred bytes each, and an <img> decodes a
// data: URL in place, where every object URL is one more fetch from the blob store, a burst of
// them on the first screen under a slow CPU.
function toDataUrl(bytes: Uint8Array, type: string): string {
  return 'data:' + (type || 'image/png') + ';base64,' + bytesToBase64(bytes);
}

/**
 * The address to draw now, when it can be had without reading the folder: for URLs and bare
 * names always; for a cached file only once `resolveIcon` has read it. Else undefined.
 */
export function iconUrlSync(icon: string | null | undefined, base: string): string | undefined {
  const v = icon == null ? '' : String(icon);
  if (v === '') return '';
  if (isUrl(v)) return v;
  if (v.startsWith(LOCAL_PREFIX)) return urls.get(v);
  return remoteIconUrl(v, base);
}

/**
 * The address to draw for an icon value. A cached file that cannot be read falls back to its
 * remote address, so the tile still shows the icon.
 */
export async function resolveIcon(icon: string | null | undefined, base: string): Promise<string> {
  const now = iconUrlSync(icon, base);
  if (now !== undefined) return now;
  const path = String(icon);
  try {
    const f = await docfs.readFile(path);
    const known = urls.get(path);
    if (known) return known;
    const url = toDataUrl(f.bytes, f.type);
    urls.set(path, url);
    return url;
  } catch {
    return remoteIconUrl(path.slice(path.lastIndexOf('/') + 1), base);
  }
}

/** Forgets every address made so far (tests, or after the icon folder was cleared). */
export function forgetIconUrls(): void {
  urls.clear();
}
