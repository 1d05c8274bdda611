/*
 * Checks the timing and fan-out of the in-process transport: nothing happens inside `send` or
 * `deliver` themselves, and the frames reach the listeners once the pending promise jobs have run.
 * A small far side that gives two answers per frame makes order and removal visible.
 */
import { createInProcessTransport } from './inProcess';
import type { TransportFrame } from './types';

/**
 * Node runs `setImmediate` after the promise jobs are drained, so one flush covers both hops, the
 * frame out and its answers back.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('createInProcessTransport', () => {
  it('hands frames to the far side later and its answers to every listener in order', async () => {
    const seen: string[] = [];
    const transport = createInProcessTransport((frame, deliver) => {
      seen.push(`far:${frame.type}`);
      deliver({ type: `${frame.type}/ok` });
      deliver({ type: `${frame.type}/done` });
    });
    const a: TransportFrame[] = [];
    const b: TransportFrame[] = [];
    transport.onFrame((frame) => a.push(frame));
    const sub = transport.onFrame((frame) => b.push(frame));

    transport.send({ type: 'media/join' });
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['far:media/join']);
    expect(a.map((f) => f.type)).toEqual(['media/join/ok', 'media/join/done']);
    expect(b).toEqual(a);

    sub.remove();
    transport.send({ type: 'im/login' });
    await flush();
    // Two frames with two answers each make 4; the removed listener stays at the 2 it had.
    expect(a).toHaveLength(4);
    expect(b).toHaveLength(2);
  });
});

describe('InProcessTransport.deliver', () => {
  it('hands a frame the far side starts itself to the listeners later', async () => {
    const transport = createInProcessTransport(() => {});
    const seen: string[] = [];
    transport.onFrame((frame) => seen.push(frame.type));
    transport.deliver({ type: 'im/event' });
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['im/event']);
  });
});
