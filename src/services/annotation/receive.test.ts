/*
 * Feeds whole frames to the receiving side as JSON text and lists of stored contents to the two
 * loaders, then compares the canvas with the target's lists. Shapes pass through the same lists
 * whether received, stored or own, so most cases check several places at once. A shape's number is
 * the last nine digits of its timestamp, which is why the expected canvas keys look like
 * 225600100. Own strokes are set up by hand, because they enter the lists without a frame.
 */
import { appLogger } from '@/utils/appLogger';
import { drawTarget } from '@test/annotationCanvas';

import { saveLine } from './ownShapes';
import {
  handleAnnotationFrame,
  loadStoredContents,
  MAX_RECEIVED_FRAME_CHARS,
  type ReceiveContext,
  reloadStoredContents,
} from './receive';

/**
 * The given fields are spread last, so a case can replace the points with bad ones. Other kinds
 * keep the curve's fields as extra keys, which the loose schemas let through.
 */
function shape(uid: string, timestamp: string, type = 'curve', fields: Record<string, unknown> = {}) {
  return {
    uid,
    timestamp,
    data: {
      id: `${uid}-${timestamp}`,
      type,
      fields: { color: '#E62222', lineWidth: 2, points: [{ x: 1, y: 1 }], ...fields },
      status: 'END',
      remoteWidth: 640,
      remoteHeight: 360,
    },
  };
}
const text = (uid: string, timestamp: string) =>
  shape(uid, timestamp, 'text', { content: 'Hi', font: '20px serif', x: 1, y: 1, color: '#000000' });

/** Ann points at 300, 200 of a full-HD screen. */
const annsArrow = {
  cmd: 10,
  userID: 'ann',
  data: {
    uid: 'ann',
    timestamp: 1767225600500,
    data: {
      type: 'cursor',
      fields: { cursor: 'ARROW', point: { x: 300, y: 200 }, text: 'Ann' },
      remoteWidth: 1920,
      remoteHeight: 1080,
    },
  },
};

/**
 * The canvas has the size that shape() names as the sender's, so scaling plays no part here. The
 * two callbacks record their arguments in order.
 */
function receiving() {
  const made = drawTarget(640, 360);
  const calls = { isPublic: [] as boolean[], attrs: [] as unknown[] };
  const context: ReceiveContext = {
    target: made.target,
    showNames: true,
    setAnnotationIsPublic: (isPublic) => calls.isPublic.push(isPublic),
    onRoomAttr: (attr) => calls.attrs.push(attr),
  };
  // Text is passed on unchanged, so that broken JSON and an oversized frame can reach the handler
  // as they are.
  const receive = (frame: unknown) =>
    handleAnnotationFrame(context, typeof frame === 'string' ? frame : JSON.stringify(frame));
  return { ...made, calls, receive };
}

/** An own stroke as the canvas keeps it, drawn under canvas id `id`. */
function ownStroke(made: Pick<ReturnType<typeof drawTarget>, 'canvas' | 'target'>, id: number, timestamp: string) {
  // The canvas id is chosen apart from the timestamp, so a case can tell whether a stroke was
  // found by its canvas id or by its content id.
  const path = {
    drawer: 'me',
    size: { width: 640, height: 360 },
    path: { id, color: '#000000', width: 1, data: ['1,1', '2,2'] },
  };
  // An own stroke lives in three places, the path list, the content list and the canvas, and a
  // removal has to clear them all.
  made.target.lists.ownPaths.push(path);
  made.target.lists.ownContents.push(saveLine(path, 'me', timestamp, '1'));
  made.canvas.addPath(path);
}

describe('a received frame', () => {
  it('a finished shape is drawn and ends that member’s stroke in progress', () => {
    const { canvas, target, receive } = receiving();
    // The stroke in progress travels as an object and is drawn under 225600050, from the record's
    // own timestamp.
    receive({
      cmd: 10,
      contentID: 'ann',
      data: { uid: 'ann', timestamp: '1767225600050', data: shape('ann', '1').data },
    });
    expect(canvas.paths.has(225600050)).toBe(true);
    // A finished shape is JSON text inside the JSON frame, so it is encoded twice. It has another
    // number than the stroke in progress, so adding it does not overwrite that stroke, which must
    // be removed separately.
    receive({ cmd: 3, contentID: 'ann-1767225600100', data: JSON.stringify(shape('ann', '1767225600100')) });
    expect([...canvas.paths.keys()]).toEqual([225600100]);
    expect(target.lists.inProgress.size).toBe(0);
  });

  it('a deletion removes the drawn form by the last nine digits of its content id', () => {
    const { canvas, target, receive } = receiving();
    // One path and one text, numbered 12 and 13, so that the same kind of deletion frame is tried
    // on both lists.
    receive({ cmd: 3, data: JSON.stringify(shape('ann', '1767225600000000012')) });
    receive({ cmd: 3, data: JSON.stringify(text('ann', '1767225600000000013')) });
    receive({ cmd: 4, data: 'ann-1767225600000000012' });
    receive({ cmd: 4, data: 'ann-1767225600000000013' });
    expect([canvas.paths.size, target.lists.drawnPaths, target.lists.texts]).toEqual([0, [], []]);
  });

  it('a deletion of an own stroke takes it out of the own lists too', () => {
    const { canvas, target, receive } = receiving();
    // Canvas id 5 and content number 77 differ on purpose: the deletion names 77, yet path 5 has
    // to go.
    ownStroke({ canvas, target }, 5, '1767225600000000077');
    receive({ cmd: 4, data: 'me-1767225600000000077' });
    expect([canvas.paths.has(5), target.lists.ownContents, target.lists.ownPaths]).toEqual([false, [], []]);
  });

  // The last two columns are the drawers left among the others' shapes and the count of own
  // contents left. Command 8 keeps just the named user, so the own stroke goes too; command 9
  // removes just the named user, so it stays.
  it.each([
    ['a clear of everything', { cmd: 7 }, [], 0],
    ['a clear of one user', { cmd: 9, userID: 'ann' }, ['ben'], 1],
    ['a clear of all but one user', { cmd: 8, userID: 'ann' }, ['ann'], 0],
  ])('%s', (_case, frame, drawers, own) => {
    const made = receiving();
    made.receive({ cmd: 3, data: JSON.stringify(shape('ann', '1767225600001')) });
    made.receive({ cmd: 3, data: JSON.stringify(shape('ben', '1767225600002')) });
    ownStroke(made, 9, '1767225600003');
    made.receive(frame);
    expect(made.target.lists.drawnPaths.map((path) => path.drawer)).toEqual(drawers);
    expect(made.target.lists.ownContents).toHaveLength(own);
    // The canvas must agree with the lists; the own stroke appears there under the drawer me.
    expect([...made.canvas.paths.values()].map((path) => path.drawer).sort()).toEqual(
      [...drawers, ...(own ? ['me'] : [])].sort(),
    );
  });

  it('room attributes and the room’s end reach the store, and the canvas decides on the size', () => {
    const { calls, receive } = receiving();
    // Attributes set the public flag to true, and the end of the room, command 5, sets it back to
    // false without sending attributes.
    receive({ cmd: 6, data: JSON.stringify({ width: 1280, height: 720, isPublic: true, isShowName: false }) });
    receive({ cmd: 5 });
    expect(calls).toEqual({
      isPublic: [true, false],
      attrs: [{ width: 1280, height: 720, isPublic: true, isShowName: false }],
    });
  });

  it('an arrow pointer is drawn with its label', () => {
    const { canvas, shown, receive } = receiving();
    receive(annsArrow);
    expect(canvas.paths.has(225600500)).toBe(true);
    expect(shown.texts.map((label) => label.text)).toEqual(['Ann']);
  });

  // The shape with a text as coordinate passes parseShape, which leaves the fields unchecked; it
  // fails when its geometry is read. The oversized frame carries a valid clear command, so the
  // surviving shape proves that it was not carried out.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'a shape whose points are not numbers',
      { cmd: 3, data: JSON.stringify(shape('ann', '1767225600009', 'curve', { points: [{ x: 'a', y: 1 }] })) },
    ],
    ['a shape sent as an object', { cmd: 3, data: shape('ann', '1767225600009') }],
    ['a deletion whose id does not end in nine digits', { cmd: 4, data: 'ann-12' }],
    ['a frame past the size limit', JSON.stringify({ cmd: 7, pad: 'x'.repeat(MAX_RECEIVED_FRAME_CHARS) })],
  ])('%s is logged and dropped; nothing is drawn wrong and the next frame is read', (_case, frame) => {
    // The spy may still hold calls from the case before; clearing it ties the expected warning to
    // this frame.
    const warn = jest.spyOn(appLogger, 'warn').mockClear();
    const { canvas, target, receive } = receiving();
    // Drawn beforehand as a witness: a bad frame must neither remove it nor add to it.
    receive({ cmd: 3, data: JSON.stringify(shape('ann', '1767225600001')) });
    receive(frame);
    expect([...canvas.paths.keys()]).toEqual([225600001]);
    expect(target.lists.drawnPaths).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^DuplexAnnotation -> socket message dropped, reason: /));
    receive({ cmd: 7 });
    expect(canvas.paths.size).toBe(0);
  });
});

describe('the stored contents', () => {
  it('records the others’ shapes for the redraw, takes the own back, passes by what is held and stops at a broken one', () => {
    const made = drawTarget(640, 360);
    // Made with saveLine, so its data has the form in which an own stroke is stored.
    const own = saveLine(
      {
        drawer: 'me',
        size: { width: 640, height: 360 },
        path: { id: 3, color: '#000000', width: 1, data: ['1,1', '2,2'] },
      },
      'me',
      '1767225600020',
      '1',
    );
    // In order: another member's shape, an own one, a repeat of the first, a broken text, and a
    // shape of Ben's that must not be reached.
    const contents = [
      JSON.stringify(shape('ann', '1767225600010')),
      JSON.stringify(own.data),
      JSON.stringify(shape('ann', '1767225600010')),
      '{broken',
      JSON.stringify(shape('ben', '1767225600030')),
    ];
    loadStoredContents(made.target, contents, 'me');
    // Loading the first two again must add nothing, neither to the others' shapes nor to the own
    // ones.
    loadStoredContents(made.target, contents.slice(0, 2), 'me');
    // Loading fills the lists without touching the canvas; the drawing is left to a later redraw.
    expect(made.canvas.calls).toEqual([]);
    expect(made.target.lists.drawnPaths.map((path) => path.drawer)).toEqual(['ann']);
    expect(made.target.lists.ownContents).toEqual([{ cmd: 3, contentID: 'me-1767225600020', data: own.data }]);
    // The own path is rebuilt from the stored data, with its former canvas id 3 and not a number
    // from the timestamp.
    expect(made.target.lists.ownPaths).toEqual([
      {
        drawer: 'me',
        path: { color: '#000000', width: 1, id: 3, data: ['1,1', '2,2'] },
        size: { height: 360, width: 640 },
      },
    ]);
    // Strokes taken back from the room leave no undo entries.
    expect(made.target.lists.undo).toEqual([]);
  });

  it('after a reconnection, become what the room keeps now and are drawn at once; arrows and own strokes stay', () => {
    const made = receiving();
    const { canvas, target, shown, receive } = made;
    // Four kinds of content are set up: a path, a text, an arrow with its label, and an own
    // stroke. The first two belong to what the room stores and must follow it.
    receive({ cmd: 3, data: JSON.stringify(shape('ann', '1767225600010')) });
    receive({ cmd: 3, data: JSON.stringify(text('ann', '1767225600011')) });
    receive(annsArrow);
    ownStroke(made, 7, '1767225600600');

    // Meanwhile the room lost both of Ann's shapes and took one of Ben's.
    reloadStoredContents(target, [JSON.stringify(shape('ben', '1767225600040'))], 'me');
    // What remains is the own stroke 7, Ben's shape, Ann's arrow and its label box 225600501. Both
    // sides are sorted by the default text order, so the differing lengths do no harm.
    expect([...canvas.paths.keys()].sort()).toEqual([7, 225600040, 225600500, 225600501].sort());
    // Ann's arrow is listed under annarrow and survives although her shapes are gone.
    expect(target.lists.drawnPaths.map((path) => path.drawer)).toEqual(['annarrow', 'ben']);
    expect(shown.texts.map((entry) => entry.text)).toEqual(['Ann']);
    // The own stroke stays even though the new list from the room does not contain it.
    expect(target.lists.ownContents.map((entry) => entry.contentID)).toEqual(['me-1767225600600']);
  });
});
