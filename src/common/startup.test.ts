// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

// Vitest hoists this call above the imports, so `main` mounts this one-element component in place
// of the real root and the test can look for its id.
vi.mock('../App.vue', () => ({
  default: defineComponent({
    setup() {
      return () => h('div', { id: 'first-screen' }, 'Velmora');
    },
  }),
}));

describe('start-up', () => {
  it('installs the hook before mounting, hands the frame its settings, checks "pdfs", then removes the splash', async () => {
    // The page has to be in place before `main` is imported, because that import alone starts the
    // app, fills `#app` and removes the splash.
    document.body.innerHTML = '<div id="splash">我的Velmora</div><div id="app"></div>';
    // A 375 px phone: 0.29 rpx is 0.145 px, a tie the app's own rounding takes up.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
    // The stub transport goes in before `main` is loaded, so a request made during start-up would
    // be recorded too.
    const { setTransport, request } = await import('../platform/http');
    const seen: Record<string, string>[] = [];
    setTransport(async (req) => {
      seen.push(req.headers);
      return { status: 200, text: '{}', headers: {} };
    });

    await import('../main');
    const { appData } = await import('./appData');
    const { rpxText } = await import('../platform/layout');

    expect(document.getElementById('first-screen')).not.toBeNull();
    expect(document.getElementById('splash')).toBeNull();
    await request({ url: appData.Url_API + 'getEncUUID', data: {} });
    expect(seen[0]).toMatchObject({ 'X-Version': '3.1.3', 'X-From': 'plus-app-native' });
    // 0.29 × 375 / 750 = 0.145, which comes out as 0.15.
    expect(rpxText('0.29rpx')).toBe('0.15px');
    // Polled, because the import of `main` may resolve before the folder check has logged its
    // result.
    await vi.waitFor(() => expect(logs).toContain('pdfs 文件夹创建成功'));
    setTransport();
  });
});
