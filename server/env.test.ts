/*
 * Feeds hand-made environment objects to the settings reader and checks what it returns or throws,
 * without changing process.env. The tables cover the defaults, the accepted values and the refused
 * ones, so a changed default or limit shows up here. The last two tests hand the key period
 * straight to buildServer, which has to hold the same bounds itself because such a caller skips
 * the environment.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { EnvError, MAX_KEY_ROTATE_S, readServerEnv } from './lib/env';

describe('stand-in settings from the environment', () => {
  it('npm start without settings: port 8080 on 127.0.0.1, a new key every 600 s, no switches', () => {
    expect(readServerEnv({})).toEqual({ port: 8080, host: '127.0.0.1', keyRotateS: 600, faults: false, logger: false });
  });

  // A row names just the fields it is about, because toMatchObject ignores the others. An empty
  // KEY_ROTATE_S falls back to 600 while "0" stays 0, and a switch needs exactly "1", so "true"
  // leaves it off.
  it.each<[NodeJS.ProcessEnv, Partial<ReturnType<typeof readServerEnv>>]>([
    [{ PORT: '9000', HOST: '0.0.0.0' }, { port: 9000, host: '0.0.0.0' }],
    [{ PORT: '0' }, { port: 0 }],
    [{ KEY_ROTATE_S: '0' }, { keyRotateS: 0 }],
    [{ KEY_ROTATE_S: '' }, { keyRotateS: 600 }],
    [{ KEY_ROTATE_S: String(MAX_KEY_ROTATE_S) }, { keyRotateS: 2147483 }],
    [{ STANDIN_FAULTS: '1', STANDIN_LOG: '1' }, { faults: true, logger: true }],
    [{ STANDIN_FAULTS: 'true' }, { faults: false }],
    [{ PUBLIC_BASE: 'http://192.168.1.20:8080/' }, { publicBase: 'http://192.168.1.20:8080' }],
    [{ PUBLIC_BASE: 'https://tools.example.com/standin' }, { publicBase: 'https://tools.example.com/standin' }],
  ])('%j', (env, expected) => {
    expect(readServerEnv(env)).toMatchObject(expected);
  });

  it('an empty PUBLIC_BASE is no setting', () => {
    // toEqual would accept a publicBase of undefined, so this asks that the key itself is absent.
    expect(readServerEnv({ PUBLIC_BASE: ' ' })).not.toHaveProperty('publicBase');
  });

  // Number() would read "1e3" as 1000; the digits-only pattern is what refuses it.
  it.each<[NodeJS.ProcessEnv, RegExp]>([
    [{ PORT: 'abc' }, /PORT must be a whole number from 0 to 65535, not "abc"/],
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '80.5' }, /PORT/],
    [{ KEY_ROTATE_S: '-1' }, /KEY_ROTATE_S/],
    [{ KEY_ROTATE_S: '1e3' }, /KEY_ROTATE_S/],
    [{ PUBLIC_BASE: '192.168.1.20:8080' }, /PUBLIC_BASE must be an http or https address/],
    [{ PUBLIC_BASE: 'javascript:alert(1)' }, /PUBLIC_BASE/],
    [{ PUBLIC_BASE: 'http://x/a?b=1' }, /PUBLIC_BASE/],
    // 25 days: past what a timer holds, which would renew the key every millisecond
    [{ KEY_ROTATE_S: '2160000' }, /KEY_ROTATE_S must be a whole number from 0 to 2147483/],
  ])('refuses %j', (env, msg) => {
    expect(() => readServerEnv(env)).toThrow(EnvError);
    expect(() => readServerEnv(env)).toThrow(msg);
  });

  // MAX_KEY_ROTATE_S + 1 is 2147484 s, or 2147484000 ms, just past the 2147483647 ms limit.
  it.each([-1, 1.5, MAX_KEY_ROTATE_S + 1, Number.NaN])('the server refuses a key period of %s seconds', async (keyRotateS) => {
    await expect(buildServer({ keyRotateS })).rejects.toThrow(RangeError);
  });

  it('the longest key period keeps one generation, not a new one every millisecond', async () => {
    const s = await buildServer({ keyRotateS: MAX_KEY_ROTATE_S });
    const gen = async () => (JSON.parse((await s.inject({ method: 'POST', url: '/wxApp/getEncUUID', payload: {} })).body) as { encuuid: string }).encuuid;
    const a = await gen();
    await new Promise((r) => setTimeout(r, 30));
    expect(await gen()).toBe(a);
    await s.close();
  });
});
