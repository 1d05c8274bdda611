/*
 * Runs the annotation canvas against a local service, with a second member's socket in the same
 * meeting as the witness of what goes out. A test puts the user in a meeting, renders the canvas,
 * fires touch events or device events, and then compares three places: the frames the other member
 * heard, the contents the service keeps for the room, and the paths drawn on the canvas. The store
 * is shared by the tests, so the meeting id and the tool are set anew before each rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, processColor } from 'react-native';
import { Provider } from 'react-redux';

import { serverURLs } from '@/api/ServerURLs';
import { getShownToast, toastState } from '@/components/toast';
import { ATTEMPT_INTERVAL_MS, hasAnnotationSocket, socketAddress } from '@/services/annotation/connection';
import { calculateCanvasDimensions } from '@/services/annotation/shapes';
import { store } from '@/store';
import { saveMeetingId, updateAnnotationTool } from '@/store/meetingPage/actions';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { DeviceEventType } from '@/utils/deviceEventType';
import { ANN, localServiceEachTest, meetingOnService, signInOnService } from '@test/localServiceApp';
import { untilInAct } from '@test/until';

import { DuplexAnnotation } from './DuplexAnnotation';
import { MAX_STROKE_POINTS } from './SketchCanvas';
import { MAX_FRAME_BYTES } from '../../../service/carriers/index.ts';

const local = localServiceEachTest();
const OTHER = 'other-member';

/** A meeting on the service with the signed-in user and another member in it; the store in it too. */
async function inMeeting(): Promise<{ userId: string; meetingId: string }> {
  // Signing in comes first because the meeting is created with the user id it returns.
  const { user_id: userId } = await signInOnService(ANN);
  const meetingId = meetingOnService(local.service, [userId, OTHER]);
  store.dispatch(saveMeetingId(meetingId));
  // A test may leave another tool selected in the shared store, so each one starts from the pen.
  store.dispatch(updateAnnotationTool(AnnotationToolType.Pen));
  return { userId, meetingId };
}

/** The other member's socket, with the frames it heard. */
async function otherSocket(meetingId: string) {
  // The token is issued straight from the service's state, so the other member needs no sign-in of
  // its own.
  const token = local.service.state.annotation.issueToken(meetingId, OTHER);
  const socket = new WebSocket(socketAddress(meetingId, OTHER, token));
  const heard: Record<string, unknown>[] = [];
  socket.onmessage = (event: MessageEvent) => heard.push(JSON.parse(String(event.data)) as Record<string, unknown>);
  // Resolves only once the socket is open, as a frame sent earlier would fail. The message handler
  // is already set by then, so nothing heard after the opening is missed.
  await act(() => new Promise((resolve) => (socket.onopen = resolve)));
  return { socket, heard, send: (frame: unknown) => socket.send(JSON.stringify(frame)) };
}

async function renderCanvas(startAnnotation: boolean) {
  const view = await render(
    <Provider store={store}>
      <DuplexAnnotation startAnnotation={startAnnotation} />
    </Provider>,
  );
  // Open on the service, and sized to the room: what is drawn from now on stays.
  const { width } = calculateCanvasDimensions(1920, 1080, store.getState().common.isHorizontal);
  // Both conditions are needed: a connection on the service does not yet mean that the room's size
  // has reached the style.
  await until(
    () =>
      local.service.state.annotation.connectionsOf(store.getState().meetingPage.meetingId).length > 0 &&
      (screen.getByTestId('duplex-annotation').props.style as { width: number }).width === width,
    'the canvas open and sized to the room',
  );
  return view;
}

/** The paths the canvas draws now, by the name each carries, with their stroke colour as the native view takes it. */
const polylines = () =>
  (screen.root?.queryAll((node) => String(node.props.name).startsWith('annotation-path-')) ?? []).map((line) => ({
    name: String(line.props.name),
    stroke: (line.props.stroke as { payload: unknown }).payload,
  }));

/** Waits in act until `done()` holds; fails after 8 s. */
async function until(done: () => boolean, what: string): Promise<void> {
  // The wait itself is not taken as proof: the condition is checked once more, and the error names
  // what was missing.
  await untilInAct(done, 8000);
  if (!done()) throw new Error(`${what} did not come about`);
}

const point = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/** A pen stroke along a row of the canvas. */
async function penStroke(y: number): Promise<void> {
  // Two places, 100 and 140 on the same row, make a stroke; a single one would count as a tap and
  // be dropped.
  const pen = screen.getByTestId('annotation-pen');
  await fireEvent(pen, 'responderGrant', point(100, y));
  await fireEvent(pen, 'responderMove', point(140, y));
  await fireEvent(pen, 'responderRelease', point(140, y));
}

// Only the leading "http" is replaced, so an https address would become wss in the same way.
beforeEach(() => serverURLs.changeWebsocketBaseURL(local.service.url.replace(/^http/, 'ws')));

it('draws what another member draws over the shared screen', async () => {
  const { meetingId } = await inMeeting();
  const view = await renderCanvas(false);
  const other = await otherSocket(meetingId);
  const shape = {
    uid: OTHER,
    timestamp: '1767225600123',
    data: {
      id: `${OTHER}-1767225600123`,
      type: 'curve',
      fields: {
        color: '#0070FF',
        lineWidth: 3,
        points: [
          { x: 1, y: 1 },
          { x: 9, y: 9 },
        ],
        type: 'curve',
      },
      status: 'END',
      remoteWidth: 640,
      remoteHeight: 360,
    },
  };
  // The shape is serialised on its own and then again within the frame, so a reader has to parse
  // twice. The frame's content id repeats the id inside the shape.
  other.send({ cmd: 3, contentID: shape.data.id, data: JSON.stringify(shape) });
  await until(() => polylines().some((line) => line.stroke === processColor('#0070FF')), 'the drawn stroke');
  // The expected name ends in the last nine digits of the timestamp: 1767225600123 gives
  // 225600123.
  expect(polylines()).toEqual([{ name: 'annotation-path-225600123', stroke: processColor('#0070FF') }]);
  // Without startAnnotation the canvas shows the others' strokes but offers no pen layer.
  expect(screen.queryByTestId('annotation-pen')).toBeNull();
  other.socket.close();
  await view.unmount();
});

it('sends the own stroke with its content id twice, keeps a tap to itself, and undoes the stroke', async () => {
  const { userId, meetingId } = await inMeeting();
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  const pen = screen.getByTestId('annotation-pen');

  // A tap first: pressed and released at one place, it holds a single point. The stroke after it
  // has two, as the release at the last place of the move adds none.
  await fireEvent(pen, 'responderGrant', point(5, 5));
  await fireEvent(pen, 'responderRelease', point(5, 5));
  await fireEvent(pen, 'responderGrant', point(10, 10));
  await fireEvent(pen, 'responderMove', point(20, 15));
  await fireEvent(pen, 'responderRelease', point(20, 15));
  await until(() => other.heard.some((frame) => frame.cmd === 3), 'the sent stroke');

  const finished = other.heard.find((frame) => frame.cmd === 3) as { contentID: string; data: string };
  const sent = JSON.parse(finished.data) as { uid: string; data: { id: string; fields: { points: unknown[] } } };
  // The id stands both on the frame and in the serialised shape, and the two must match. It is the
  // user id, a hyphen and thirteen digits.
  expect(finished.contentID).toBe(sent.data.id);
  expect(finished.contentID).toMatch(new RegExp(`^${userId}-\\d{13}$`));
  expect(sent.data.fields.points).toEqual([
    { x: 10, y: 10 },
    { x: 20, y: 15 },
  ]);
  expect(local.service.state.annotation.contents(local.service.state.meetings.find(meetingId)!)).toHaveLength(1);
  // The tap's one point is neither sent nor kept on the canvas.
  expect(polylines()).toHaveLength(1);

  await act(() => DeviceEventEmitter.emit(DeviceEventType.RevokeLastPath));
  await until(() => other.heard.some((frame) => frame.cmd === 4), 'the sent deletion');
  // A deletion carries the bare content id as its data, not a serialised shape.
  expect(other.heard.find((frame) => frame.cmd === 4)).toEqual({ cmd: 4, data: finished.contentID });
  expect(polylines()).toHaveLength(0);
  other.socket.close();
  await view.unmount();
});

it('places the arrow where the user presses, withdraws it with another tool, and erases an own stroke', async () => {
  const { userId, meetingId } = await inMeeting();
  // Replaces the pen chosen by inMeeting before the canvas is rendered, so the arrow layer is
  // there from the start.
  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.Arrow)));
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  // Arrow frames carry their data as an object, unlike stroke frames, whose data is a string to be
  // parsed. The filter on the user keeps to the arrows of the signed-in user.
  const arrows = () =>
    other.heard
      .filter((frame) => frame.cmd === 10 && frame.userID === userId)
      .map((frame) => (frame.data as { data: { fields: { point: unknown } } }).data.fields.point);

  await fireEvent(screen.getByTestId('annotation-arrow-layer'), 'responderGrant', point(30.123, 40.456));
  await until(() => arrows().length === 1, 'the arrow');
  // Coordinates go out rounded to two decimals: 30.123 becomes 30.12 and 40.456 becomes 40.46.
  expect(arrows()).toEqual([{ x: 30.12, y: 40.46 }]);

  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.Pen)));
  await until(() => arrows().length === 2, 'the arrow withdrawn');
  // An arrow is withdrawn by sending it once more at 0, 0; there is no separate deletion frame for
  // it here.
  expect(arrows()[1]).toEqual({ x: 0, y: 0 });

  const pen = screen.getByTestId('annotation-pen');
  await fireEvent(pen, 'responderGrant', point(100, 100));
  await fireEvent(pen, 'responderMove', point(120, 100));
  await fireEvent(pen, 'responderRelease', point(120, 100));
  await until(() => other.heard.some((frame) => frame.cmd === 3), 'the sent stroke');
  const { contentID } = other.heard.find((frame) => frame.cmd === 3) as { contentID: string };

  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.ERASER)));
  const eraser = screen.getByTestId('annotation-eraser-layer');
  // The first move is far from the stroke. The second is 3 off its row and halfway between its
  // ends at 100 and 120, so a pass near the line is enough to erase it.
  await fireEvent(eraser, 'responderMove', point(300, 300));
  await fireEvent(eraser, 'responderMove', point(110, 103));
  await until(() => other.heard.some((frame) => frame.cmd === 4), 'the sent deletion');
  expect(other.heard.filter((frame) => frame.cmd === 4)).toEqual([{ cmd: 4, data: contentID }]);
  other.socket.close();
  await view.unmount();
});

it('a new room size brings a reload sized to it; the same size only the show-names flag', async () => {
  const { meetingId } = await inMeeting();
  const view = await renderCanvas(false);
  const meeting = local.service.state.meetings.find(meetingId)!;
  const room = local.service.state.annotation.room(meeting);
  // The room on the service is changed before the frame is sent, because a canvas that reloads
  // asks the service for the room info again and has to find the announced size there.
  const push = async (attr: typeof room.attr) => {
    room.attr = attr;
    const frame = { cmd: 6, data: JSON.stringify(attr) };
    await act(async () => local.service.state.annotation.connectionsOf(meetingId).forEach((c) => c.send(frame)));
  };
  const requests = () => local.log.filter((line) => line.includes('/mate/go/qv-screenshare/room/info')).length;
  expect(requests()).toBe(1);

  // Of the three pushes only the second changes the size, so it alone may add a request: one from
  // the opening and one from the reload make the two expected below.
  await push({ ...room.attr, isShowName: false });
  await push({ width: 1000, height: 1000, isPublic: true, isShowName: true });
  await push({ width: 1000, height: 1000, isPublic: true, isShowName: true });
  // The new room is square, so the canvas height must equal this width. That tells the new size
  // from the former 1920 by 1080 one, whose height and width differ.
  const { width } = calculateCanvasDimensions(1000, 1000, store.getState().common.isHorizontal);
  await until(
    () => (screen.getByTestId('duplex-annotation').props.style as { width: number; height: number }).height === width,
    'the canvas sized to the new room',
  );
  expect(requests()).toBe(2);
  await view.unmount();
});

it('sends a long stroke in pieces each below the frame limit, its points to two decimals, joined end to start', async () => {
  const { userId, meetingId } = await inMeeting();
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  const pen = screen.getByTestId('annotation-pen');
  // Enough moves to pass the limit of one piece once, but not twice.
  const moves = MAX_STROKE_POINTS + 200;
  // Places as a browser gives them, with every decimal of its layout.
  const place = (n: number) => point(100 + n / 7, 200 + Math.sin(n / 9) * 33.333333);
  await fireEvent(pen, 'responderGrant', place(0));
  for (let n = 1; n <= moves; n += 1) await fireEvent(pen, 'responderMove', place(n));
  await fireEvent(pen, 'responderRelease', place(moves));
  await until(() => other.heard.filter((frame) => frame.cmd === 3).length === 2, 'both pieces');

  const pieces = other.heard.filter((frame) => frame.cmd === 3) as { contentID: string; data: string }[];
  // Half the frame limit is asked for, which leaves a wide margin below the size at which a frame
  // would be too big.
  pieces.forEach((piece) => expect(JSON.stringify(piece).length).toBeLessThan(MAX_FRAME_BYTES / 2));
  const points = pieces.map(
    (piece) =>
      (JSON.parse(piece.data) as { data: { fields: { points: { x: number; y: number }[] } } }).data.fields.points,
  );
  // The press and the moves give moves + 1 points. The first piece takes MAX_STROKE_POINTS of
  // them, which leaves 201; the second piece also repeats the joining point, so it holds 202.
  expect(points.map((list) => list.length)).toEqual([MAX_STROKE_POINTS, moves + 1 - MAX_STROKE_POINTS + 1]);
  // Without the shared point a gap would show between the two pieces.
  expect(points[1][0]).toEqual(points[0].at(-1));
  // Two decimals at most: no coordinate has a third.
  expect(JSON.stringify(points)).not.toMatch(/\.\d{3}/);
  // Each piece needs an id of its own, since contents are kept and deleted by id.
  expect(pieces.map((piece) => piece.contentID)).toEqual([
    expect.stringMatching(new RegExp(`^${userId}-\\d{13}$`)),
    expect.not.stringMatching(pieces[0].contentID),
  ]);
  expect(local.service.state.annotation.contents(local.service.state.meetings.find(meetingId)!)).toHaveLength(2);
  expect(polylines()).toHaveLength(2);
  other.socket.close();
  await view.unmount();
});

it('erases and clears while the socket is down: the deletions reach the room once it is back', async () => {
  const { userId, meetingId } = await inMeeting();
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  await penStroke(100);
  await penStroke(200);
  await until(() => other.heard.filter((frame) => frame.cmd === 3).length === 2, 'both strokes');
  const [first, second] = other.heard.filter((frame) => frame.cmd === 3).map((frame) => frame.contentID);

  // Only the user's own connections are closed; the other member stays connected and can hear what
  // follows.
  local.service.state.annotation.connectionsOf(meetingId, userId).forEach((socket) => socket.close(1001, 'drop'));
  // Erasing before the loss is noticed would test the open-socket path instead.
  await until(() => !hasAnnotationSocket(), 'the lost socket noticed');
  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.ERASER)));
  // 120, 100 lies on the first stroke and 100 away from the second, so the eraser takes the first
  // and the clear is left with the second.
  await fireEvent(screen.getByTestId('annotation-eraser-layer'), 'responderMove', point(120, 100));
  await act(() => DeviceEventEmitter.emit(DeviceEventType.ClearMyPath));
  // Both strokes leave the canvas at once, while their deletions still wait for a connection.
  expect(polylines()).toHaveLength(0);

  await until(
    () => other.heard.filter((frame) => frame.cmd === 4).length === 2,
    'the deletions after the reconnection',
  );
  // The deletions arrive in the order in which they were made, each once.
  expect(other.heard.filter((frame) => frame.cmd === 4)).toEqual([
    { cmd: 4, data: first },
    { cmd: 4, data: second },
  ]);
  expect(local.service.state.annotation.contents(local.service.state.meetings.find(meetingId)!)).toEqual([]);
  other.socket.close();
  await view.unmount();
});

describe('with the attempts run out after the socket was lost', () => {
  // The attempts' intervals are stepped by hand, while setImmediate and nextTick stay real so that
  // the exchange with the service can still proceed.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('keeps the strokes an eraser pass, an undo or a clear would take off, and says the others no longer see them', async () => {
    const { userId, meetingId } = await inMeeting();
    const view = await render(
      <Provider store={store}>
        <DuplexAnnotation startAnnotation />
      </Provider>,
    );
    const sockets = () => local.service.state.annotation.connectionsOf(meetingId, userId);
    // The first attempt comes only after a faked interval, which is why the canvas is rendered
    // here directly: renderCanvas would wait for a connection without advancing the clock.
    await act(() => jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS));
    await until(() => sockets().length === 1, 'the socket on the service');
    await penStroke(100);
    const meeting = local.service.state.meetings.find(meetingId)!;
    // The stroke must have reached the room before the connection is lost, as the test is about
    // strokes the others already have.
    await until(() => local.service.state.annotation.contents(meeting).length === 1, 'the stroke in the room');

    // Out of the meeting: the socket closes and the room refuses every attempt left.
    meeting.room.delete(userId);
    local.service.state.annotation.leave(meetingId, userId);
    await until(() => !hasAnnotationSocket(), 'the lost socket noticed');
    // The count of logged failures starts from zero here, so the loop below can tell the attempts
    // apart by it.
    const error = jest.spyOn(appLogger, 'error').mockClear();
    const refused = () =>
      error.mock.calls.filter(([line]) => String(line).includes('init room info and socket failed'));
    // The first attempt succeeded, so ten are left. Attempt 2 waits for one logged failure and
    // attempt 11 for ten; waiting each time keeps the clock from running ahead of the service's
    // answer.
    for (let attempt = 2; attempt <= 11; attempt += 1) {
      await act(() => jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS));
      await until(() => refused().length === attempt - 1, `attempt ${attempt}`);
    }
    // One more interval after the last refusal brings the message that drawings are no longer
    // synchronised.
    await act(() => jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS));
    const told = { message: '标注连接已断开，您的绘制不再同步给其他成员' };
    expect(getShownToast()).toMatchObject(told);

    // The toast is hidden before each action, so that finding it again shows the action itself
    // brought it up.
    await act(() => toastState.hide());
    await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.ERASER)));
    const eraser = screen.getByTestId('annotation-eraser-layer');
    await fireEvent(eraser, 'responderGrant', point(120, 100));
    await fireEvent(eraser, 'responderMove', point(120, 100));
    expect(getShownToast()).toMatchObject(told);
    for (const event of [DeviceEventType.RevokeLastPath, DeviceEventType.ClearMyPath]) {
      await act(() => toastState.hide());
      await act(() => DeviceEventEmitter.emit(event));
      expect(getShownToast()).toMatchObject(told);
    }
    // Another interval passes before the canvas is checked, so a removal that was merely delayed
    // would show up too.
    await act(() => jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS));
    expect(polylines()).toHaveLength(1);
    await view.unmount();
  });
});
