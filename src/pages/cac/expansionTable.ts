// What the linear- and volume-expansion screens share: the keyword search of the table the shared
// load step downloads at opening, the band that names the picked row, the whole table below the
// form when the record downloads one, and the background tap that closes the result list. A
// screen mixes it in after `toolScreen` and fills its own boxes from a row in `itemSelected`.
import { defineComponent } from 'vue';
import type { MixinDataFields } from '../../common/mixinData';
import { valueText } from '../../utils/num';
import { toastFailure } from '../../platform/toast';
import { toastSearchFailed } from '../QueryPage/keywordSearch';
import { searchDownloaded, TOAST_NO_RESULT } from './localSearch';

/** What the search needs of the screen: its own result fields and the shared table and load state. */
type SearchingScreen = Pick<MixinDataFields, 'AllDatas' | 'loadState'> & {
  Keyword: string;
  SearchResultDatas: Record<string, unknown>[];
  isShowResult: boolean;
};

export const expansionTable = defineComponent({
  data() {
    return {
      Keyword: '',
      isShowResult: false,
      SearchResultDatas: [] as Record<string, unknown>[],
      SelectedData: { name: '' } as Record<string, unknown>,
      PageInfo: { querytype: '' } as Record<string, unknown>,
    };
  },
  computed: {
    bandName(): string {
      return valueText(this.SelectedData?.name) || '选择一项';
    },
    showsTable(): boolean {
      return this.PageInfo?.querytype === 'download';
    },
  },
  methods: {
    /** Searches the downloaded table; a keyword that is not a valid pattern changes nothing. */
    search(this: SearchingScreen) {
      const found = searchDownloaded(this.Keyword, this.AllDatas);
      if (found === null) return;
      if (found.length === 0) {
        if (this.loadState === 'failed') toastSearchFailed();
        else toastFailure(TOAST_NO_RESULT);
        return;
      }
      this.SearchResultDatas = found;
      this.isShowResult = true;
    },
    containerTapped() {
      this.isShowResult = false;
    },
  },
});
