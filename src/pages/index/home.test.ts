/*
 * Checks the home screen's logic as plain function calls, with no component mounted: tiles,
 * groups, notices, history, searches, paths and the start-up events. Many cases share one list of
 * eight records, so the expected ids can be read off its visitcount, groupid, show and keyword
 * fields. The functions under test must leave that list alone, while groups() builds new groups on
 * each call because groupTools writes into them. The event tests pass the flags of one plan into
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { GroupInfo, MSDSRow, PageInfo } from '../../common/GlobalData';
import {
  backToHomeDelta,
  checkNewNotices,
  clampGroupIndex,
  CLOSED_TOOL_SEARCH,
  groupCountText,
  groupScreenTiles,
  groupTools,
  highestNoticeId,
  homeEventPlan,
  INITIAL_HOME_FLAGS,
  markNeedsReset,
  mostUsedTiles,
  msdsChips,
  msdsHistoryOpen,
  msdsResultRows,
  msdsSearchArgs,
  msdsSheetPath,
  newestTiles,
  noticeGlyph,
  noticeIcon,
  noticesTabFromOption,
  noticesTabLooks,
  placeholderGroup,
  pullDownPlan,
  receivedGroups,
  receivedNotices,
  recentVisitChips,
  searchTools,
  standardsSearchPath,
  toolPath,
  visitChipText,
  type HomeCounts,
  type HomeEvent,
  type HomeFlags,
  type HomeStep,
} from './home';
import { pageRecord } from '../../testing/records';

/** A tile's record; its id stays as given, so a text id can be tried too. */
function page(id: number | string, extra: Partial<PageInfo> = {}): PageInfo {
  // extra is spread after the defaults, so a case can replace them. The id is set once more
  // outside the call, so page('9') keeps the text '9' whatever pageRecord makes of it.
  return { ...pageRecord({ id, visitcount: 0, shortname: 's' + id, longname: 'l' + id, target: 'cac/HRcac', ...extra }), id };
}

// The screen list as it comes, most visited first (1001 and 1019 tie and keep reply order).
const list: PageInfo[] = [
  page(1001, { visitcount: 980, groupid: 'G01', keyword: '换热 换热器 传热系数' }),
  page(1019, { visitcount: 980, groupid: 'G02', keyword: '压降 阻力 雷诺数' }),
  page(1049, { visitcount: 640, groupid: 'G01、G04', keyword: '蒸气压 饱和 安托因 antoine' }),
  page(1064, { visitcount: 512, groupid: 'G00', keyword: 'MSDS 化学品' }),
  page(1063, { visitcount: 356, groupid: 'G08', keyword: '标准 规范 下载' }),
  page(1074, { visitcount: 120, groupid: 'G08、G08', keyword: '说明 帮助' }),
  page(1078, { visitcount: 40, show: 'True', groupid: 'G03', keyword: '4-20mA 电流' }),
  page(1080, { visitcount: 15, groupid: 'G02、G03', keyword: '' }),
];

/**
 * Returns new objects with their own content arrays on each call. A shared constant would carry
 * the members filled in by one test over to the next.
 */
function groups(): GroupInfo[] {
  return ['G00', 'G01', 'G02', 'G03', 'G04'].map((g) => ({
    groupid: g,
    title: 't' + g,
    logourl: g + '.png',
    bccolor: '#000',
    selinfo: 'unselected',
    content: [],
  }));
}

/**
 * Ids stay unconverted, so '9' and 9 remain different in the expected lists.
 */
const ids = (rs: readonly { id: unknown }[]) => rs.map((r) => r.id);

describe('tile lists', () => {
  it('most used keeps the list order and stops at 12', () => {
    // Visit counts are all 0 and the ids fall from 2000 in steps of 7, so a sort by rising id
    // would show. Fourteen records go two past the limit.
    const long = Array.from({ length: 14 }, (_, i) => page(2000 - i * 7));
    expect(ids(mostUsedTiles(long))).toEqual(ids(long.slice(0, 12)));
    // 1078 stays although its show is 'True': this list is not filtered by show, unlike
    // groupScreenTiles.
    expect(ids(mostUsedTiles(list))).toEqual([1001, 1019, 1049, 1064, 1063, 1074, 1078, 1080]);
  });

  // Ids must be compared as numbers: as text, 2 would come before 10. The 'x' case needs a rule of
  // its own, since Number('x') is NaN and sort treats a NaN result as equal, which would leave 'x'
  // in front.
  it.each([
    ['the four highest ids, highest first', list, [1080, 1078, 1074, 1064]],
    ['equal ids keep list order; a text id counts as its number', [page(5, { shortname: 'a' }), page('9'), page(5, { shortname: 'b' }), page(7)], ['9', 7, 5, 5]],
    ['an id that is no number comes last', [page('x'), page(3), page(1)], [3, 1, 'x']],
    ['fewer than four: all', [page(2), page(10)], [10, 2]],
  ])('newest: %s', (_n, input, want) => {
    expect(ids(newestTiles(input as PageInfo[]))).toEqual(want);
  });

  // Array sort works in place. Without a copy, asking for the newest tiles would also change the
  // order that mostUsedTiles takes over from the list.
  it('newest does not reorder the screen list itself', () => {
    const copy = list.slice();
    newestTiles(list);
    expect(list).toEqual(copy);
  });

  it('equal ids come out in list order', () => {
    // The table above compares ids alone and cannot tell the two 5s apart; the short names can.
    const out = newestTiles([page(5, { shortname: 'a' }), page(5, { shortname: 'b' })]);
    expect(out.map((r) => r.shortname)).toEqual(['a', 'b']);
  });
});

describe('grouping', () => {
  // The first group takes each record whatever its groupid says. For the others, names joined by
  // "、" count separately, so 'G01、G04' puts 1049 into both. 1063 and 1074 name only G08, which is
  // not among these five groups, so they appear in the first group alone.
  it('fills the first group with every tool, others by their groupid, each tool once', () => {
    const gs = groups();
    const out = groupTools(gs, list);
    expect(out).toBe(gs);
    expect(gs.map((g) => ids(g.content))).toEqual([
      // 1064 names the first group and still stands once in it.
      [1001, 1019, 1049, 1064, 1063, 1074, 1078, 1080],
      [1001, 1049],
      [1019, 1080],
      [1078, 1080],
      [1049],
    ]);
    expect(gs.map(groupCountText)).toEqual(['共8项功能', '共2项功能', '共2项功能', '共2项功能', '共1项功能']);
  });

  it('a record naming a group twice stands once in it', () => {
    // G08 is added as the sixth group, at index 5. 1074 carries 'G08、G08'; adding it once per name
    // would give [1063, 1074, 1074].
    const gs = [...groups(), { ...groups()[0]!, groupid: 'G08', content: [] }];
    groupTools(gs, list);
    expect(ids(gs[5]!.content)).toEqual([1063, 1074]);
  });

  it('regrouping three times gives the same members', () => {
    const gs = groups();
    // Each run has to start from empty members. Appending to the earlier ones would leave 24 in
    // the first group after three rounds instead of 8.
    for (let i = 0; i < 3; i++) groupTools(gs, list);
    expect(gs.map((g) => g.content.length)).toEqual([8, 2, 2, 2, 1]);
  });

  it('the members are the list records themselves, written into the received groups', () => {
    const gs = groups();
    // Taken before the call, so the check below also shows that the group object itself was filled
    // and not replaced by a new one.
    const g1 = gs[1]!;
    groupTools(gs, list);
    expect(g1.content[0]).toBe(list[0]);
  });

  it('a numeric group id matches the part that reads as it', () => {
    const gs: GroupInfo[] = [
      { ...groups()[0]!, groupid: 'ALL' },
      { ...groups()[1]!, groupid: 5 as unknown as string },
    ];
    // '05' matches group 5 because both read as the number 5, while the 'x' beside it matches
    // nothing. The empty groupid puts record 3 in the first group only.
    groupTools(gs, [page(1, { groupid: '5' }), page(2, { groupid: '05、x' }), page(3, { groupid: '' })]);
    expect(ids(gs[1]!.content)).toEqual([1, 2]);
  });

  it('no groups: nothing changes', () => {
    expect(groupTools([], list)).toBeNull();
  });

  it('the placeholder card counts nothing', () => {
    const p = placeholderGroup();
    expect([p.groupid, p.title, p.logourl, p.selinfo]).toEqual(['G00', '全部功能', 'wenjianjia-white.png', 'selected']);
    expect(groupCountText(p)).toBe('共0项功能');
  });

  // G03 holds 1078 and 1080, but 1078 has show 'True', and the comparison is case-sensitive. The
  // count text can therefore be higher than the number of tiles drawn: it says 2 for G03, and one
  // tile appears.
  it('the group screen draws only records whose show is exactly "TRUE"', () => {
    const gs = groups();
    groupTools(gs, list);
    expect(ids(groupScreenTiles(gs[3]!))).toEqual([1080]);
  });
});

describe('group screen position', () => {
  // The result has to be a usable index: '1.6' rounds to 2, '7' is held at 3, the last of four,
  // and '-1' is raised to 0. Text that is no number opens the first group. With no groups the last
  // index would be -1, so 0 is returned there as well.
  it.each([
    ['2', 4, 2],
    ['0', 4, 0],
    ['7', 4, 3],
    ['-1', 4, 0],
    ['1.6', 4, 2],
    ['', 4, 0],
    ['abc', 4, 0],
    [undefined, 4, 0],
    ['2', 0, 0],
  ])('groupid %j with %i groups opens on %i', (text, n, want) => {
    expect(clampGroupIndex(text, n)).toBe(want);
  });
});

describe('new-notice check', () => {
  const n = (...xs: (number | string)[]) => xs.map((id) => ({ id }));
  // isNew means the highest id is above the stored mark, and max is the higher of the two, so the
  // mark does not move back: ids 10 and 9 against mark 10 keep 10. prompt needs both isNew and the
  // flag.
  it.each([
    ['newer notices, flag set', n(12, 11, 10), 10, true, { isNew: true, max: 12, prompt: true }],
    ['newer notices, flag absent', n(12, 11, 10), 10, '', { isNew: true, max: 12, prompt: false }],
    ['all at or below the mark', n(10, 9), 10, true, { isNew: false, max: 10, prompt: false }],
    ['no notices', [], 10, true, { isNew: false, max: 10, prompt: false }],
    ['unsorted ids: the highest wins', n(11, 13, 12), 10, true, { isNew: true, max: 13, prompt: true }],
    ['absent mark reads 0', n(1), '', true, { isNew: true, max: 1, prompt: true }],
    ['damaged mark reads 0', n(3), 'abc', true, { isNew: true, max: 3, prompt: true }],
    ['text ids and mark read as numbers', n('12', '9'), '10', true, { isNew: true, max: 12, prompt: true }],
  ])('%s', (_name, notices, mark, flag, want) => {
    expect(checkNewNotices(notices, mark, flag)).toEqual(want);
  });

  it('a reply that is no list ends the check', () => {
    expect(checkNewNotices({ message: 'x' }, 4, true)).toEqual({ isNew: false, max: 4, prompt: false });
  });

  // The answers are those of a loose comparison with '': 0 and false equal it, '0' and null do
  // not. A plain truthiness test would differ on null.
  it.each([
    ['', true],
    [0, true],
    [false, true],
    [12, false],
    ['0', false],
    [null, false],
  ])('stored mark %j is replaced by 0 at load: %s', (v, want) => {
    expect(markNeedsReset(v)).toBe(want);
  });

  // Counting from 0 gives the empty list a usable mark; Math.max without arguments would return
  // -Infinity.
  it.each([
    [n(12, 11, 10), 12],
    [[], 0],
    [n(-3), 0],
  ])('the notices screen stores the highest id from 0', (notices, want) => {
    expect(highestNoticeId(notices)).toBe(want);
  });
});

describe('history chips', () => {
  const visit = (pageid: number | string, t: number) => ({
    pageid,
    shortname: 's' + pageid,
    longname: 'l' + pageid,
    datatime: 't' + t,
    pagesrc: '/pages/cac/HRcac?pageID=' + pageid,
  });

  it('the latest visit of six distinct screens, newest first', () => {
    // Stored newest first: nine visits to seven screens. The first entry met for screen 1 is t9,
    // so t8 and t7 are skipped, and screen 7 falls to the limit of six.
    const stored = [visit(1, 9), visit(1, 8), visit(1, 7), visit(2, 6), visit(3, 5), visit(4, 4), visit(5, 3), visit(6, 2), visit(7, 1)];
    const chips = recentVisitChips(stored);
    expect(chips.map((c) => c.pageid)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(chips[0]!.datatime).toBe('t9');
  });

  it('a number id and its text are the same screen', () => {
    expect(recentVisitChips([visit(1001, 2), visit('1001', 1)])).toHaveLength(1);
  });

  it.each([[''], [null], [{}], [[]]])('stored %j gives no chips', (stored) => {
    expect(recentVisitChips(stored)).toEqual([]);
  });

  it('MSDS chips: distinct sheets by id, at most six', () => {
    const e = (id: number) => ({ id, title: 'x', name: 'n' + id, datatime: '', content: '{}' });
    // Repeats must go before the cut to six. Cutting first would keep 1, 2, 1, 3, 4, 5 and leave
    // only five chips.
    const stored = [e(1), e(2), e(1), e(3), e(4), e(5), e(6), e(7)];
    expect(msdsChips(stored).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // An empty shortname falls through to longname just as a missing one does, so a check for
  // undefined alone would not be enough.
  it.each([
    [{ shortname: 'a', longname: 'b' }, 'a'],
    [{ shortname: '', longname: 'b' }, 'b'],
    [{ pagelongname: 'c' }, 'c'],
  ])('chip text of %j', (e, want) => {
    expect(visitChipText(e)).toBe(want);
  });
});

describe('tool search', () => {
  // Typing on past the last match once kept the earlier rows, which then stood as hits of words
  // that match nothing; the drop-down now stays open with no rows.
  it('typing on past the last match empties the rows; clearing closes', () => {
    const a = searchTools(list, '换热');
    expect(a.isSearchHaveWords).toBe(true);
    expect(ids(a.searchedCitieList)).toEqual([1001]);
    const b = searchTools(list, '换热z');
    expect(b.isSearchHaveWords).toBe(true);
    expect(ids(b.searchedCitieList)).toEqual([]);
    expect(searchTools(list, '')).toEqual(CLOSED_TOOL_SEARCH);
  });

  // Part of the keyword text is enough, and case counts: 'mA' is found inside '4-20mA', but
  // 'Antoine' misses the stored 'antoine'. Spaces around the words are ignored.
  it.each([
    ['antoine', [1049]],
    ['Antoine', []],
    [' 换热', [1001]],
    ['换热 ', [1001]],
    ['mA', [1078]],
  ])('%j finds %j', (words, want) => {
    expect(ids(searchTools(list, words).searchedCitieList)).toEqual(want);
  });

  it('nothing found on a first search opens the drop-down with no rows', () => {
    expect(searchTools(list, 'zzz')).toEqual({
      isSearchHaveWords: true,
      isHaveSearchResult: false,
      searchedCitieList: [],
    });
  });

  it('the MSDS search sends the words untrimmed, and blank words send nothing', () => {
    // null tells the caller to send no request. Trimming only decides whether the words are blank;
    // unlike in the tool search, the outer space then stays in the keyword.
    expect(msdsSearchArgs('   ')).toBeNull();
    expect(msdsSearchArgs(' 甲醇')).toEqual({ keyword: ' 甲醇', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 });
  });
});

describe('paths', () => {
  // The paths have no host, so a dummy one is supplied for URL to parse them. searchParams decodes
  // once, so a value comes back unchanged only if it was encoded exactly once.
  const q = (path: string, key: string) => new URL(path, 'http://h').searchParams.get(key);

  it('standards words arrive whole', () => {
    // Unencoded, "&" would end the keyword at "GB 50316" and start a separate pageID, "#" would
    // cut off the rest as a fragment, and "+" would read as a space.
    const words = 'GB 50316&pageID=1064#2 含量(%)+';
    const p = standardsSearchPath(words);
    expect(p.startsWith('/pages/downloadFiles/downloadFiles?Keyword=')).toBe(true);
    expect(q(p, 'Keyword')).toBe(words);
    expect(q(p, 'pageID')).toBeNull();
  });

  it('a picked sheet holding "%" arrives whole', () => {
    // The "%20" is literal text of the sheet; one decoding too many would turn it into a space.
    const row: MSDSRow = { id: '101', title: '甲醇安全技术说明书（示例）', part3: '含量：≥99.5%  %20', part9: '爆炸上限%(V/V)：44.0' };
    const p = msdsSheetPath(row);
    expect(p.startsWith('/pages/QueryPage/MSDSchaxun?pageID=1064&NavItem=')).toBe(true);
    expect(JSON.parse(q(p, 'NavItem')!)).toEqual(row);
  });

  it('a history sheet reopens with its stored text; unreadable text opens nothing', () => {
    const content = JSON.stringify({ id: 7, title: '氨%' });
    const open = msdsHistoryOpen({ content });
    expect(q(open!.path, 'NavItem')).toBe(content);
    expect(open!.row).toEqual({ id: 7, title: '氨%' });
    // Three ways to fail: text that does not parse, JSON that is no record, and an entry without
    // content.
    expect(msdsHistoryOpen({ content: '{bad' })).toBeNull();
    expect(msdsHistoryOpen({ content: '5' })).toBeNull();
    expect(msdsHistoryOpen({})).toBeNull();
  });

  it('a tool path', () => {
    expect(toolPath(page(1019, { target: 'cac/LTYLJcac' }))).toBe('/pages/cac/LTYLJcac?pageID=1019');
  });

  // The last entry is the page on top, and the result is how many pages to go back. With home at
  // indexes 0 and 2 of four, the lowest one is chosen: 3 - 0 = 3, not 1. A leading slash makes no
  // difference, and null means home is not on the stack.
  it.each([
    [['pages/index/index', 'pages/index/gongnengpage', 'pages/index/tongzhi'], 2],
    [['pages/index/index', 'pages/index/tongzhi', 'pages/index/index', 'pages/index/tongzhi'], 3],
    [['/pages/index/index', 'pages/index/tongzhi'], 1],
    [['pages/index/gongnengpage', 'pages/index/tongzhi'], null],
  ])('back to home from %j: %j', (stack, want) => {
    expect(backToHomeDelta(stack)).toBe(want);
  });
});

describe('notices screen tabs', () => {
  it.each([
    ['gonggao', 0],
    ['history', 1],
    ['guanyu', 2],
    ['', 0],
    ['other', 0],
  ])('option %j opens tab %i', (opt, want) => {
    expect(noticesTabFromOption(opt)).toBe(want);
  });

  it('the selected tab is underlined in darkturquoise, the others in white', () => {
    expect(noticesTabLooks(1)).toEqual({
      navTitle: '访问历史',
      looks: [
        { bottom: '10rpx solid white', color: 'black' },
        { bottom: '10rpx solid darkturquoise', color: 'darkturquoise' },
        { bottom: '10rpx solid white', color: 'black' },
      ],
    });
    // An index past the last tab gives null and not three unselected looks.
    expect(noticesTabLooks(3)).toBeNull();
  });
});

describe('home start-up events', () => {
  // Runs events through the plan as the screen would, answering each fetch at once.
  function run(order: HomeEvent[], counts: HomeCounts): { all: HomeStep[]; flags: HomeFlags } {
    let flags: HomeFlags = { ...INITIAL_HOME_FLAGS };
    const all: HomeStep[] = [];
    // The flags carry what has already arrived from one event to the next, while counts stay fixed
    // for the whole run. The plan returns its flags, so they have to be taken over before the next
    // event.
    for (const ev of order) {
      const p = homeEventPlan(ev, flags, counts);
      flags = p.flags;
      all.push(...p.steps);
    }
    return { all, flags };
  }

  // Grouping needs both the list and the groups. A plan that grouped on each arrival would give
  // two 'group' steps here; both orders must also end in the same flags.
  it.each([
    ['list first', ['UUID01', 'GetPageInfo01', 'LogoUrlReset01', 'getGroupInfo01'] as HomeEvent[]],
    ['groups first', ['UUID01', 'getGroupInfo01', 'GetPageInfo01', 'LogoUrlReset01'] as HomeEvent[]],
  ])('%s: grouped once, when the second of the two arrives', (_n, order) => {
    const { all, flags } = run(order, { pages: 0, groups: 1 });
    expect(all.filter((s) => s === 'group')).toHaveLength(1);
    expect(flags).toEqual({ citieEnable: true, hasGetPageInfo: true, hasGetGroupInfo: true, inRefresh: false });
  });

  // The counts decide what is still fetched after a good key check: both requests with no pages,
  // the groups alone with 8 pages and 2 groups, nothing with 8 and 6. The last column is
  // citieEnable: UUID01 leaves it false while there are no pages, but getGongGao01 sets it even
  // then.
  it.each([
    ['UUID01', { pages: 0, groups: 1 }, ['getNewIndexJs', 'getGroupInfoFromNet'], false],
    ['UUID01', { pages: 8, groups: 6 }, [], true],
    ['UUID01', { pages: 8, groups: 2 }, ['getGroupInfoFromNet'], true],
    ['GetPageInfo01', { pages: 8, groups: 1 }, ['catchLogoImg'], true],
    ['getGongGao01', { pages: 0, groups: 1 }, ['checkNotices'], true],
    ['GetPageInfo99', { pages: 0, groups: 1 }, ['toastNoHomeData'], false],
  ] as [HomeEvent, HomeCounts, HomeStep[], boolean][])('%s with %j', (ev, counts, steps, enabled) => {
    const p = homeEventPlan(ev, INITIAL_HOME_FLAGS, counts);
    expect(p.steps).toEqual(steps);
    expect(p.flags.citieEnable).toBe(enabled);
  });

  it.each(['UUID99', 'UUID00'] as HomeEvent[])('%s greys the tiles, a failed list does not', (ev) => {
    // Switched on by hand: from a flag that is already false, the first check would pass without
    // any change.
    const on = { ...INITIAL_HOME_FLAGS, citieEnable: true };
    expect(homeEventPlan(ev, on, { pages: 8, groups: 6 }).flags.citieEnable).toBe(false);
    expect(homeEventPlan('GetPageInfo99', on, { pages: 8, groups: 6 }).flags.citieEnable).toBe(true);
  });

  it('a failed list ends a running pull-down too', () => {
    // inRefresh is what adds 'stopPullDown'; in the table above the same event without it plans
    // the toast alone.
    const p = homeEventPlan('GetPageInfo99', { ...INITIAL_HOME_FLAGS, inRefresh: true }, { pages: 0, groups: 6 });
    expect(p.steps).toEqual(['toastNoHomeData', 'stopPullDown']);
  });

  it('icons in during a pull-down: stop, fill, group, newest', () => {
    const f = { ...INITIAL_HOME_FLAGS, inRefresh: true, hasGetGroupInfo: true };
    expect(homeEventPlan('LogoUrlReset01', f, { pages: 8, groups: 6 }).steps).toEqual([
      'stopPullDown',
      'fillTiles',
      'group',
      'fillNewest',
    ]);
  });

  // Only the first row stops the pull-down at once. In the others inRefresh stays set, and a later
  // event such as LogoUrlReset01 or GetPageInfo99 plans the stop.
  it.each([
    [{ pages: 8, groups: 6 }, ['catchLogoImg', 'stopPullDown']],
    [{ pages: 0, groups: 1 }, ['getNewIndexJs', 'getGroupInfoFromNet']],
    [{ pages: 8, groups: 3 }, ['catchLogoImg']],
    [{ pages: 1, groups: 6 }, ['catchLogoImg']],
  ] as [HomeCounts, HomeStep[]][])('pull-down with %j', (counts, steps) => {
    const p = pullDownPlan(INITIAL_HOME_FLAGS, counts);
    expect(p.steps).toEqual(steps);
    expect(p.flags.inRefresh).toBe(true);
  });
});

describe('replies with entries that are no record', () => {
  const g = { groupid: 'G01', title: 't', logourl: 'a.png', bccolor: '#000', selinfo: '', content: [] };
  const n = { id: 4, time: 't', type: '通知公告', title: 'x', content: 'c' };
  const row = { id: 101, title: '甲醇安全技术说明书（示例）' };

  // Bad entries are dropped one at a time and the order is kept; a group sent twice stays twice. A
  // reply that is no list gives an empty list, not null.
  it.each([
    [[null, g, 3, 'x', g], [g, g]],
    [{ groupid: 'G01' }, []],
    ['', []],
  ])('groups of %j', (reply, want) => {
    expect(receivedGroups(reply)).toEqual(want);
  });

  // An empty list and null differ here: [] is a valid reply without notices, null a reply that was
  // no list. The entry [1] is dropped because an array is no record.
  it.each([
    [[n, null, [1]], [n]],
    [[], []],
    [{ message: 'x' }, null],
    [null, null],
  ])('notices of %j', (reply, want) => {
    expect(receivedNotices(reply)).toEqual(want);
  });

  // Unlike with notices, a list without a single usable row gives null too, so a caller that gets
  // a list has at least one row.
  it.each([
    [[null, row], [row]],
    [[null, 7], null],
    [[], null],
    [{ rows: [row] }, null],
  ])('MSDS rows of %j', (reply, want) => {
    expect(msdsResultRows(reply)).toEqual(want);
  });
});

describe('notice icons', () => {
  it.each([
    ['通知公告', '📢', 'announce'],
    ['更新说明', '🔔', 'bell'],
    [undefined, '🔔', 'bell'],
  ])('type %j: icon %j drawn as %j', (type, icon, glyph) => {
    expect(noticeIcon(type)).toBe(icon);
    expect(noticeGlyph(noticeIcon(type))).toBe(glyph);
  });

  // null means there is no drawn glyph, so the caller has to show the text itself.
  it('any other icon text is shown as it is', () => {
    expect(noticeGlyph('★')).toBeNull();
  });
});
