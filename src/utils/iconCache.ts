// The tile icons of the screen list, cached in the documents folder under "Logos/".
import { appData, eventBus } from '../common/appData';
import type { PageInfo } from '../common/GlobalData';
import { docfs } from '../platform/docfs';
import { downloadFile } from '../platform/downloader';
import { remoteIconUrl } from '../platform/icon';
import { error as logError } from '../platform/logger';
import { text } from './replyValues';

/** A plain file name that cannot leave the icon folder. */
function isBareFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    // eslint-disable-next-line no-control-regex -- a control character in a file name is refused on purpose
    !/[\u0000-\u001f]/.test(name)
  );
}

async function cacheOneIcon(rec: PageInfo, folder: string): Promise<void> {
  const icon = text(rec.icon);
  if (icon === '' || icon.startsWith(folder)) return;
  let name = icon;
  if (icon.startsWith(appData.Url_Logo)) {
    // An earlier pass could not cache it: try again under its file name.
    try {
      name = decodeURIComponent(icon.slice(appData.Url_Logo.length));
    } catch {
      return;
    }
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(icon)) {
    return; // an address elsewhere: shown as it is
  }
  const remote = remoteIconUrl(name, appData.Url_Logo);
  if (!isBareFileName(name)) {
    rec.icon = remote;
    return;
  }
  const local = folder + name;
  try {
    if (await docfs.exists(local)) {
      rec.icon = local;
      return;
    }
    const res = await downloadFile({ url: remote, filePath: local });
    rec.icon = res.statusCode === 200 ? local : remote;
  } catch (e) {
    logError('图标缓存失败:', name, e);
    rec.icon = remote;
  }
}

/**
 * Caches the icons of the records in `AllPageInfo` under "_doc/Logos/" and points each record's
 * `icon` at its cached file, or at its remote address when it could not be cached. All records
 * are handled at once; "LogoUrlReset01" follows once every one is done, also for an empty list or
 * an icon folder that cannot be made.
 */
export async function catchLogoImg(): Promise<void> {
  const done = (): void => eventBus.emit('LogoUrlReset01', '全缓存并重置logoUrl。');
  let folder: string;
  try {
    const root = (await docfs.resolveDocRoot()).replace(/\/+$/, '');
    folder = root + '/Logos/';
    if (!(await docfs.exists(root + '/Logos'))) await docfs.mkdir(root + '/Logos');
  } catch (e) {
    logError('图标目录不可用:', e);
    done();
    return;
  }
  const list = appData.AllPageInfo;
  await Promise.all(list.map((rec) => cacheOneIcon(rec, folder)));
  done();
}
