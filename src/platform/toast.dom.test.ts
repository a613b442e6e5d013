// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { hideToast, showToast, toastFailure } from './toast';

/**
 * Waits two ticks so that Vue has rendered the toast, then takes the last match in document order,
 * since elements of earlier toasts may still be in the document. Throws when there is none, so a
 * toast that was not drawn fails here.
 */
async function shown(): Promise<HTMLElement> {
  await nextTick();
  await nextTick();
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1);
  if (!el) throw new Error('no toast');
  return el;
}

describe('toasts drawn by Vant', () => {
  it('the failure form shows the text with no icon', async () => {
    toastFailure('没有检索到结果');
    const el = await shown();
    expect(el.textContent).toContain('没有检索到结果');
    expect(el.querySelector('.van-icon, img')).toBeNull();
    hideToast();
  });

  it('the success form shows a tick beside the text', async () => {
    showToast('已复制');
    const el = await shown();
    expect(el.textContent).toContain('已复制');
    // Drawn by the style sheet: no picture, which would need a text alternative the text gives.
    expect(el.querySelector('i.van-icon.van-icon-app-tick')).not.toBeNull();
    expect(el.querySelector('img')).toBeNull();
    hideToast();
  });

  it('server text is shown as text, never as markup', async () => {
    // Parsed as HTML, this string would leave an `img` element and no such text; the two checks
    // together rule out both markup and a dropped message.
    toastFailure('<img src=x onerror=alert(1)>');
    const el = await shown();
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>');
    hideToast();
  });
});
