// A sheet of choices that rises from the bottom of the screen (over Vant's ActionSheet), opened
// from code. Resolves with the index of the chosen item; a dismissal (the cancel row, a tap on
// the shade) rejects, as the phone platform's sheet does.
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/action-sheet/index.css';

export interface ActionSheetOptions {
  itemList: readonly string[];
  /** Default "取消". */
  cancelText?: string;
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  if (typeof document === 'undefined') return Promise.reject(new Error('showActionSheet:fail no screen'));
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    host.className = 'action-sheet-host';
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const settle = (index: number | undefined): void => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (index === undefined) reject(new Error('showActionSheet:fail cancel'));
      else resolve({ tapIndex: index });
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          // The sheet closes through `settle`: closing on the tap itself would first report a dismissal.
          closeOnClickAction: false,
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(undefined),
          'onUpdate:show': (v: boolean) => {
            if (!v) settle(undefined);
          },
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}
