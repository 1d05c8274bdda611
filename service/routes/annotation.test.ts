import { MAX_FRAME_BYTES } from '../carriers/index.ts';
import { MAX_BUFFERED_BYTES } from '../http/socketBacklog.ts';
import { MAX_ROOM_SHAPES } from '../state/annotation.ts';
import {
  type AnnotationSocket,
  openAnnotation,
  openSocketAt,
  requestRoom,
  socketUrl,
} from '../testing/annotationSocket.ts';
import { createMeeting, join, registerVisitor, signedInEachTest, type Session } from '../testing/harness.ts';
import { rawUpgrade, textFrame, writeUntil } from '../testing/rawSocket.ts';

/**
 * Set anew before each test, so it is still undefined while the `it.each` tables are built. Table
 * entries that need it, or a signed-in user, are therefore functions called inside the test.
 */
let meetingId: string;
const { service, ann, ben } = signedInEachTest();
const open: AnnotationSocket[] = [];
// Both have to be in the meeting's room: the service gives a room and a socket only to users who
// are present.
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
});
afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the list in one go, so the next test does not
  // close them again.
  await Promise.all(open.splice(0).map((socket) => socket.close()));
});

async function member(who: Session): Promise<AnnotationSocket> {
  const socket = await openAnnotation(service, who, meetingId);
  open.push(socket);
  return socket;
}

/** A finished stroke under `uid`-`time`; its record may name another `timestamp`. */
function stroke(uid: string, time: string, timestamp = time) {
  // The service wants this id in both `contentID` and `data.id`, its front part equal to `uid` and
  // its time equal to `timestamp`. Passing a different `timestamp` breaks just the last of these.
  const contentID = `${uid}-${time}`;
  const shape = {
    uid,
    timestamp,
    actualId: 7,
    lineRange: { minX: 1, minY: 2, maxX: 3, maxY: 4 },
    data: {
      id: contentID,
      type: 'curve',
      fields: {
        color: '#E62222',
        lineWidth: 2,
        points: [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
        type: 'curve',
      },
      status: 'END',
      remoteHeight: 360,
      remoteWidth: 640,
      roomName: meetingId,
    },
  };
  // `data` is JSON text, not an object. The service keeps and relays that text as it came, so
  // tests can compare it as a string.
  return { cmd: 3, contentID, data: JSON.stringify(shape) };
}

/**
 * Names its sender twice, in `userID` and `data.uid`, and both are checked. The `timestamp`
 * matters as well, because an arrow that would be drawn over a kept shape is dropped.
 */
const arrow = (uid: string, x = 10, timestamp: number | string = 1) => ({
  cmd: 10,
  userID: uid,
  data: { uid, timestamp, data: { type: 'cursor', fields: { cursor: 'ARROW', point: { x, y: 5 } } } },
});

/** Everything `from` sent before this has reached `to`: frames on one socket keep their order. The marker leaves `to.frames`. */
async function settled(from: AnnotationSocket, to: AnnotationSocket, uid: string): Promise<void> {
  // A random `x` tells this arrow from others the test may have sent. The marker is itself a
  // pointer frame, so it arrives only while the room is open for drawing.
  const marker = Math.random();
  from.send(arrow(uid, marker));
  // The `?.` passes over shape frames, whose `data` is a string without an inner `data`.
  const arrived = await to.next(
    (frame) => (frame.data as { data: { fields: { point: { x: number } } } }).data?.fields.point.x === marker,
  );
  // `next` leaves what it finds in `frames`, so the marker is taken out by hand; otherwise a later
  // `toEqual([])` would fail on it.
  to.frames.splice(to.frames.indexOf(arrived), 1);
}

const stored = async () => (await service.fetch(`/stand-in/meetings/${meetingId}/annotation`)).body;
const push = (body: Record<string, unknown>) =>
  service.fetch(`/stand-in/meetings/${meetingId}/annotation/frames`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the room request', () => {
  it('gives a member the room, its stored shapes and a socket token', async () => {
    const { body } = await requestRoom(service, ben, meetingId);
    expect(body).toMatchObject({
      code: 0,
      attr: { width: 1920, height: 1080, isPublic: true, isShowName: true },
      contents: [],
      wsAuthToken: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
  });

  // Code 6 is `RoomCode.notFoundRoom`: the visitor is registered for the meeting but has not
  // joined it. Code 2 is `RoomCode.parameter`, for Ben signed in but Ann's id in the body.
  it.each([
    ['one outside the meeting', async () => registerVisitor(service, meetingId), undefined, 6],
    ['a member naming another user', async () => ben, () => ann.user_id, 2],
  ])('refuses %s, saying why in `msg`', async (_case, who, userID, code) => {
    const caller = await who();
    const { body } = await requestRoom(service, caller, meetingId, userID?.());
    expect(body).toEqual({ code, msg: expect.any(String) });
  });

  it('refuses a request without a sign-in as the meeting API does', async () => {
    const { body } = await requestRoom(service, { token: 'nope', user_id: ben.user_id }, meetingId);
    expect(body.code).toBe(10001);
  });
});

describe('the socket', () => {
  // The token fetched below is Ben's for this meeting, and each case spoils one part: the token
  // itself, the user or the meeting.
  it.each([
    ['no token', () => socketUrl(service, meetingId, ben.user_id, '')],
    ['a token issued to another user', (token: string) => socketUrl(service, meetingId, ann.user_id, token)],
    ['a token of another meeting', (token: string) => socketUrl(service, '123456789', ben.user_id, token)],
  ])('refuses %s', async (_case, address) => {
    const { body } = await requestRoom(service, ben, meetingId);
    await expect(openSocketAt(address(body.wsAuthToken))).rejects.toThrow('refused');
  });

  it('keeps a finished shape, relays it unchanged to the others but never back, and deletes it on its drawer’s word', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    const frame = stroke(ann.user_id, '1767225600000000012');
    a.send(frame);
    expect(await b.next((received) => received.cmd === 3)).toEqual(frame);
    expect(await stored()).toMatchObject({ contents: [frame.data], sockets: [ann.user_id, ben.user_id] });
    expect((await requestRoom(service, ben, meetingId)).body.contents).toEqual([frame.data]);

    // Ben does not own the shape, so his deletion is dropped. Waiting for his marker at Ann's side
    // makes sure the service has handled it before the room is read.
    b.send({ cmd: 4, contentID: frame.contentID });
    await settled(b, a, ben.user_id);
    expect((await stored()).contents).toEqual([frame.data]);

    a.send({ cmd: 4, contentID: frame.contentID });
    // The id travels in `contentID` on the way in and in `data` on the way out.
    expect(await b.next((received) => received.cmd === 4)).toEqual({ cmd: 4, data: frame.contentID });
    expect((await stored()).contents).toEqual([]);
    await settled(b, a, ben.user_id);
    // Empty after a shape and a deletion of her own and Ben's refused deletion: nothing came back
    // to Ann.
    expect(a.frames).toEqual([]);
  });

  it('relays pointers and strokes in progress unchanged, only those that name their sender', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    const inProgress = { cmd: 10, contentID: ann.user_id, data: { uid: ann.user_id, data: { type: 'curve' } } };
    a.send(inProgress);
    a.send(arrow(ann.user_id));
    expect(await b.next((frame) => frame.contentID === ann.user_id)).toEqual(inProgress);
    expect(await b.next((frame) => frame.userID === ann.user_id)).toEqual(arrow(ann.user_id));

    // Clears the two good frames, so the check at the end sees only what the forgeries leave.
    b.frames.splice(0);
    // Three ways to name Ben from Ann's socket: in `contentID` alone, in both `userID` and
    // `data.uid`, and in `data.uid` alone.
    a.send({ ...inProgress, contentID: ben.user_id });
    a.send(arrow(ben.user_id));
    a.send({ ...arrow(ann.user_id), data: { uid: ben.user_id } });
    await settled(a, b, ann.user_id);
    expect(b.frames).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a frame without a numeric cmd', '{"cmd":"3"}'],
    ['a shape whose data is an object', JSON.stringify({ cmd: 3, contentID: 'x', data: {} })],
    ['a room frame sent by a member', '{"cmd":7}'],
    ['a shape drawn in another name', 'forged'],
  ])('drops %s and goes on', async (_case, text) => {
    const [a, b] = [await member(ann), await member(ben)];
    // `forged` is a placeholder: the stroke needs Ben's id and the meeting's, which do not exist
    // yet when the table is built.
    a.sendRaw(text === 'forged' ? JSON.stringify(stroke(ben.user_id, '1767225600000')) : text);
    await settled(a, b, ann.user_id);
    expect(b.frames).toEqual([]);
    expect((await stored()).contents).toEqual([]);
    expect(service.logs.some((line) => line.includes('frame dropped'))).toBe(true);
  });

  it('closes a socket whose frame passes the size limit, the others go on', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    // The padding alone has `MAX_FRAME_BYTES` characters, so with the JSON around it the frame is
    // over the limit. 1009 is the WebSocket code for a message too big.
    a.sendRaw(JSON.stringify({ cmd: 10, data: 'x'.repeat(MAX_FRAME_BYTES) }));
    expect(await a.closed).toBe(1009);
    await settled(b, await member(ann), ben.user_id);
  });

  it('cuts off a socket that does not read what the room sends it; the room goes on', async () => {
    const visitors = [
      await registerVisitor(service, meetingId, 'Gil'),
      await registerVisitor(service, meetingId, 'Lu'),
    ];
    // `Promise.all` keeps the order of `visitors`, so the writer is Gil, whose id the frames below
    // must carry to be relayed.
    const [writer, reader] = await Promise.all(
      visitors.map(async (visitor) => {
        await join(service, visitor, meetingId);
        const { body } = await requestRoom(service, visitor, meetingId);
        const address = new URL(socketUrl(service, meetingId, visitor.user_id, body.wsAuthToken));
        const { socket, status } = await rawUpgrade(service.url, `${address.pathname}${address.search}`);
        expect(status).toContain(' 101 ');
        return socket;
      }),
    );
    try {
      // The reader stops reading: all the room relays to it stays in the service's buffers.
      reader.pause();
      const uid = visitors[0].user_id;
      // Leaves 300 bytes for the rest of the JSON, so each frame stays under the size limit and
      // yet fills the reader's backlog quickly.
      const pad = 'x'.repeat(MAX_FRAME_BYTES - 300);
      const frame = textFrame(JSON.stringify({ cmd: 10, contentID: uid, data: { uid, data: { type: 'curve', pad } } }));
      const cut = () =>
        service.logs.find((line) => /^annotation \d+ closed: it does not read what it is sent$/.test(line));
      await writeUntil(writer, frame, () => cut() !== undefined, 40 * MAX_BUFFERED_BYTES);
      expect(cut()).toBeDefined();
      // The listener is attached before `resume`, so the close cannot slip by unheard. The paused
      // reader has to read on to reach the end of its connection.
      const readerClosed = new Promise((resolve) => reader.once('close', resolve));
      reader.resume();
      await readerClosed;

      const [a, b] = [await member(ann), await member(ben)];
      await settled(a, b, ann.user_id);
      // The reader is gone from the list while the writer, who sent it all, is still there.
      expect((await stored()).sockets).toEqual([uid, ann.user_id, ben.user_id]);
    } finally {
      // These raw sockets were not opened through `member`, so `afterEach` does not know them.
      [writer, reader].forEach((socket) => socket.destroy());
    }
  });

  it('takes no more shapes into a full room', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    const meeting = service.state.meetings.find(meetingId)!;
    // Filled through the state directly: sent over a socket, ids with times such as 0 or 1 would
    // be dropped for having fewer than nine digits.
    for (let n = 0; n < MAX_ROOM_SHAPES; n += 1)
      service.state.annotation.store(meeting, `${ann.user_id}-${n}`, ann.user_id, '{}');
    a.send(stroke(ann.user_id, '1767225600005'));
    await settled(a, b, ann.user_id);
    expect(b.frames).toEqual([]);
    expect(service.logs.some((line) => line.includes('the room is full'))).toBe(true);
    expect((await stored()).contents).toHaveLength(MAX_ROOM_SHAPES);
  });

  it('takes no drawing while the room is closed for it', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    await push({ cmd: 6, attr: { isPublic: false } });
    await b.next((frame) => frame.cmd === 6);
    a.send(stroke(ann.user_id, '1767225600001'));
    // The clearing frame marks the end here, since `settled` would wait in vain: a closed room
    // drops its pointer frame too.
    await push({ cmd: 7 });
    await b.next((frame) => frame.cmd === 7);
    expect(b.frames.map((frame) => frame.cmd)).toEqual([6, 7]);
    expect((await stored()).contents).toEqual([]);
  });

  it('holds one socket per member: a second replaces the first, and the room relays to the newer one', async () => {
    const [first, b] = [await member(ben), await member(ann)];
    const second = await member(ben);
    expect(await first.closed).toBe(1000);
    await settled(b, second, ann.user_id);
    // Sorted on both sides, as the test is about who holds a socket and not about the order.
    expect((await stored()).sockets.sort()).toEqual([ann.user_id, ben.user_id].sort());
  });

  it('closes the socket of a member who leaves the meeting', async () => {
    const b = await member(ben);
    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId });
    expect(await b.closed).toBe(1000);
  });

  it('forgets what was drawn when the share stops', async () => {
    const [a, b] = [await member(ann), await member(ben)];
    a.send(stroke(ann.user_id, '1767225600002'));
    await b.next((frame) => frame.cmd === 3);
    expect((await stored()).contents).toHaveLength(1);
    const content = JSON.stringify({ cmd: 10006, data: {} });
    const start = JSON.stringify({ cmd: 10003, data: {} });
    // Sent one at a time, each reply awaited, so the service handles `start` before `content`.
    // Both go through the meeting API and not the annotation socket.
    for (const text of [start, content]) {
      const reply = await service.post('CommonSignal', {
        ...ann,
        meeting_id: meetingId,
        type: 2,
        receiver_id: '0',
        content: text,
      });
      expect(reply.body.code).toBe(0);
    }
    expect((await stored()).contents).toEqual([]);
  });
});

describe('what every canvas knows by its time', () => {
  // Kept as text because 19 digits are more than a JavaScript number holds exactly. The drawn form
  // comes from the last nine digits, 000000012, so Ben's stroke holds form 12.
  const BEN_TIME = '1767225600000000012';

  /** Ann, Ben, and a third member who watches; Ben has drawn a stroke the third has seen. */
  async function withBensStroke() {
    const third = await registerVisitor(service, meetingId, 'Cy');
    await join(service, third, meetingId);
    const [a, b, c] = [await member(ann), await member(ben), await member(third)];
    b.send(stroke(ben.user_id, BEN_TIME));
    await c.next((frame) => frame.cmd === 3);
    // Drops Ben's stroke from the third member's list, so whatever turns up later comes from the
    // test itself.
    c.frames.splice(0);
    return { a, b, c };
  }

  // Ben holds form 12. A stroke ending in 000000012 asks for the same form although its full time
  // differs, and so does an arrow with Ben's time. An arrow ending in 000000011 takes 11 for
  // itself and 12 for its name box, so it clashes too.
  it.each([
    [
      "a shape whose timestamp is not its content id's time",
      () => stroke(ann.user_id, '1767225601000000099', BEN_TIME),
    ],
    ['a shape whose content id has no time of nine digits', () => stroke(ann.user_id, '12')],
    ["a shape in the drawn form of another member's", () => stroke(ann.user_id, '1767225601000000012')],
    ["an arrow in the drawn form of another member's shape", () => arrow(ann.user_id, 10, BEN_TIME)],
    [
      "an arrow whose name box takes another member's shape's drawn form",
      () => arrow(ann.user_id, 10, '1767225600000000011'),
    ],
  ])('drops %s: the third member hears nothing of it, nor of its deletion', async (_case, forged) => {
    const { a, c } = await withBensStroke();
    const frame = forged();
    a.send(frame);
    // A dropped shape was never kept, so its deletion finds no content and is not relayed either.
    // Arrows have no `contentID` and skip this step.
    if ('contentID' in frame) a.send({ cmd: 4, contentID: frame.contentID });
    await settled(a, c, ann.user_id);
    expect(c.frames).toEqual([]);
    expect((await stored()).contents).toEqual([stroke(ben.user_id, BEN_TIME).data]);
  });

  it.each([
    ['Ben deletes it', ({ b }: { b: AnnotationSocket }) => b.send({ cmd: 4, contentID: `${ben.user_id}-${BEN_TIME}` })],
    ['the room is cleared', () => push({ cmd: 7 })],
    ["Ben's shapes are cleared", () => push({ cmd: 9, userID: ben.user_id })],
    ['all but Ann’s are cleared', () => push({ cmd: 8, userID: ann.user_id })],
  ])('frees a drawn form once its shape is gone: %s', async (_case, removal) => {
    const sockets = await withBensStroke();
    await removal(sockets);
    // Waits until the removal shows at the third member, as a relayed deletion or a room frame.
    // The service removes the shape before it sends either, so form 12 is free when Ann's stroke
    // goes out.
    await sockets.c.next((frame) => frame.cmd !== 10);
    const mine = stroke(ann.user_id, '1767225601000000012');
    sockets.a.send(mine);
    expect(await sockets.c.next((frame) => frame.cmd === 3)).toEqual(mine);
  });
});

describe('the switches of the stand-in', () => {
  // The last column is how many of the two strokes remain: 5 only closes the room for drawing, 7
  // clears it, 9 removes the named user's shapes and 8 those of everyone else.
  it.each([
    [{ cmd: 5 }, { cmd: 5 }, 2],
    [{ cmd: 7 }, { cmd: 7 }, 0],
    [{ cmd: 9, userID: 'ann' }, { cmd: 9, userID: 'ann' }, 1],
    [{ cmd: 8, userID: 'ann' }, { cmd: 8, userID: 'ann' }, 1],
  ])('push %j to every socket of the meeting', async (body, frame, kept) => {
    const [a, b] = [await member(ann), await member(ben)];
    a.send(stroke(ann.user_id, '1767225600003'));
    b.send(stroke(ben.user_id, '1767225600004'));
    // Settled in both directions, because each marker vouches only for its own sender's stroke.
    // Both strokes must be kept before the push, or the counts below would be off.
    await settled(a, b, ann.user_id);
    await settled(b, a, ben.user_id);
    // Puts Ann's real id in place of the table's `ann`, and leaves frames without a `userID` as
    // they are.
    const named = { ...body, ...('userID' in body ? { userID: ann.user_id } : {}) };
    expect((await push(named)).body).toEqual({ frame: { ...frame, ...named }, sent: 2 });
    for (const socket of [a, b]) await socket.next((received) => received.cmd === body.cmd);
    const { contents } = await stored();
    expect(contents).toHaveLength(kept);
    if (body.cmd === 9) expect(JSON.parse(contents[0]).uid).toBe(ben.user_id);
    if (body.cmd === 8) expect(JSON.parse(contents[0]).uid).toBe(ann.user_id);
  });

  it('changes the room’s attributes and sends them as JSON text', async () => {
    const b = await member(ben);
    await push({ cmd: 6, attr: { width: 1280, height: 720, isShowName: false } });
    const frame = await b.next((received) => received.cmd === 6);
    // `isPublic` was not in the change and keeps its value: the new attributes are laid over the
    // old ones, and the frame carries the whole set.
    expect(JSON.parse(frame.data as string)).toEqual({ width: 1280, height: 720, isPublic: true, isShowName: false });
    expect((await requestRoom(service, ann, meetingId)).body.attr).toMatchObject({ width: 1280, isShowName: false });
  });

  // In turn: a frame that belongs to members, a width that is not above zero, and a clearing that
  // names no user.
  it.each([[{ cmd: 3 }], [{ cmd: 6, attr: { width: -1 } }], [{ cmd: 9 }]])('refuse %j', async (body) => {
    expect((await push(body)).body.code).toBe(10003);
  });

  it('closes a member’s socket from the service’s side', async () => {
    const b = await member(ben);
    const reply = await service.fetch(`/stand-in/meetings/${meetingId}/annotation/close`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: ben.user_id }),
    });
    expect(reply.body).toEqual({ closed: 1 });
    // 1001 marks a close by this switch, while a replaced socket or a member who leaves gets 1000.
    expect(await b.closed).toBe(1001);
  });
});
