// The looping pages of the group and notices screens: `tabIndex` is the page shown, and setting
// it (from a title tap or the screen's own start) turns the pages, held under the ref "pages".
import { defineComponent } from 'vue';
import { Swipe, SwipeItem } from 'vant';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';

type SwipeApi = { swipeTo(i: number, o?: { immediate?: boolean }): void };

export const swipePages = defineComponent({
  components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem },
  data() {
    return { tabIndex: 0 };
  },
  watch: {
    tabIndex(i: number) {
      const s = this.$refs.pages as SwipeApi | undefined;
      s?.swipeTo(i);
    },
  },
});
