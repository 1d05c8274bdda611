import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, processColor } from 'react-native';
import { Provider } from 'react-redux';

import { serverURLs } from '@/api/ServerURLs';
import { socketAddress } from '@/services/annotation/connection';
import { calculateCanvasDimensions } from '@/services/annotation/shapes';
import { store } from '@/store';
import { saveMeetingId, updateAnnotationTool } from '@/store/meetingPage/actions';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { DeviceEventType } from '@/utils/deviceEventType';
import { ANN, localServiceEachTest, meetingOnService, signInOnService } from '@test/localServiceApp';
import { untilInAct } from '@test/until';

import { DuplexAnnotation } from './DuplexAnnotation';

const local = localServiceEachTest();
const OTHER = 'other-member';

/** A meeting on the service with the signed-in user and another member in it; the store in it too. */
async function inMeeting(): Promise<{ userId: string; meetingId: string }> {
  const { user_id: userId } = await signInOnService(ANN);
  const meetingId = meetingOnService(local.service, [userId, OTHER]);
  store.dispatch(saveMeetingId(meetingId));
  store.dispatch(updateAnnotationTool(AnnotationToolType.Pen));
  return { userId, meetingId };
}

/** The other member's socket, with the frames it heard. */
async function otherSocket(meetingId: string) {
  const token = local.service.state.annotation.issueToken(meetingId, OTHER);
  const socket = new WebSocket(socketAddress(meetingId, OTHER, token));
  const heard: Record<string, unknown>[] = [];
  socket.onmessage = (event: MessageEvent) => heard.push(JSON.parse(String(event.data)) as Record<string, unknown>);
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
  await untilInAct(done, 8000);
  if (!done()) throw new Error(`${what} did not come about`);
}

const point = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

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
  other.send({ cmd: 3, contentID: shape.data.id, data: JSON.stringify(shape) });
  await until(() => polylines().some((line) => line.stroke === processColor('#0070FF')), 'the drawn stroke');
  expect(polylines()).toEqual([{ name: 'annotation-path-225600123', stroke: processColor('#0070FF') }]);
  expect(screen.queryByTestId('annotation-pen')).toBeNull();
  other.socket.close();
  await view.unmount();
});

it('sends the own stroke with its content id twice, keeps a tap to itself, and undoes the stroke', async () => {
  const { userId, meetingId } = await inMeeting();
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  const pen = screen.getByTestId('annotation-pen');

  await fireEvent(pen, 'responderGrant', point(5, 5));
  await fireEvent(pen, 'responderRelease', point(5, 5));
  await fireEvent(pen, 'responderGrant', point(10, 10));
  await fireEvent(pen, 'responderMove', point(20, 15));
  await fireEvent(pen, 'responderRelease', point(20, 15));
  await until(() => other.heard.some((frame) => frame.cmd === 3), 'the sent stroke');

  const finished = other.heard.find((frame) => frame.cmd === 3) as { contentID: string; data: string };
  const sent = JSON.parse(finished.data) as { uid: string; data: { id: string; fields: { points: unknown[] } } };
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
  expect(other.heard.find((frame) => frame.cmd === 4)).toEqual({ cmd: 4, data: finished.contentID });
  expect(polylines()).toHaveLength(0);
  other.socket.close();
  await view.unmount();
});

it('places the arrow where the user presses, withdraws it with another tool, and erases an own stroke', async () => {
  const { userId, meetingId } = await inMeeting();
  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.Arrow)));
  const view = await renderCanvas(true);
  const other = await otherSocket(meetingId);
  const arrows = () =>
    other.heard
      .filter((frame) => frame.cmd === 10 && frame.userID === userId)
      .map((frame) => (frame.data as { data: { fields: { point: unknown } } }).data.fields.point);

  await fireEvent(screen.getByTestId('annotation-arrow-layer'), 'responderGrant', point(30.123, 40.456));
  await until(() => arrows().length === 1, 'the arrow');
  expect(arrows()).toEqual([{ x: 30.12, y: 40.46 }]);

  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.Pen)));
  await until(() => arrows().length === 2, 'the arrow withdrawn');
  expect(arrows()[1]).toEqual({ x: 0, y: 0 });

  const pen = screen.getByTestId('annotation-pen');
  await fireEvent(pen, 'responderGrant', point(100, 100));
  await fireEvent(pen, 'responderMove', point(120, 100));
  await fireEvent(pen, 'responderRelease', point(120, 100));
  await until(() => other.heard.some((frame) => frame.cmd === 3), 'the sent stroke');
  const { contentID } = other.heard.find((frame) => frame.cmd === 3) as { contentID: string };

  await act(() => store.dispatch(updateAnnotationTool(AnnotationToolType.ERASER)));
  const eraser = screen.getByTestId('annotation-eraser-layer');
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
  const push = async (attr: typeof room.attr) => {
    room.attr = attr;
    const frame = { cmd: 6, data: JSON.stringify(attr) };
    await act(async () => local.service.state.annotation.connectionsOf(meetingId).forEach((c) => c.send(frame)));
  };
  const requests = () => local.log.filter((line) => line.includes('/mate/go/qv-screenshare/room/info')).length;
  expect(requests()).toBe(1);

  await push({ ...room.attr, isShowName: false });
  await push({ width: 1000, height: 1000, isPublic: true, isShowName: true });
  await push({ width: 1000, height: 1000, isPublic: true, isShowName: true });
  const { width } = calculateCanvasDimensions(1000, 1000, store.getState().common.isHorizontal);
  await until(
    () => (screen.getByTestId('duplex-annotation').props.style as { width: number; height: number }).height === width,
    'the canvas sized to the new room',
  );
  expect(requests()).toBe(2);
  await view.unmount();
});
