// The pop-up lists the two insulation screens share: the emissivity list (name, range, middle
// value) as the first of two lists that open one at a time, the built-in table until the page
// record's download brings rows, and the background tap that closes both. A screen mixes it in
// after `toolScreen`; what its second list holds and what a pick writes are its own.
import { defineComponent } from 'vue';
import { builtinEmissivities, entryText, sortInsulationRows, type EmissivityEntry } from '../../calc/insulation';
import type { PopListSection } from '../../components/PopList.vue';

export const insulationLists = defineComponent({
  data() {
    return {
      isShowE1: false,
      isShowE2: false,
      materialeList: builtinEmissivities() as EmissivityEntry[],
    };
  },
  computed: {
    eSections(): PopListSection[] {
      return [{ heading: ['材料类型', '黑度范围', '中间值'], rows: this.materialeList.map((x) => [x.name, x.fanwei, x.e]) }];
    },
  },
  methods: {
    /** Opens or closes the first list; the second closes. */
    showE1() {
      this.isShowE1 = !this.isShowE1;
      this.isShowE2 = false;
    },
    /** Opens or closes the second list; the first closes. */
    showE2() {
      this.isShowE2 = !this.isShowE2;
      this.isShowE1 = false;
    },
    /** Any tap that reaches the screen background closes both lists. */
    containerTap() {
      this.isShowE1 = false;
      this.isShowE2 = false;
    },
    /** The emissivity of row `index` as its box shows it, both lists closed; null for no such row. */
    pickedEmissivity(index: number): string | null {
      const entry = this.materialeList[index];
      if (!entry) return null;
      this.containerTap();
      return entryText(entry.e);
    },
    /** Called by the shared load step once the rows are in; the boxes keep what they hold. */
    TreatData() {
      const lists = sortInsulationRows((this as unknown as { AllDatas: unknown }).AllDatas);
      if (lists) this.materialeList = lists.materialeList;
    },
  },
});
