/*
 * Checks how the server address is chosen and given its closing slash, and what a new state record
 * holds. The table calls `serverBaseUrl` directly; the other cases go through the constructor,
 * which builds the image, logo and API addresses on top of the base.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, serverBaseUrl } from './GlobalData';

afterEach(() => vi.unstubAllEnvs());

describe('server base URL', () => {
  // An `undefined` argument brings in the parameter's default, so those rows need VITE_SERVER_URL
  // unset, and the last one also needs an environment without `location`. The blank setting is
  // trimmed to nothing and so gives way to the page origin.
  it.each([
    ['https://api.example.test/', 'http://page.test', 'https://api.example.test/'],
    ['https://api.example.test/base', 'http://page.test', 'https://api.example.test/base/'],
    [undefined, 'http://192.168.1.20:8080', 'http://192.168.1.20:8080/'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['   ', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/'],
    [undefined, undefined, 'http://127.0.0.1:8080/'],
  ])('setting %j, page origin %j → %s', (configured, origin, expected) => {
    expect(serverBaseUrl(configured, origin)).toBe(expected);
  });

  it('VITE_SERVER_URL of the build is read when the record is made', () => {
    // The stub must come before the constructor call, since the default argument is evaluated at
    // each construction.
    vi.stubEnv('VITE_SERVER_URL', 'http://env.test:1234/');
    expect(new GlobalData().url).toBe('http://env.test:1234/');
  });
});

describe('GlobalData', () => {
  it('derives the three bases and starts with empty state', () => {
    const g = new GlobalData('https://srv.test');
    expect(g).toMatchObject({
      url: 'https://srv.test/',
      Url_Image: 'https://srv.test/Images/',
      Url_Logo: 'https://srv.test/Images/Logos/',
      Url_API: 'https://srv.test/wxApp/',
      AllPageInfo: [],
      GroupList: [],
      netGroupList: [],
      GongGaoDatas: [],
      EncUUID: '',
      AESKey: '',
      AESiv: '',
      hasUUIDchecked: 99,
      canConnectNet: false,
      wodeTapOption: '',
    });
  });

  it('two records share no lists', () => {
    const a = new GlobalData('http://a/');
    const b = new GlobalData('http://a/');
    // A list held in common would show this push in `b` as well.
    a.AllPageInfo.push({} as never);
    expect(b.AllPageInfo).toEqual([]);
  });
});
