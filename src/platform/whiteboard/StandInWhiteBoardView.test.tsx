/*
 * Drives the board view with simulated touches and checks what reaches the board, the service and
 * the screen. Touches go to the input layer in view points, while the expected elements are in
 * world units, so at the first camera each expectation is the touch minus (200, 300). The board,
 * an in-process transport and a one-device service are built anew for each test, and the room is
 * joined before rendering because the view takes no touches outside one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createInProcessTransport } from '@/platform/transport/inProcess';
import { flushPromises } from '@test/timers';

import { createOneDeviceBoardService } from './oneDeviceService';
import { createWhiteboardStandIn, type WhiteboardStandIn } from './standIn';
import { BoardView } from './StandInWhiteBoardView';

// A board of 400 × 600 points: its middle, (200, 300), shows the world's (0, 0) at first.
const SIZE = { width: 400, height: 600 };

let board: WhiteboardStandIn;
let service: ReturnType<typeof createOneDeviceBoardService>;

beforeEach(async () => {
  // The service and the transport need each other; this callback reads `transport` only when a
  // frame is delivered, by which time the next line has set it.
  service = createOneDeviceBoardService((frame) => transport.deliver(frame));
  const transport = createInProcessTransport((frame) => service.handle(frame));
  board = createWhiteboardStandIn(transport);
  await board.WhiteRoomManager.joinRoom('uuid-1', 'token-1');
  await render(<BoardView surface={board.surface} />);
  // The size is sent by hand, since no real layout happens here and the view starts at 0 by 0.
  await fireEvent(screen.getByTestId('whiteboard-board'), 'layout', { nativeEvent: { layout: SIZE } });
});

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
const input = () => screen.getByTestId('whiteboard-board-input');

/** A finger from the first point through the others to the last, lifted there. */
async function drag(...points: [number, number][]) {
  // A single point makes a tap: a grant and a release with no move between them.
  const [first, ...rest] = points;
  await fireEvent(input(), 'responderGrant', touch(...first));
  for (const point of rest) await fireEvent(input(), 'responderMove', touch(...point));
  await fireEvent(input(), 'responderRelease', touch(...points[points.length - 1]));
  await act(() => flushPromises());
}

const elements = () => board.surface.snapshot().elements;
const paths = () => screen.root!.queryAll((node) => node.type === ('RNSVGPath' as never));
/** A call of the SDK, which the board shows at once. */
const call = (run: () => void) => act(async () => run());

it("draws the pencil's stroke in world units, shows it, and hands it to the service", async () => {
  await drag([200, 300], [210, 300], [220, 310]);
  // The touches (200, 300), (210, 300) and (220, 310) become (0, 0), (10, 0) and (20, 10), stored
  // as one flat list.
  expect(elements()).toEqual([{ id: expect.any(String), kind: 'pencil', points: [0, 0, 10, 0, 20, 10] }]);
  expect(service.scene()).toEqual(elements());
  expect(paths()).toHaveLength(1);
  expect(screen.getByTestId('whiteboard-board')).toHaveProp('accessibilityLabel', 'whiteboard: 1 drawn');
});

it.each([
  ['useRectangle', 'rectangle'],
  ['useEllipse', 'ellipse'],
] as const)('after %s draws a %s by its box', async (tool, kind) => {
  await call(() => board.WhiteRoomManager[tool]());
  await drag([100, 100], [130, 150], [150, 180]);
  // The corner is 100 - 200 = -100 and 100 - 300 = -200; the size runs from the first point to the
  // last, 50 by 80, and the middle point leaves no trace.
  expect(elements()).toEqual([{ id: expect.any(String), kind, x: -100, y: -200, width: 50, height: 80 }]);
});

it('with the eraser removes what the finger touches', async () => {
  await drag([200, 300], [260, 300]);
  await drag([300, 400], [300, 460]);
  await call(() => board.WhiteRoomManager.useEraser());
  // This tap is world (30, 2), just beside the middle of the first stroke, which runs from (0, 0)
  // to (60, 0), so a hit between two stored points must count.
  await drag([230, 302]);
  expect(elements().map((element) => element.kind === 'pencil' && element.points)).toEqual([[100, 100, 100, 160]]);
});

it('with the selector moves what it touches, and elsewhere moves the view', async () => {
  await drag([200, 300], [260, 300]);
  await call(() => board.WhiteRoomManager.useSelector());
  // The finger lands on the stroke and travels (10, 20), which is added to both of its points.
  await drag([230, 300], [240, 320]);
  expect(elements()).toEqual([expect.objectContaining({ points: [10, 20, 70, 20] })]);
  expect(service.scene()).toEqual(elements());

  // Nothing lies under this finger, so the view pans: a travel of (-20, 30) moves the camera the
  // opposite way, to (20, -30).
  await drag([50, 50], [30, 80]);
  expect(board.surface.snapshot().camera).toEqual({ x: 20, y: -30, scale: 1 });
  expect(elements()).toHaveLength(1);
});

it('with the text tool writes the typed line where the finger was', async () => {
  await call(() => board.WhiteRoomManager.useText());
  // The tap only opens the text field, at world (20, 30); the element appears on submit, with the
  // outer spaces trimmed.
  await drag([220, 330]);
  await fireEvent.changeText(screen.getByTestId('whiteboard-board-text'), '  Agenda ');
  await fireEvent(screen.getByTestId('whiteboard-board-text'), 'submitEditing');
  await act(() => flushPromises());
  expect(elements()).toEqual([{ id: expect.any(String), kind: 'text', x: 20, y: 30, text: 'Agenda' }]);
  expect(screen.queryByTestId('whiteboard-board-text')).toBeNull();
});

it('takes no drawing while the device input is off, and says so', async () => {
  await call(() => board.WhiteRoomManager.disableDeviceInputs(true));
  await drag([200, 300], [260, 300]);
  // Choosing another tool must not switch the input back on.
  await call(() => board.WhiteRoomManager.useRectangle());
  await drag([100, 100], [150, 180]);
  expect(elements()).toEqual([]);
  expect(screen.getByTestId('whiteboard-board')).toHaveProp('accessibilityLabel', 'whiteboard: 0 drawn, input off');
});

it("shows another member's change as it arrives, where the view looks", async () => {
  await act(async () => {
    service.deliver('ben', { kind: 'add', element: { id: 'b1', kind: 'pencil', points: [0, 0, 10, 10] } });
    await flushPromises();
  });
  const [path] = paths();
  // The path is in view points: world (0, 0) is drawn at the board's middle, (200, 300).
  expect(path.props.d).toBe('M200.0,300.0 L210.0,310.0');
});
