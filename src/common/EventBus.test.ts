/*
 * Drives the bus through its public methods alone and reads the outcome from recorded strings or
 * mock call counts. Each case builds its own bus, so no subscription carries over between cases.
 * Handlers run inside `emit`, which is why the expectations follow it directly, with nothing
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('calls handlers of one event in subscription order, with the payload', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on('UUID01', (p) => seen.push('a:' + p));
    bus.on('UUID01', (p) => seen.push('b:' + p));
    bus.on('UUID00', () => seen.push('other'));
    bus.emit('UUID01', 'x');
    expect(seen).toEqual(['a:x', 'b:x']);
  });

  it('names are exact: case matters', () => {
    const bus = new EventBus();
    const h = vi.fn();
    bus.on('GetPageInfo01', h);
    bus.emit('getPageInfo01');
    expect(h).not.toHaveBeenCalled();
  });

  it('once fires for the next emission only', () => {
    const bus = new EventBus();
    const h = vi.fn();
    bus.once('LogoUrlReset01', h);
    bus.emit('LogoUrlReset01');
    bus.emit('LogoUrlReset01');
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('a throwing handler does not stop the others', () => {
    const bus = new EventBus();
    // The bus reports a throwing handler through the platform logger, and the expectation below
    // needs that report to reach `console.error`. The empty implementation keeps it out of the
    // test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = vi.fn();
    bus.on('e', () => {
      throw new Error('x');
    });
    bus.on('e', h);
    bus.emit('e');
    expect(h).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a handler added during an emission waits for the next one', () => {
    const bus = new EventBus();
    const late = vi.fn();
    // This handler adds `late` on both emissions. The second one calls only the `late` added
    // during the first, because `emit` walks a copy of the list taken at its start, so the count
    // is 1 and not 2.
    bus.on('e', () => bus.on('e', late));
    bus.emit('e');
    expect(late).not.toHaveBeenCalled();
    bus.emit('e');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('off removes one subscription, or all of a name', () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on('e', a);
    // The same function subscribed twice makes two entries. `off` with a handler takes out one of
    // them, so `a` still runs once.
    bus.on('e', a);
    bus.on('e', b);
    bus.off('e', a);
    bus.emit('e');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    bus.off('e');
    bus.emit('e');
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('a handler removed by an earlier one in the same emission is not called', () => {
    const bus = new EventBus();
    const b = vi.fn();
    // The copy being walked still holds `b`; it is skipped because `emit` looks each entry up in
    // the live list before calling it.
    bus.on('e', () => bus.off('e', b));
    bus.on('e', b);
    bus.emit('e');
    expect(b).not.toHaveBeenCalled();
  });

  it('emitting an event nobody listens to does nothing', () => {
    expect(() => new EventBus().emit('getGroupInfo99', '获取首页分组信息失败。')).not.toThrow();
  });
});
