// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, getCurrentInstance } from 'vue';

const seenInApp = vi.hoisted(() => ({ appData: undefined as unknown }));
vi.mock('../App.vue', () => ({
  default: defineComponent({
    setup() {
      seenInApp.appData = getCurrentInstance()?.proxy?.appData;
      return () => h('div', { id: 'first-screen' }, 'Velmora');
    },
  }),
}));

describe('start-up', () => {
  it('publishes appData, installs the hook before mounting, checks "pdfs", then removes the splash', async () => {
    document.body.innerHTML = '<div id="splash">我的Velmora</div><div id="app"></div>';
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
    const { setTransport, request } = await import('../platform/http');
    const seen: Record<string, string>[] = [];
    setTransport(async (req) => {
      seen.push(req.headers);
      return { status: 200, text: '{}', headers: {} };
    });

    await import('../main');
    const { appData } = await import('./appData');

    expect(window.appData).toBe(appData);
    expect(seenInApp.appData).toBe(appData);
    expect(document.getElementById('first-screen')).not.toBeNull();
    expect(document.getElementById('splash')).toBeNull();
    await request({ url: appData.Url_API + 'getEncUUID', data: {} });
    expect(seen[0]).toMatchObject({ 'X-Version': '3.1.3', 'X-From': 'plus-app-native' });
    await vi.waitFor(() => expect(logs).toContain('pdfs 文件夹创建成功'));
    setTransport();
  });
});
