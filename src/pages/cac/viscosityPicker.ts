// The viscosity picker the packed-bed and the settling screens share: gases under "气体粘度",
// then liquids under "液体粘度", each line a name and its viscosity, filled from the property rows
// the shared load step downloads (sorted as on the pipe pressure-drop screen). A pick writes the
// viscosity into `niandu` and the density into `midu`, closes the list and computes nothing; the
// screen's own button toggles it and a tap on the screen background closes it. A screen mixes it
// in after `toolScreen`; the two fields come with it.
import { defineComponent } from 'vue';
import { entryText, sortParamRows, type ViscosityEntry } from '../../calc/LTYLJcac';
import type { PopListSection } from '../../components/PopList.vue';

export const viscosityPicker = defineComponent({
  data() {
    return {
      niandu: '',
      midu: '',
      isnianduShow: false,
      qitinianduList: [] as ViscosityEntry[],
      yetinianduList: [] as ViscosityEntry[],
    };
  },
  computed: {
    nianduSections(): PopListSection[] {
      return [
        { heading: ['气体粘度'], rows: this.qitinianduList.map((x) => [x.name, x.u]) },
        { heading: ['液体粘度'], rows: this.yetinianduList.map((x) => [x.name, x.u]) },
      ];
    },
  },
  methods: {
    shownianduTap() {
      this.isnianduShow = !this.isnianduShow;
    },
    /** A line of the list: section 0 the gases, 1 the liquids. */
    selNiandu(section: number, index: number) {
      const entry = (section === 0 ? this.qitinianduList : this.yetinianduList)[index];
      if (!entry) return;
      this.niandu = entryText(entry.u);
      this.midu = entryText(entry.p);
      this.isnianduShow = false;
    },
    containTapped() {
      this.isnianduShow = false;
    },
    /** Called by the shared load step once the rows are in; never touches a form field. */
    TreatData() {
      const lists = sortParamRows((this as unknown as { AllDatas: unknown }).AllDatas);
      if (!lists) return;
      this.qitinianduList = lists.qitinianduList;
      this.yetinianduList = lists.yetinianduList;
    },
  },
});
