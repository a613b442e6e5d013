// Start-up steps of the app: the request hook and the launch-time folder check.
import { appConfig } from '../config';
import { addInterceptor } from '../platform/http';
import { docfs, FsError, FS_NOT_FOUND } from '../platform/docfs';
import { log, error as logError } from '../platform/logger';

/**
 * Installs the hook that marks every JSON request with the app's version ("X-Version") and
 * origin ("X-From": "plus-app-native"), replacing a caller's own values. A request whose
 * "X-Skip-Global" header is exactly "true" loses that header and goes out otherwise unchanged.
 * File downloads do not pass the hook. Call once, before the app is mounted.
 */
export function setInterceptors(versionName: string = appConfig.versionName): void {
  // The version is fixed for the run: read once, here.
  const version = versionName;
  addInterceptor((opts) => {
    const header = opts.header;
    const names = Object.keys(header);
    const skip = names.find((k) => k.toLowerCase() === 'x-skip-global');
    if (skip !== undefined && header[skip] === 'true') {
      delete header[skip];
      return;
    }
    for (const k of names) {
      const l = k.toLowerCase();
      if (l === 'x-version' || l === 'x-from') delete header[k];
    }
    header['X-Version'] = version;
    header['X-From'] = 'plus-app-native';
  });
}

/**
 * Makes sure the folder "pdfs" exists in the documents folder. Never reports to its caller:
 * every outcome is one console line.
 */
export async function ClearUserPdfsPath(): Promise<void> {
  let root: string;
  try {
    root = (await docfs.resolveDocRoot()).replace(/\/+$/, '');
  } catch (e) {
    logError('获取 _doc 目录失败:', e);
    return;
  }
  try {
    await docfs.stat(root + '/pdfs');
    log('pdfs 文件夹已存在');
  } catch (e) {
    if (e instanceof FsError && e.code === FS_NOT_FOUND) {
      log('pdfs 文件夹不存在，开始创建...');
      try {
        await docfs.mkdir(root + '/pdfs');
        log('pdfs 文件夹创建成功');
      } catch (e2) {
        logError('创建 pdfs 文件夹失败:', e2);
      }
    } else {
      logError('检查 pdfs 文件夹时出错:', e);
    }
  }
}
