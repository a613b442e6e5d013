// The app and the stand-in read the same protocol module; these checks keep the two sides of each
// shape from drifting apart (the type checks run in the type check, the rest here).
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { PageField, PageInfo } from '../src/common/protocol';
import { buildNetBody } from '../src/common/netDataParam';
import { netDataParamSchema } from './lib/schemas';
import type { PageSource } from './data/types';

/** The named keys of a type, without its index signature. */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

describe('one protocol for the app and the stand-in', () => {
  it('the body the app sends has exactly the keys the stand-in checks, in its order', () => {
    expect(Object.keys(buildNetBody())).toEqual(Object.keys(netDataParamSchema.properties));
  });

  it('a screen record names the same fields on both sides', () => {
    expectTypeOf<NamedKeys<PageInfo>>().toEqualTypeOf<PageField>();
    expectTypeOf<keyof PageSource>().toEqualTypeOf<PageField>();
  });
});
