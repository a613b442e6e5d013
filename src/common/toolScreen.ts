// How a tool screen is declared: `mixins: [toolScreen]` gives it the shared fields and the shared
// load step, with the usual override rules (a field the screen declares replaces the shared one;
// the shared load step runs before the screen's own). Its template draws `ToolScreen` with
// v-bind="shell".
import { defineComponent } from 'vue';
import { mixinData } from './mixinData';
import { mixinFunc } from './mixinFunc';

export const toolScreen = defineComponent({
  mixins: [mixinData, mixinFunc],
});

export default toolScreen;
