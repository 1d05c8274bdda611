import { REQUEST_TIMEOUT_MS } from '@/platform/transport/requests';
import { scriptedTransport, type ScriptedTransport } from '@test/scriptedTransport';
import { advance, flushPromises } from '@test/timers';

import { whiteboardDriver as driver } from './driver';
import { whiteboardSdk } from './index';
import { nativeWhiteboard } from './native';
import { BoardCode, type BoardElement, type BoardOp, type BoardReplyFrame } from './protocol';
import { createWhiteboardStandIn, type WhiteboardStandIn } from './standIn';

const { WhiteRoomManager: room, RNNetless } = whiteboardSdk;
const line = (id: string): BoardOp => ({ kind: 'add', element: { id, kind: 'pencil', points: [0, 0, 10, 10] } });

// The facade's room and driver are shared by the whole file, so without this a room joined or a
// call recorded in one test would still be there in the next.
afterEach(() => driver.reset());

async function joined(): Promise<void> {
  await room.joinRoom('uuid-1', 'token-1');
}

describe('the whiteboard facade', () => {
  it('is the stand-in where the SDK is not linked, and says clearly that the real one is not', () => {
    expect(whiteboardSdk).not.toBe(nativeWhiteboard);
    expect(() => nativeWhiteboard.WhiteRoomManager.usePencil()).toThrow(
      'Native module "WhiteRoomManager" is not linked in this build',
    );
  });
});

describe('joining a room', () => {
  it('resolves once joined, with the pencil as the tool and the room writable in freedom mode', async () => {
    await joined();
    expect(driver.board()).toMatchObject({ joined: true, tool: 'pencil', mode: 'freedom', inputsDisabled: false });
    expect(driver.calls()).toEqual([{ name: 'joinRoom', args: ['uuid-1', 'token-1'] }]);
  });

  it('fails when the service refuses, and when it never answers, then only after the time-out', async () => {
    driver.answerJoins('fail');
    await expect(room.joinRoom('uuid-1', 'token-1')).rejects.toThrow('whiteboard join failed');
    jest.useFakeTimers();
    try {
      driver.answerJoins('hang');
      const settled = jest.fn();
      room.joinRoom('uuid-1', 'token-1').catch(settled);
      // The two steps pin the limit exactly: still pending one millisecond before the time-out,
      // settled on the next.
      await advance(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await advance(1);
      expect(settled).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation above does not leave later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
    expect(driver.board().joined).toBe(false);
  });

  it('on iOS joins through RNNetless with the token and uuid handed first, and calls back only on success', async () => {
    const callback = jest.fn();
    RNNetless.initRoomToken('token-1');
    RNNetless.initUuid('uuid-1');
    // Handing over the callback is what starts the join, with the uuid and token stored by the two
    // calls before it, so it has to come last.
    RNNetless.initSuccessCallback(callback);
    await flushPromises();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(driver.board().joined).toBe(true);

    // Disconnecting leaves the stored uuid and token in place, which is why the second attempt
    // below need not hand them over again.
    room.disconnect();
    driver.answerJoins('fail');
    const never = jest.fn();
    RNNetless.initSuccessCallback(never);
    await flushPromises();
    expect(never).not.toHaveBeenCalled();
  });

  it('takes no answer to a join abandoned by a disconnect', async () => {
    const join = room.joinRoom('uuid-1', 'token-1');
    // The disconnect clears the current room, so when the answer arrives it no longer matches the
    // join that asked for it and the promise rejects, whatever the reply says.
    room.disconnect();
    await expect(join).rejects.toThrow('left before');
    expect(driver.board().joined).toBe(false);
  });
});

describe('a joined board', () => {
  beforeEach(joined);

  it("shows the own drawing at once, sends it to the service, and shows the others' changes", async () => {
    const drawn = driver.surface.draw({ kind: 'rectangle', x: 1, y: 2, width: 30, height: 40 });
    // Checked before any promise is flushed: the element is on the board before the service has
    // answered.
    expect(driver.board().elements).toEqual([drawn]);
    await flushPromises();
    expect(driver.serviceScene()).toEqual([drawn]);

    expect(driver.remoteChange('ben', line('ben-1'))).toBe(true);
    await flushPromises();
    expect(driver.board().elements.map((element) => element.id)).toEqual([drawn!.id, 'ben-1']);
    driver.remoteChange('ben', { kind: 'remove', ids: [drawn!.id] });
    await flushPromises();
    expect(driver.board().elements.map((element) => element.id)).toEqual(['ben-1']);
  });

  it("shows the service's scene again when it refuses an own change, and tells of it", async () => {
    const notKept = jest.fn();
    const subscription = room.onChangesNotKept(notKept);
    driver.remoteChange('ben', line('ben-1'));
    await flushPromises();
    // The board accepts the blank text and shows it next to ben's line, making two elements; the
    // refusal then carries the service's scene, which replaces the board's and leaves one.
    driver.surface.draw({ kind: 'text', x: 0, y: 0, text: '   ' });
    expect(driver.board().elements).toHaveLength(2);
    await flushPromises();
    expect(driver.board().elements.map((element) => element.id)).toEqual(['ben-1']);
    expect(notKept).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('takes no drawing input while the device input is off, and takes it again once on', async () => {
    room.disableDeviceInputs(true);
    expect(driver.surface.canDraw()).toBe(false);
    expect(driver.surface.draw({ kind: 'pencil', points: [0, 0] })).toBeUndefined();
    driver.surface.erase(['none']);
    room.disableDeviceInputs(false);
    driver.surface.draw({ kind: 'pencil', points: [0, 0] });
    await flushPromises();
    // Exactly one element shows that the attempt made while input was off was dropped, not held
    // back and sent later.
    expect(driver.serviceScene()).toHaveLength(1);
  });

  it('clears the scene for the service too', async () => {
    driver.surface.draw({ kind: 'pencil', points: [0, 0, 1, 1] });
    room.cleanScene();
    await flushPromises();
    expect([driver.board().elements, driver.serviceScene()]).toEqual([[], []]);
  });

  it("in follower mode shows the broadcaster's view and cannot move its own; in freedom mode moves it", async () => {
    driver.remoteBroadcaster('host', { x: 100, y: 50, scale: 2 });
    await flushPromises();
    // In freedom mode the broadcaster's camera is only remembered; switching to follower mode then
    // applies it at once, without waiting for another event.
    expect(driver.board().camera).toEqual({ x: 0, y: 0, scale: 1 });
    room.setFollowerMode();
    expect(driver.board().camera).toEqual({ x: 100, y: 50, scale: 2 });
    driver.surface.moveCamera({ x: 0, y: 0, scale: 1 });
    expect(driver.board().camera).toEqual({ x: 100, y: 50, scale: 2 });
    room.setFreedomMode();
    driver.surface.moveCamera({ x: 7, y: 8, scale: 1 });
    expect(driver.board()).toMatchObject({ mode: 'freedom', camera: { x: 7, y: 8, scale: 1 } });
  });

  it.each([
    ['useSelector', 'selector'],
    ['useText', 'text'],
    ['useEraser', 'eraser'],
    ['useRectangle', 'rectangle'],
    ['useEllipse', 'ellipse'],
    ['usePencil', 'pencil'],
  ] as const)('%s makes %s the tool', (call, tool) => {
    // A fresh board already holds the pencil, so starting from the eraser makes the pencil row
    // prove a real change.
    room.useEraser();
    room[call]();
    expect(driver.board().tool).toBe(tool);
  });

  it('on disconnect empties the board and hears nothing more of the room', async () => {
    driver.surface.draw({ kind: 'pencil', points: [0, 0] });
    room.disconnect();
    expect(driver.board()).toMatchObject({ joined: false, elements: [] });
    await flushPromises();
    expect(driver.remoteChange('ben', line('late'))).toBe(false);
  });
});

describe('own changes across a lost connection', () => {
  let far: ScriptedTransport;
  let board: WhiteboardStandIn;
  const notKept = jest.fn();

  const draws = () => far.sent.filter((frame) => frame.type === 'board/draw').map((frame) => frame.op);
  const ids = () => board.surface.snapshot().elements.map((element) => element.id);
  // Replies are matched to requests by `seq`, so this picks the newest request of the type: after
  // a rejoin, the second join and not the first. It throws if none was sent.
  const lastSeq = (type: string) => far.sent.filter((frame) => frame.type === type).at(-1)!.seq as number;
  const reply = (type: string, fields: Omit<BoardReplyFrame, 'type' | 'seq'>) =>
    far.deliver({ type: 'board/reply', seq: lastSeq(type), ...fields });
  const pencil = (x: number) => board.surface.draw({ kind: 'pencil', points: [x, x, x + 1, x + 1] }) as BoardElement;
  /** The connection goes and comes back; the room is joined again with `scene`. */
  async function backWith(scene: BoardElement[], code: number = BoardCode.OK) {
    far.tell('restored');
    // The rejoin is sent a microtask after the connection returns; replying sooner would answer
    // the first join's `seq`.
    await flushPromises();
    reply('board/join', { code, scene, broadcaster: null, camera: null });
  }

  // The room is never made to answer some of the changes sent: their time-outs run on the test's clock, and end with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  beforeEach(async () => {
    far = scriptedTransport();
    board = createWhiteboardStandIn(far);
    notKept.mockClear();
    board.WhiteRoomManager.onChangesNotKept(notKept);
    const joined = board.WhiteRoomManager.joinRoom('uuid-1', 'token-1');
    // The join request goes out synchronously inside `joinRoom`, so it can be answered before the
    // promise is awaited.
    reply('board/join', { code: BoardCode.OK, scene: [], broadcaster: null, camera: null });
    await joined;
  });

  it('keeps what is drawn while the connection is down and makes it on the room once back, what reached it once', async () => {
    const beforeTheLoss = pencil(1);
    far.tell('lost');
    // The board still counts as joined until the connection returns, so drawing is accepted here
    // and waits in the queue.
    const meanwhile = pencil(2);
    const moved = pencil(3);
    board.surface.move(moved.id, 5, 5);
    expect(ids()).toEqual([beforeTheLoss.id, meanwhile.id, moved.id]);
    expect(draws()).toHaveLength(1);

    // The line sent before the loss reached the room; what came after did not.
    await backWith([beforeTheLoss]);
    // Four changes were waiting. The first is already in the returned scene, identical under its
    // id, and is skipped; the other three go out in their original order, since the move needs its
    // element added first.
    expect(draws().slice(1)).toEqual([
      { kind: 'add', element: meanwhile },
      { kind: 'add', element: moved },
      { kind: 'move', id: moved.id, dx: 5, dy: 5 },
    ]);
    expect(ids()).toEqual([beforeTheLoss.id, meanwhile.id, moved.id]);
    expect(notKept).not.toHaveBeenCalled();
  });

  it.each([
    ['the room refuses the device on its return', BoardCode.REFUSED, false, BoardCode.OK],
    ["the device's input is off by then", BoardCode.OK, true, BoardCode.OK],
    ['the room refuses the change made again', BoardCode.OK, false, BoardCode.READ_ONLY],
  ])('tells once of what is not kept when %s', async (_case, joinCode, inputOff, drawCode) => {
    far.tell('lost');
    pencil(1);
    // Set after the drawing, because with input off the line would not have been drawn at all.
    if (inputOff) board.WhiteRoomManager.disableDeviceInputs(true);
    await backWith([], joinCode);
    // Only the last case sends the line again; in the other two there is no draw request to
    // answer.
    if (draws().length > 0) reply('board/draw', { code: drawCode, scene: [] });
    expect(draws()).toHaveLength(joinCode === BoardCode.OK && !inputOff ? 1 : 0);
    expect(notKept).toHaveBeenCalledTimes(1);
  });

  it('forgets what waits when the user leaves the board', async () => {
    far.tell('lost');
    pencil(1);
    board.WhiteRoomManager.disconnect();
    far.tell('restored');
    await flushPromises();
    // The single join is the one from the setup: leaving cleared the room, so the returning
    // connection has nothing to rejoin.
    expect([draws(), far.sent.filter((frame) => frame.type === 'board/join')]).toEqual([[], [expect.anything()]]);
    expect(notKept).not.toHaveBeenCalled();
  });
});
