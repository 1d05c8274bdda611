/*
 * Checks the emitter through its public methods: the order of calls, duplicate and numeric names,
 * removal, and a listener set that changes in the middle of an emit. Each case builds its own
 * emitter, so no registration carries over to the next.
 */
import { TypedEmitter } from './TypedEmitter';

type Events = { ready: string } & { [cmd: number]: unknown };

describe('TypedEmitter', () => {
  it('calls listeners in order, once each, and reports whether anyone listened', () => {
    const emitter = new TypedEmitter<Events>();
    const seen: string[] = [];
    const first = (text: string) => seen.push(`first ${text}`);
    emitter.on('ready', first);
    // The listeners of a name sit in a Set, so this second add of the same function changes
    // nothing: two entries are expected in `seen`, not three.
    emitter.on('ready', first);
    emitter.on('ready', (text) => seen.push(`second ${text}`));

    expect(emitter.emit('ready', 'go')).toBe(true);
    expect(seen).toEqual(['first go', 'second go']);
    expect(emitter.emit(10001, 'nobody')).toBe(false);
  });

  it('matches numeric names with their text form', () => {
    const emitter = new TypedEmitter<Events>();
    const listener = jest.fn();
    emitter.on(10004, listener);
    emitter.emit(10004, { a: 1 });
    expect(listener).toHaveBeenCalledWith({ a: 1 });
    emitter.off(10004, listener);
    emitter.emit(10004, {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removes one listener, or every listener of a name when none is given', () => {
    const emitter = new TypedEmitter<Events>();
    const a = jest.fn();
    const b = jest.fn();
    emitter.on('ready', a);
    emitter.on('ready', b);
    emitter.off('ready', a);
    emitter.emit('ready', 'x');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    emitter.off('ready');
    expect(emitter.listenerCount('ready')).toBe(0);
  });

  it('gives a handle that removes its own listener only, and may be used twice', () => {
    const emitter = new TypedEmitter<Events>();
    const a = jest.fn();
    const b = jest.fn();
    const handle = emitter.on(10004, a);
    emitter.on(10004, b);
    handle.remove();
    // By now `a` is gone, so the second call finds nothing to delete; `b`, under the same name,
    // must survive it.
    handle.remove();
    emitter.emit(10004, 'x');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  it('finishes a round even when a listener removes another', () => {
    const emitter = new TypedEmitter<Events>();
    const later = jest.fn();
    // Added first, this listener takes `later` out before its turn. The round runs over a copy, so
    // `later` still gets 'x'; the next copy lacks it, so 'y' does not arrive.
    emitter.on('ready', () => emitter.off('ready', later));
    emitter.on('ready', later);
    emitter.emit('ready', 'x');
    emitter.emit('ready', 'y');
    expect(later.mock.calls).toEqual([['x']]);
  });
});
