// Loads the sample data: every file under <dataDir>/pages/ (one screen record or screen family
// each, with the tables its endpoints serve), plus the groups and notices. The files are merged
// at start and checked, so a broken record stops the server at once instead of a screen later.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PageField } from '../../src/common/protocol';
import { routes } from '../../src/config';
import type { GroupSource, NoticeSource, PageFile, PageSource, Row, TableSource } from '../data/types';
import { samplePdf } from './pdf';

/** The app's screens that no record opens: the home, notices and group screens. */
const NO_RECORD = new Set(['pages/index/index', 'pages/index/tongzhi', 'pages/index/gongnengpage']);

/** Every route a screen record may open: the app's route table less the screens above. */
export const TOOL_TARGETS: readonly string[] = routes
  .map((r) => r.path)
  .filter((p) => !NO_RECORD.has(p))
  .map((p) => p.replace(/^pages\//, ''));

/** Endpoints with their own handling; no table may take these names. */
export const BUILTIN_ENDPOINTS = [
  'getAESkeyiv',
  'getEncUUID',
  'getIndexJs_UnEnc',
  'getGroupInfo_UnEnc',
  'visitFunc',
  'getGBFileUrl',
] as const;

/** Switch names of the file routes that take test switches: "GBFiles", the sample documents. */
export const FILE_FAULT_NAMES = ['GBFiles'] as const;

/** The two notice endpoints share one plain table. */
export const NOTICE_ENDPOINTS = ['getGongGao_UnEnc', 'getGongGao'] as const;
export const NOTICE_COLUMNS = ['id', 'time', 'type', 'title', 'content'] as const;

/**
 * Requiring a string for each `PageField` makes the compiler reject `toWirePage` if a field is
 * added to the protocol but not filled there.
 */
export type WirePage = Record<PageField, string>;

export interface LoadedTable extends TableSource {
  readonly name: string;
  /**
   * Path relative to the data folder, kept so that a later error about the table can name the file
   * that defined it.
   */
  readonly file: string;
}

/** A catalogue document with the sample file the stand-in serves for it. */
export interface DocumentEntry {
  readonly key: string;
  readonly fullname: string;
  readonly pdf: Buffer;
}

export interface Dataset {
  readonly pages: readonly PageSource[];
  /**
   * Keyed by endpoint name, which is also what a page's `api` holds.
   */
  readonly tables: ReadonlyMap<string, LoadedTable>;
  /** The documents of every "documents" table, by key. */
  readonly documents: ReadonlyMap<string, DocumentEntry>;
  /** The same documents by their exact name. */
  readonly documentsByName: ReadonlyMap<string, DocumentEntry>;
  readonly groups: readonly GroupSource[];
  readonly notices: readonly NoticeSource[];
  readonly imagesDir: string;
}

/**
 * One to 64 characters, starting with a letter, so "getList_2" passes while "2list" and "get-list"
 * fail.
 */
const ENDPOINT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.png$/;
/**
 * Folder parts may not contain a dot and no part may start with one, so "Logos/a.png" passes but
 * "../a.png" and "/a.png" fail. This keeps a joined path inside the images folder.
 */
const IMAGE_PATH = /^(?:[A-Za-z0-9][A-Za-z0-9_-]*\/)*[A-Za-z0-9][A-Za-z0-9._-]*\.png$/;
export const DOC_KEY = /^[a-z0-9][a-z0-9-]{0,63}$/;

/**
 * The `never` return type lets the compiler narrow after a guard: once `if (!content) fail(...)`
 * is passed, `content` counts as present without a `return`. Changing it to `void` would break
 * that narrowing.
 */
function fail(file: string, msg: string): never {
  throw new Error(`sample data ${file}: ${msg}`);
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

async function importData(file: string): Promise<unknown> {
  // `import()` takes a URL, and an absolute Windows path would have its drive letter read as a
  // scheme, hence the conversion to a file URL.
  const mod = (await import(pathToFileURL(file).href)) as { default?: unknown };
  return mod.default;
}

function dataFiles(dir: string): string[] {
  // A missing folder counts as an empty one, so loading goes on with no pages and no tables.
  if (!existsSync(dir)) return [];
  // Keeps "a.ts" but drops "a.test.ts" and "a.d.ts". Sorting makes the merge order, and so the
  // page order and the file named in a duplicate error, independent of how the system lists the
  // folder. The final `statSync` test drops a folder whose name ends like a script.
  return readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|spec|d)\.ts$/.test(f))
    .sort()
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function checkTable(file: string, name: string, t: TableSource): void {
  if (!ENDPOINT_NAME.test(name)) fail(file, `table name "${name}" is not an endpoint name`);
  // The casts widen the literal tuples, since `includes` on them would otherwise refuse an
  // arbitrary string.
  if ((BUILTIN_ENDPOINTS as readonly string[]).includes(name) || (NOTICE_ENDPOINTS as readonly string[]).includes(name)) {
    fail(file, `table "${name}" takes the name of a built-in endpoint`);
  }
  // Comes before the checks below because they call `t.columns.includes` and compare sizes, which
  // need a real, non-empty list of texts.
  if (!Array.isArray(t.columns) || t.columns.length === 0 || !t.columns.every((c) => isText(c) && c !== '')) {
    fail(file, `table "${name}" needs a list of column names`);
  }
  if (new Set(t.columns).size !== t.columns.length) fail(file, `table "${name}" repeats a column`);
  if (!Array.isArray(t.rows)) fail(file, `table "${name}" needs a list of rows`);
  t.rows.forEach((r: Row, i: number) => {
    for (const [k, v] of Object.entries(r)) {
      // The check runs one way: a row may leave out a column, but may not bring a key that is not
      // listed.
      if (!t.columns.includes(k)) fail(file, `table "${name}" row ${i} has "${k}", which is not one of its columns`);
      // NaN and the infinities are refused because JSON would turn them into null. A key present
      // with null or undefined fails too; an absent value has to be left out of the row.
      if (!(isText(v) || (typeof v === 'number' && Number.isFinite(v)))) {
        fail(file, `table "${name}" row ${i} field "${k}" must be a text or a finite number`);
      }
    }
  });
  if (t.kind === 'articles') {
    if (!t.columns.includes('id') || !t.columns.includes('content')) fail(file, `articles table "${name}" needs id and content`);
  }
  // `loadData` reads these two columns to build the document maps.
  if (t.kind === 'documents') {
    if (!t.columns.includes('fullname') || !t.columns.includes('key')) fail(file, `documents table "${name}" needs fullname and key`);
  }
}

/**
 * Works in dependency order: collect pages and tables, then groups and notices, then documents,
 * and check the pages last. A page may therefore name a table defined in a file that sorts after
 * its own. The first failed check rejects the promise, so a caller gets a complete dataset or
 * none.
 */
export async function loadData(dataDir: string): Promise<Dataset> {
  const imagesDir = path.join(dataDir, 'images');
  const pages: PageSource[] = [];
  // Page id to defining file, used for the duplicate check here and for the error messages of the
  // page checks at the end.
  const pageFile = new Map<number, string>();
  const tables = new Map<string, LoadedTable>();

  for (const file of dataFiles(path.join(dataDir, 'pages'))) {
    const rel = path.relative(dataDir, file);
    const content = (await importData(file)) as PageFile | undefined;
    if (!content || typeof content !== 'object') fail(rel, 'has no default export');
    for (const p of content.pages ?? []) {
      const other = pageFile.get(p.id);
      if (other) fail(rel, `page id ${p.id} is already used by ${other}`);
      pageFile.set(p.id, rel);
      // Collected with just its id tested for duplicates; the other fields are checked once all
      // tables and groups are known.
      pages.push(p);
    }
    for (const [name, t] of Object.entries(content.tables ?? {})) {
      const other = tables.get(name);
      if (other) fail(rel, `table "${name}" is already defined by ${other.file}`);
      checkTable(rel, name, t);
      // A shallow copy, so the rows are still those of the imported module. `name` and `file` come
      // after the spread and win over properties of the same name.
      tables.set(name, { ...t, name, file: rel });
    }
  }

  const groupsFile = path.join(dataDir, 'groups.ts');
  const noticesFile = path.join(dataDir, 'notices.ts');
  // An absent file gives an empty list, while a file without a default export gives undefined and
  // is caught by the array checks below.
  const groups = existsSync(groupsFile) ? ((await importData(groupsFile)) as GroupSource[]) : [];
  const notices = existsSync(noticesFile) ? ((await importData(noticesFile)) as NoticeSource[]) : [];
  if (!Array.isArray(groups)) fail('groups.ts', 'must export a list of groups');
  if (!Array.isArray(notices)) fail('notices.ts', 'must export a list of notices');
  for (const g of groups) {
    if (!FILE_NAME.test(g.logourl) || !existsSync(path.join(imagesDir, 'Logos', g.logourl))) {
      fail('groups.ts', `group ${g.groupid}: logo "${g.logourl}" is missing under images/Logos/`);
    }
  }
  // A set drops repeats, so ids a, b, a give size 2 against length 3 and fail. The page checks
  // reuse this set.
  const groupIds = new Set(groups.map((g) => g.groupid));
  if (groupIds.size !== groups.length) fail('groups.ts', 'repeats a group id');
  if (new Set(notices.map((n) => n.id)).size !== notices.length) fail('notices.ts', 'repeats a notice id');

  // Each document's file is a sample page made here from its catalogue name.
  const documents = new Map<string, DocumentEntry>();
  const documentsByName = new Map<string, DocumentEntry>();
  for (const t of tables.values()) {
    if (t.kind === 'documents') {
      for (const r of t.rows) {
        // A row may omit the column or hold a number: 12 becomes "12", and a missing key becomes
        // "", which `DOC_KEY` refuses.
        const key = String(r.key ?? '');
        const fullname = String(r.fullname ?? '');
        if (!DOC_KEY.test(key)) fail(t.file, `document key "${key}" must be lower-case letters, digits and "-"`);
        // The maps span all "documents" tables, so keys and names must be unique across tables,
        // not just within one.
        if (documents.has(key)) fail(t.file, `document key "${key}" is used twice`);
        // Trimming is for this test alone; the name is stored and compared with its spaces intact.
        if (fullname.trim() === '') fail(t.file, `document "${key}" has no name`);
        if (documentsByName.has(fullname)) fail(t.file, `document name "${fullname}" is used twice`);
        // Both maps share this one entry, and its PDF is built once, at load.
        const entry = { key, fullname, pdf: samplePdf(fullname) };
        documents.set(key, entry);
        documentsByName.set(fullname, entry);
      }
    }
  }

  for (const p of pages) {
    // The assertion holds because each page was entered in `pageFile` just before it was pushed.
    const rel = pageFile.get(p.id)!;
    const where = `page ${p.id}`;
    if (!Number.isInteger(p.id) || p.id <= 0) fail(rel, `${where}: id must be a positive whole number`);
    if (!TOOL_TARGETS.includes(p.target)) fail(rel, `${where}: target "${p.target}" is not a tool route`);
    // The imported data was merely cast to its type, so the texts need a check at run time. An
    // empty text passes, and for `api` it means the page has no table.
    for (const f of ['shortname', 'longname', 'desc', 'keyword', 'name', 'api'] as const) {
      if (!isText(p[f])) fail(rel, `${where}: ${f} must be a text`);
    }
    if (!FILE_NAME.test(p.icon)) fail(rel, `${where}: icon "${p.icon}" must be a bare .png file name`);
    if (!existsSync(path.join(imagesDir, 'Logos', p.icon))) fail(rel, `${where}: icon images/Logos/${p.icon} is missing`);
    for (const g of p.groupid) if (!groupIds.has(g)) fail(rel, `${where}: group "${g}" is not in groups.ts`);
    for (const img of p.fixedImgs ?? []) {
      if (!IMAGE_PATH.test(img) || !existsSync(path.join(imagesDir, img))) fail(rel, `${where}: picture images/${img} is missing`);
    }
    const table = p.api === '' ? undefined : tables.get(p.api);
    // Notice endpoints are accepted although they are not in `tables`; such a page skips the
    // column and `proplist` checks below.
    if (p.api !== '' && !table && !(NOTICE_ENDPOINTS as readonly string[]).includes(p.api)) {
      fail(rel, `${where}: api "${p.api}" names no table`);
    }
    if (table) {
      for (const s of [...(p.datastyle ?? []), ...(p.alldatastyle ?? [])]) {
        if (!table.columns.includes(s.key)) fail(rel, `${where}: column "${s.key}" is not in table ${p.api}`);
      }
      if (table.kind === 'articles') {
        // Row ids may be texts or numbers, so they are compared as numbers: a row id "12" matches
        // 12 in `proplist`, while the text "12" in `proplist` is refused.
        const ids = new Set(table.rows.map((r) => Number(r.id)));
        for (const a of p.proplist ?? []) {
          if (typeof a !== 'number' || !ids.has(a)) fail(rel, `${where}: article ${JSON.stringify(a)} is not in ${p.api}`);
        }
      } else {
        // For other tables `proplist` holds objects whose `key` names a column, instead of article
        // ids.
        for (const a of p.proplist ?? []) {
          if (typeof a !== 'object' || !table.columns.includes(a.key)) {
            fail(rel, `${where}: property ${JSON.stringify(a)} is not a column of ${p.api}`);
          }
        }
      }
    }
  }

  return { pages, tables, documents, documentsByName, groups, notices, imagesDir };
}

/** A screen record as the app receives it: every value a text, lists as JSON texts. */
export function toWirePage(p: PageSource, visitcount: number): WirePage {
  return {
    id: String(p.id),
    show: p.show ?? 'TRUE',
    visitcount: String(visitcount),
    shortname: p.shortname,
    longname: p.longname,
    desc: p.desc,
    icon: p.icon,
    target: p.target,
    groupid: p.groupid.join('、'),
    keyword: p.keyword,
    api: p.api,
    datastyle: JSON.stringify(p.datastyle ?? []),
    alldatastyle: JSON.stringify(p.alldatastyle ?? []),
    beizhu: p.beizhu ?? '',
    type: p.type ?? '',
    querytype: p.querytype ?? '',
    name: p.name,
    maxshowcount: p.maxshowcount === undefined ? '' : String(p.maxshowcount),
    proplist: JSON.stringify(p.proplist ?? []),
    fixedImgs: (p.fixedImgs ?? []).join('、'),
  };
}
