/*
 * Runs the whiteboard relay end to end over real carrier sockets against a service whose clock the
 * tests move by hand. Before each test a fresh service gets a meeting that Ann opens and both
 * users join, and the board's credentials are fetched over HTTP. A socket must then send a media
 * join before `board/join`, because the hub admits a connection only as the user it is signed in
 * as. Requests are checked by their replies, relayed changes by the events the other socket has
 * collected.
 */
import { BoardCode, BoardLimits } from '../../src/platform/whiteboard/protocol.ts';
import { carrierDevices, type CarrierSocket } from '../testing/carrierSocket.ts';
import {
  createMeeting,
  join,
  mediaJoinFrame,
  startSignedIn,
  type Session,
  type TestService,
} from '../testing/harness.ts';

let service: TestService;
let ann: Session;
let ben: Session;
let meetingId: string;
let room: { uuid: string; roomToken: string };
/**
 * `service` is still unset when this line runs, so the url is passed as a function and read when a
 * device connects.
 */
const { device, closeAll } = carrierDevices(() => service.url);

beforeEach(async () => {
  ({ service, ann, ben } = await startSignedIn());
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  // Ann's request supplies the credentials for both users: they belong to the room, and the user
  // comes from the connection.
  const { body } = await service.post('GetMeetingWhiteBoard', { ...ann, meetingId });
  room = { uuid: body.whiteUuid, roomToken: body.whiteRoomToken };
});
afterEach(async () => {
  await closeAll();
  await service.close();
});

/** A device signed in on the media carrier as `who`, in the meeting's channel. */
async function signedInDevice(who: Session): Promise<CarrierSocket> {
  const socket = await device();
  // Makes `who` the owner of this connection; without it the hub finds no user and refuses the
  // board join.
  const joined = await socket.ask(mediaJoinFrame(who, meetingId));
  expect(joined.code).toBe(0);
  return socket;
}

/**
 * The default is evaluated on each call, so it picks up the room of the current test.
 */
const joinBoard = (socket: CarrierSocket, credentials = room) => socket.ask({ type: 'board/join', ...credentials });
/**
 * Points are flat x, y pairs: this stroke runs from (0, 0) to (10, 10).
 */
const line = (id: string) => ({ kind: 'add', element: { id, kind: 'pencil', points: [0, 0, 10, 10] } });
const draw = (socket: CarrierSocket, op: unknown) => socket.ask({ type: 'board/draw', op });
/**
 * Leaves out `type`, so expectations name only the sender and what changed.
 */
const boardEvents = (socket: CarrierSocket) => socket.ofType('board/event').map(({ type: _type, ...event }) => event);

/** Ann and Ben on the board, each on a signed-in connection. */
async function bothOnBoard(): Promise<[CarrierSocket, CarrierSocket]> {
  // Joining tells the other members nothing, so both sockets start a test with no board events.
  const [a, b] = [await signedInDevice(ann), await signedInDevice(ben)];
  expect((await joinBoard(a)).code).toBe(BoardCode.OK);
  expect((await joinBoard(b)).code).toBe(BoardCode.OK);
  return [a, b];
}

/**
 * `content` is JSON text inside the JSON body. The tests below use 10030 to forbid writing and
 * 10031 to allow it again.
 */
const signal = (who: Session, cmd: number) =>
  service.post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type: 2,
    receiver_id: meetingId,
    content: JSON.stringify({ cmd, data: {} }),
  });

describe('joining a board', () => {
  // The credentials are functions because this table is built before `beforeEach` has assigned
  // `room`.
  it.each([
    ['a wrong room token', () => ({ ...room, roomToken: 'f'.repeat(48) })],
    ['an unknown uuid', () => ({ ...room, uuid: 'e'.repeat(32) })],
    ['no credentials', () => ({ uuid: '', roomToken: '' })],
  ])('refuses %s', async (_case, credentials) => {
    const a = await signedInDevice(ann);
    // Compares the whole reply, so a refusal that also carried the scene, the broadcaster or the
    // camera would fail.
    expect(await joinBoard(a, credentials())).toEqual({
      type: 'board/reply',
      seq: expect.any(Number),
      code: BoardCode.REFUSED,
    });
  });

  it('refuses a connection nobody signed in on, and a user no longer in the meeting', async () => {
    expect((await joinBoard(await device())).code).toBe(BoardCode.REFUSED);
    const b = await signedInDevice(ben);
    // Ben's socket stays signed in and the credentials stay right; only his place in the meeting
    // is gone, and that alone must refuse him.
    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId, leave_type: 1 });
    expect((await joinBoard(b)).code).toBe(BoardCode.REFUSED);
  });

  it('gives a later joiner the scene as the room keeps it', async () => {
    const a = await signedInDevice(ann);
    await joinBoard(a);
    await draw(a, line('one'));
    await draw(a, line('two'));
    // Shifts (0, 0) and (10, 10) to (5, -5) and (15, 5). With `two` removed next, the joiner must
    // get the resulting scene, not the list of changes.
    await draw(a, { kind: 'move', id: 'one', dx: 5, dy: -5 });
    await draw(a, { kind: 'remove', ids: ['two'] });
    const b = await signedInDevice(ben);
    expect(await joinBoard(b)).toMatchObject({
      code: BoardCode.OK,
      scene: [{ id: 'one', kind: 'pencil', points: [5, -5, 15, 5] }],
      broadcaster: null,
      camera: null,
    });
  });
});

describe('the relay', () => {
  it("passes each change to the room's other members under the sender the service signed in, not back", async () => {
    const [a, b] = await bothOnBoard();
    // A sender field of the frame's own claims nothing.
    expect((await a.ask({ type: 'board/draw', op: line('one'), from: ben.user_id })).code).toBe(BoardCode.OK);
    await b.next((frame) => frame.type === 'board/event', 'the change');
    expect(boardEvents(b)).toEqual([{ from: ann.user_id, op: line('one') }]);
    // An empty list read at once could merely mean that an event was still on its way, so the
    // socket settles first.
    await a.settle();
    expect(boardEvents(a)).toEqual([]);
  });

  it('stops at a member who left the meeting or the board, and at a closed connection', async () => {
    const [a, b] = await bothOnBoard();
    await b.ask({ type: 'board/leave' });
    await draw(a, line('one'));
    // Ben is a member again, so the next stroke is held back by his leaving the meeting and not by
    // the earlier `board/leave`.
    await joinBoard(b);
    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId, leave_type: 1 });
    await draw(a, line('two'));
    await b.settle();
    expect(boardEvents(b)).toEqual([]);
    // Membership is checked again on every draw, so the lapsed one counts as not joined although
    // the socket is still open.
    expect((await draw(b, line('three'))).code).toBe(BoardCode.NOT_JOINED);
  });

  it('closes the room with its meeting', async () => {
    const [a] = await bothOnBoard();
    await service.post('endMeeting', { ...ann, meeting_id: meetingId });
    // Ending the meeting ends the membership too: a draw finds none, and the old credentials no
    // longer let Ann back in.
    expect((await draw(a, line('one'))).code).toBe(BoardCode.NOT_JOINED);
    expect((await joinBoard(a)).code).toBe(BoardCode.REFUSED);
  });

  // The point list is flat, so two extra numbers are one point too many. The last two cases are
  // well formed but cannot apply to a scene that holds only `one`.
  it.each([
    ['an element of no known kind', { kind: 'add', element: { id: 'x', kind: 'laser', x: 0, y: 0 } }],
    [
      'a stroke past the point limit',
      { kind: 'add', element: { id: 'x', kind: 'pencil', points: Array(2 * BoardLimits.strokePoints + 2).fill(1) } },
    ],
    [
      'a text past its length',
      { kind: 'add', element: { id: 'x', kind: 'text', x: 0, y: 0, text: 'a'.repeat(BoardLimits.textLength + 1) } },
    ],
    [
      'a coordinate out of reach',
      { kind: 'add', element: { id: 'x', kind: 'rectangle', x: 1e9, y: 0, width: 1, height: 1 } },
    ],
    ['an id drawn already', line('one')],
    ['a move of nothing', { kind: 'move', id: 'none', dx: 1, dy: 1 }],
  ])('refuses %s, sends the scene back and relays nothing', async (_case, op) => {
    const [a, b] = await bothOnBoard();
    await draw(a, line('one'));
    // The scene still holds just the first stroke, so the refused change left no trace and the
    // sender can redraw from the reply.
    expect(await draw(a, op)).toMatchObject({ code: BoardCode.INVALID, scene: [line('one').element] });
    await b.settle();
    // The one event is the valid first stroke.
    expect(boardEvents(b)).toHaveLength(1);
  });

  it(`keeps at most ${BoardLimits.elements} elements in a room`, async () => {
    const a = await signedInDevice(ann);
    await joinBoard(a);
    // As fast as a connection may send: a second's worth at a time.
    for (let index = 0; index < BoardLimits.elements; index += 1) {
      // True at index 0 as well, which keeps the join frame out of the first batch's second.
      if (index % BoardLimits.framesPerSecond === 0) {
        // Frames still under way when the clock moves would count towards the next second and push
        // that batch over the rate.
        await a.settle();
        service.clock.now += 1000;
      }
      // Sent without waiting for an answer; the replies share one `seq` and are checked together
      // after the loop.
      a.send({ type: 'board/draw', seq: -1, op: line(`e${index}`) });
    }
    await a.settle();
    expect(a.ofType('board/reply').every((reply) => reply.code === BoardCode.OK)).toBe(true);
    // A fresh second makes sure that the last stroke fails for the number of elements, INVALID,
    // and not for the rate, TOO_MANY.
    service.clock.now += 1000;
    expect((await draw(a, line('over'))).code).toBe(BoardCode.INVALID);
  });

  it(`takes ${BoardLimits.framesPerSecond} board frames a second from a connection, and refuses the rest until the next`, async () => {
    const [a, b] = await bothOnBoard();
    // Leaves the join frame in the second before, so the loop can use the whole allowance.
    service.clock.now += 1000;
    for (let index = 0; index < BoardLimits.framesPerSecond; index += 1) {
      a.send({ type: 'board/draw', seq: -1, op: line(`e${index}`) });
    }
    expect(await draw(a, line('over'))).toMatchObject({ code: BoardCode.TOO_MANY, scene: expect.any(Array) });
    // The window runs from its first frame: 999 ms later it still holds, and 1 ms more opens a new
    // one. Refused frames are counted but do not prolong it.
    service.clock.now += 999;
    expect((await draw(a, line('still over'))).code).toBe(BoardCode.TOO_MANY);
    service.clock.now += 1;
    expect((await draw(a, line('next second'))).code).toBe(BoardCode.OK);
    await b.next((frame) => frame.type === 'board/event' && JSON.stringify(frame).includes('next second'), 'the last');
    // The full allowance plus the stroke of the next second; the two refused strokes never reached
    // Ben.
    expect(boardEvents(b)).toHaveLength(BoardLimits.framesPerSecond + 1);
  });
});

// The scene is bounded by its size as JSON text as well as by its number of elements. Strokes here
// use coordinates with a fraction near the edge, so that each number takes many characters and the
// size bound is met first.
describe('a board at its limits', () => {
  /** A stroke of `points` points, each coordinate near the edge. */
  const stroke = (id: string, points: number = BoardLimits.strokePoints) => ({
    kind: 'add',
    element: { id, kind: 'pencil', points: Array(2 * points).fill(0.1 - BoardLimits.extent) },
  });

  /** Draws strokes, as fast as a connection may, until the room takes no more; gives how many it took. */
  async function fill(socket: CarrierSocket, most: number, points?: number): Promise<number> {
    for (let count = 0; count < most; count += 1) {
      // Also steps at count 0, so frames sent before the call do not use up the first batch's
      // allowance.
      if (count % BoardLimits.framesPerSecond === 0) service.clock.now += 1000;
      // The point count is part of the id: `s-0` for the default length, `s100-0` for 100 points.
      // A second fill therefore never fails on an id drawn already.
      const { code } = await draw(socket, stroke(`s${points ?? ''}-${count}`, points));
      if (code !== BoardCode.OK) {
        // Any other code, such as TOO_MANY, would mean that filling stopped for a reason other
        // than the full scene.
        expect(code).toBe(BoardCode.INVALID);
        return count;
      }
    }
    return most;
  }

  it('gives a later joiner the whole scene on its carrier socket, which goes on carrying the meeting', async () => {
    const a = await signedInDevice(ann);
    await joinBoard(a);
    // Far more long strokes than a join's reply can carry within what the service lets wait for one socket,
    // then short ones into what room is left.
    const long = await fill(a, 200);
    expect(long).toBeGreaterThan(0);
    // Reaching 200 would mean that the loop ran out before the room was full.
    expect(long).toBeLessThan(200);
    const kept = long + (await fill(a, 200, 100));
    // A move whose coordinates take longer texts grows the scene: past the bound, it is refused too.
    expect((await draw(a, { kind: 'move', id: 's-0', dx: 1e-7, dy: 1e-7 })).code).toBe(BoardCode.INVALID);

    const b = await signedInDevice(ben);
    const joined = await joinBoard(b);
    expect(joined).toMatchObject({ code: BoardCode.OK });
    expect(joined.scene).toHaveLength(kept);
    // The 1024 bytes leave room for the reply's other fields around the scene.
    expect(Buffer.byteLength(JSON.stringify(joined))).toBeLessThan(BoardLimits.sceneBytes + 1024);
    // The joiner's media and messaging go on: a signal reaches it, and it is still on the board.
    await signal(ann, 10044);
    // The signal comes over the same socket as the large join reply, which shows that the reply
    // did not cost Ben his connection.
    await b.next((frame) => frame.type === 'media/signal', 'the signal after the join');
    // Takes away a full-length stroke, which makes room for Ann's new one of the same length.
    expect((await draw(b, { kind: 'remove', ids: ['s-0'] })).code).toBe(BoardCode.OK);
    expect((await draw(a, stroke('after a removal'))).code).toBe(BoardCode.OK);
  });
});

describe('the write lock and the view', () => {
  it("while the host forbids writing takes only the host's changes, until the host allows it again", async () => {
    const [a, b] = await bothOnBoard();
    await signal(ann, 10030);
    // The refusal brings the scene back, empty here, so Ben's client can drop the stroke it was
    // not allowed to add.
    expect(await draw(b, line('ben'))).toMatchObject({ code: BoardCode.READ_ONLY, scene: [] });
    expect((await draw(a, line('ann'))).code).toBe(BoardCode.OK);
    await signal(ann, 10031);
    expect((await draw(b, line('ben'))).code).toBe(BoardCode.OK);
  });

  it("lets only the host lead the view, and passes on only the leader's camera", async () => {
    const [a, b] = await bothOnBoard();
    expect((await b.ask({ type: 'board/mode', broadcaster: true })).code).toBe(BoardCode.REFUSED);
    // Camera frames get no reply. Ben does not lead, so this one is dropped whether it arrives
    // before or after Ann takes the lead; the event lists below show that it went nowhere.
    b.send({ type: 'board/camera', camera: { x: 1, y: 1, scale: 1 } });
    expect((await a.ask({ type: 'board/mode', broadcaster: true })).code).toBe(BoardCode.OK);
    a.send({ type: 'board/camera', camera: { x: 50, y: -20, scale: 2 } });
    // The event that announces the lead comes first and has no camera, so the condition skips it.
    await b.next((frame) => frame.type === 'board/event' && frame.camera !== undefined, 'the camera');
    await a.settle();
    expect(boardEvents(a)).toEqual([]);
    expect(boardEvents(b)).toEqual([
      { from: ann.user_id, broadcaster: ann.user_id },
      { from: ann.user_id, camera: { x: 50, y: -20, scale: 2 } },
    ]);
    // Earlier events are not repeated to a new connection, so the join reply itself must give the
    // current leader and the last camera.
    const late = await signedInDevice(ben);
    expect(await joinBoard(late)).toMatchObject({ broadcaster: ann.user_id, camera: { x: 50, y: -20, scale: 2 } });
    await a.ask({ type: 'board/mode', broadcaster: false });
    await late.next((frame) => frame.type === 'board/event', 'the end of the lead');
    // Ending the lead also clears the room's camera, but members are told only that the
    // broadcaster is now null.
    expect(boardEvents(late)).toEqual([{ from: ann.user_id, broadcaster: null }]);
  });
});
