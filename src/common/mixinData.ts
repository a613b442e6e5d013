// The default fields every tool screen starts with. A field the screen declares itself replaces
// the one here as a whole (a screen's `PageInfo` of {querytype: ""} is not merged into this empty
// record). Each screen instance gets its own copy, with its own two ad unit ids drawn at random.
import { defineComponent } from 'vue';
import { appData } from './appData';
import type { ColumnStyle, PageInfo } from './GlobalData';
import { randomBannerAdId, randomInterstitialAdId } from '../platform/ads/config';
import type { LoadState } from './screenLoad';

// ── The query screen's own fields: its pictures, and the inputs and results of its pipe-weight
// and bolt-length variants. Every tool screen carries them; only the query screen uses them.

/** The query screen's pipe-flange picture. */
export interface GFLImage {
  picW: number | string;
  picH: number | string;
  url: string;
}

/** A picture to draw with its size; both sizes stay 0 until measured. */
export interface ImageEntry {
  url: string;
  picW: number;
  picH: number;
}

function queryScreenFields() {
  return {
    /** Picture entries of the query screen. */
    imgurls: [] as ImageEntry[],
    /** The query screen's pipe-flange picture. */
    GFLimgobj: { picW: '', picH: '', url: '' } as GFLImage,
    /** Pipe length input of the steel-pipe query, in metres. */
    length: '1',
    /** Its result, in kg. */
    weight: '',
    /** Bolt length result of the bolt query. */
    LSlength: '',
    /** Gasket thickness input of the bolt query, in mm. */
    dianpianhoudu: '5',
    /** The query screen shows its fixed pictures. */
    isshowFixedImgs: false,
    /** Those pictures. */
    FixedImgList: [] as ImageEntry[],
  };
}

// ── The fields of every tool screen, the query screen's own among them (a fresh set per call).

export function mixinDataFields() {
  return {
    /** The screen's banner ad unit id. */
    appADID: randomBannerAdId(),
    /** The screen's interstitial ad unit id. */
    appCADID: randomInterstitialAdId(),
    /** Base of picture addresses. */
    ImageBaseUrl: appData.Url_Image,
    /** Base of endpoint addresses. */
    APIBaseUrl: appData.Url_API,
    /** The screen's record id, from the query. */
    PageID: '' as string | number,
    /** The screen's page record: the screen list's own object once found. */
    PageInfo: {} as Partial<PageInfo>,
    /** The search text; also taken from the query. */
    Keyword: '',
    /**
     * The row handed over in the query: that row, or null when none (or none that parses). Its
     * shape is whatever the opening screen sent.
     */
    NavItem: {} as unknown,
    /** The record's endpoint name. */
    API: '',
    /** `APIBaseUrl` + the record's endpoint name. */
    APIurl: '',
    /** The keyword box's result table is wanted open. */
    isShowResult: false,
    /**
     * The row chosen on the screen; on "query" records the handed-over row, or the empty text when
     * none was handed over. A server row of any shape.
     */
    SelectedData: {} as unknown,
    /** The screen's whole table. */
    AllDatas: [] as Record<string, unknown>[],
    /** Row cap of the whole-table list; absent (undefined) shows every row. */
    maxShowCount: 0 as number | string | undefined,
    /** Rows found by the screen's search. */
    SearchResultDatas: [] as Record<string, unknown>[],
    /** Width of the search-result list. */
    lineWidth: '500rpx',
    /** Columns of the search-result list. */
    DataStyle: [] as ColumnStyle[],
    /** Width of the whole-table list. */
    AllLineWidth: '730rpx',
    /** Columns of the whole-table list. */
    AllDataStyle: [] as ColumnStyle[],
    /** The remark shown at the foot of the screen. */
    beizhu: '',
    /** A screen that sets this keeps its interstitial from being marked as loading. */
    NOSHOWGG: false,
    /** The screen's ad is loading (set by the load step unless `NOSHOWGG`). */
    isLoading: false,
    /** Where the screen's own data load stands (its tables and lists). */
    loadState: 'idle' as LoadState,
    /** That load has been out long enough to show the loading line. */
    loadSlow: false,
    /** The latest search's reply has been out long enough to show its loading line. */
    searchSlow: false,
    ...queryScreenFields(),
  };
}

export type MixinDataFields = ReturnType<typeof mixinDataFields>;

export const mixinData = defineComponent({
  data: mixinDataFields,
});
