// The looping pages of the group and notices screens: `tabIndex` is the page shown, and setting
// it (from a title tap or the screen's own start) turns the pages, held under the ref "pages".
// The pages open on `startPage`, which holds still once they are drawn: were it to follow
// `tabIndex`, the pages would set themselves anew at every change, jumping instead of sliding and
// dropping the touch of a swipe that begins before their turn is done.
import { defineComponent } from 'vue';
import { Swipe, SwipeItem } from 'vant';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';

type SwipeApi = {
  swipeTo(i: number, o?: { immediate?: boolean }): void;
  /** The page in front: -1 and the count stand for the last and the first while looping. */
  state: { active: number };
  $el: Element;
};

/** The position of the page the pages show now, or -1 when they hold none. */
function shownIndex(s: SwipeApi): number {
  const n = s.$el.querySelectorAll(':scope > .van-swipe__track > .van-swipe-item').length;
  return n > 0 ? (((s.state.active % n) + n) % n) : -1;
}

export const swipePages = defineComponent({
  components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem },
  data() {
    return { tabIndex: 0, pagesStart: null as number | null };
  },
  computed: {
    /** The page the pages open on: the one shown when they are first drawn. */
    startPage(): number {
      return this.pagesStart ?? this.tabIndex;
    },
  },
  watch: {
    tabIndex(i: number) {
      const s = this.$refs.pages as SwipeApi | undefined;
      if (!s) return;
      // After a swipe the pages already show it; turning them again would cut their slide short
      // and, for two frames, ignore the next swipe.
      if (shownIndex(s) !== i) s.swipeTo(i);
    },
  },
  mounted() {
    this.holdStart();
  },
  updated() {
    this.holdStart();
  },
  methods: {
    /** Once the pages are drawn, the page they opened on stays their start. */
    holdStart(): void {
      if (this.pagesStart === null && this.$refs.pages) this.pagesStart = this.tabIndex;
    },
  },
});
