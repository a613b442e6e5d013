// The body of one converter section: its unit rows (label, text input, symbol) and the bands that
// group them. Each open section is its own component instance reading only its own fields, so a
// keystroke re-renders the section it belongs to and nothing else of the 170 inputs.
import { defineComponent, h, type PropType, type VNode } from 'vue';
import { show } from '../../utils/num';

/** One input row; `field` is the state field it shows, `key` the unit key it carries. */
export interface UnitItem {
  readonly kind: 'unit';
  readonly key: string;
  readonly field: string;
  readonly label: string;
  readonly placeholder: string;
  readonly symbol: string;
  readonly symbolSub?: readonly [string, string, string];
  readonly imperial?: boolean;
}

/** A full-width band with a group name (the viscosity section's two groups). */
export interface BandItem {
  readonly kind: 'band';
  readonly text: string;
  readonly tone: 'kinematic' | 'dynamic';
}

/** A full-width coloured bar between parameters and units. */
export interface BarItem {
  readonly kind: 'bar';
}

export type SectionItem = UnitItem | BandItem | BarItem;

function symbolNodes(u: UnitItem): (VNode | string)[] {
  const parts: (VNode | string)[] = u.symbolSub
    ? [u.symbolSub[0], h('sub', u.symbolSub[1]), u.symbolSub[2]]
    : [u.symbol];
  if (u.imperial) parts.push(h('span', { class: 'cv-row__imp' }, '[英制]'));
  return parts;
}

export default defineComponent({
  name: 'SectionRows',
  props: {
    /** Section id, handed back with every event. */
    section: { type: String, required: true },
    /** The screen's state record; only the fields of this section's items are read. */
    state: { type: Object as PropType<Readonly<Record<string, unknown>>>, required: true },
    items: { type: Array as PropType<readonly SectionItem[]>, required: true },
    /** The keyboard's confirm key recomputes the section too. */
    confirm: { type: Boolean, default: true },
  },
  emits: {
    /** The text of an input changed (keystroke, paste, deletion); the event's target is the input. */
    edit: (_section: string, _e: Event) => true,
    /** The confirm key was pressed in an input. */
    confirm: (_section: string, _e: Event) => true,
  },
  setup(props, { emit }) {
    const onInput = (e: Event) => emit('edit', props.section, e);
    const onKeydown = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.isComposing) emit('confirm', props.section, e);
    };

    function row(u: UnitItem): VNode {
      const v = props.state[u.field];
      return h('div', { class: 'cv-row', key: u.field }, [
        h('span', { class: 'cv-row__label' }, u.label),
        h('input', {
          class: 'cv-row__input',
          type: 'text',
          value: typeof v === 'number' ? show(v) : typeof v === 'string' ? v : '',
          placeholder: u.placeholder,
          'data-idt': u.key,
          'data-field': u.field,
          autocomplete: 'off',
          autocorrect: 'off',
          autocapitalize: 'off',
          spellcheck: false,
          enterkeyhint: 'done',
          onInput,
          ...(props.confirm ? { onKeydown } : {}),
        }),
        h('span', { class: 'cv-row__symbol' }, symbolNodes(u)),
      ]);
    }

    return () =>
      h(
        'div',
        { class: 'cv-body' },
        props.items.map((it, i) => {
          if (it.kind === 'unit') return row(it);
          if (it.kind === 'band') return h('div', { class: ['cv-band', `cv-band--${it.tone}`], key: `band${i}` }, it.text);
          return h('div', { class: 'cv-bar', key: `bar${i}` });
        }),
      );
  },
});
