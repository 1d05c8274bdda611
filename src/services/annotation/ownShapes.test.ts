/*
 * Checks the messages built for own strokes, and how the eraser and undo change the lists and the
 * canvas. No socket is involved: the functions return the messages, and the tests compare those
 * together with the lists and the recorded canvas calls. Own paths and their messages must stay at
 * matching positions, as one index removes from both. Erasing feeds the undo list that
 * `revokeLastPath` pops, so the undo tests either erase first or push an entry themselves.
 */
import { drawTarget } from '@test/annotationCanvas';

import type { CanvasPath } from './canvasTypes';
import { deleteMyPath, revokeLastPath, saveLine, saveTempLine } from './ownShapes';
import { Operation } from './protocol';

function ownPath(id: number, data: string[], size = { width: 640, height: 360 }): CanvasPath {
  return { drawer: 'ann', size, path: { id, color: '#E62222', width: 2, data } };
}

it('saveLine builds the finished stroke under its content id, with the box of its points', () => {
  // The box takes each axis on its own: x values 1, 3.5 and 2 give 1 to 3.5, y values 5, 2 and 9
  // give 2 to 9. The canvas id 7 goes only into `actualId`; the content id is made of the user id
  // and the time.
  expect(saveLine(ownPath(7, ['1,5', '3.5,2', '2,9']), 'ann', '1767225600123', '123456789')).toEqual({
    cmd: 3,
    contentID: 'ann-1767225600123',
    data: {
      uid: 'ann',
      timestamp: '1767225600123',
      actualId: 7,
      lineRange: { minX: 1, minY: 2, maxX: 3.5, maxY: 9 },
      data: {
        id: 'ann-1767225600123',
        type: 'curve',
        fields: {
          color: '#E62222',
          lineWidth: 2,
          points: [
            { x: 1, y: 5 },
            { x: 3.5, y: 2 },
            { x: 2, y: 9 },
          ],
          type: 'curve',
        },
        status: 'END',
        remoteHeight: 360,
        remoteWidth: 640,
        roomName: '123456789',
      },
    },
  });
});

it('saveTempLine names the drawer in contentID and the path’s id inside', () => {
  expect(saveTempLine(ownPath(1767225600123, ['4,4']), 'ann', '1767225600123', '123456789')).toEqual({
    cmd: 10,
    contentID: 'ann',
    data: {
      uid: 'ann',
      timestamp: '1767225600123',
      data: {
        id: 1767225600123,
        type: 'curve',
        fields: { color: '#E62222', lineWidth: 2, points: [{ x: 4, y: 4 }], type: 'curve' },
        status: 'UPDATE',
        remoteHeight: 360,
        remoteWidth: 640,
        roomName: '123456789',
      },
    },
  });
});

/** Own strokes drawn on a canvas of 640 × 360, as the annotation canvas keeps them. */
function withOwnStrokes(width: number, height: number, ...strokes: string[][]) {
  // The size given here is that of the local canvas; the strokes keep 640 × 360 as their own, so
  // another size puts the eraser's scaling to the test.
  const made = drawTarget(width, height);
  strokes.forEach((data, index) => {
    // Canvas ids start at 1 but the times at ...000, so stroke 1 has the content id ending in 000
    // and stroke 2 the one ending in 001.
    const path = ownPath(index + 1, data);
    made.target.lists.ownPaths.push(path);
    made.target.lists.ownContents.push(saveLine(path, 'ann', String(1767225600000 + index), '1'));
    made.canvas.addPath(path);
  });
  // Empties the record in place, so that later expectations see just the calls of the function
  // under test.
  made.canvas.calls.splice(0);
  return made;
}

describe('deleteMyPath', () => {
  // The box runs from 10 to 20 on both axes, edges included. On 1280 × 720 it doubles to 20 to 40,
  // so the touch at 40,30 hits there and misses on the small canvas.
  it.each<[string, { x: number; y: number }, number, number, number]>([
    ['a touch inside the box', { x: 15, y: 15 }, 640, 360, 1],
    ['on its edge', { x: 20, y: 10 }, 640, 360, 1],
    ['just outside', { x: 20.01, y: 15 }, 640, 360, 0],
    ['the box scaled to a canvas twice the size', { x: 40, y: 30 }, 1280, 720, 1],
    ['the same touch on the small canvas', { x: 40, y: 30 }, 640, 360, 0],
  ])('%s', (_case, point, width, height, hits) => {
    const { target } = withOwnStrokes(width, height, ['10,10', '20,20']);
    expect(deleteMyPath(point, target.lists, target.canvas, width, height)).toHaveLength(hits);
  });

  // Two equal points give a box of extent 0, under the limit of 5, so it grows to 95 to 105 each
  // way: 105,95 is its very corner and 105.1 lies outside.
  it.each<[string, { x: number; y: number }, number]>([
    ['5 units from a stroke without extent, each way', { x: 105, y: 95 }, 1],
    ['beyond 5', { x: 105.1, y: 100 }, 0],
  ])('pads a thin box: %s', (_case, point, hits) => {
    const { target } = withOwnStrokes(640, 360, ['100,100', '100,100']);
    expect(deleteMyPath(point, target.lists, target.canvas, 640, 360)).toHaveLength(hits);
  });

  it('takes every hit stroke off the canvas and the own lists, keeping each erasure for undo', () => {
    // The second stroke is a vertical line at x 15, hit through its padded width of 10 to 20; the
    // third is far from the touch and must survive.
    const { target, canvas } = withOwnStrokes(640, 360, ['10,10', '20,20'], ['15,0', '15,30'], ['200,200', '210,210']);
    const messages = deleteMyPath({ x: 15, y: 15 }, target.lists, target.canvas, 640, 360);
    expect(messages).toEqual([
      { cmd: 4, contentID: 'ann-1767225600000' },
      { cmd: 4, contentID: 'ann-1767225600001' },
    ]);
    expect(canvas.calls).toEqual(['delete 1', 'delete 2']);
    expect(target.lists.ownPaths.map((path) => path.path.id)).toEqual([3]);
    expect(target.lists.ownContents.map((content) => content.data.actualId)).toEqual([3]);
    // Entries are in the order of erasing, so the next undo would bring stroke 2 back first.
    expect(target.lists.undo.map((entry) => [entry.path.id, entry.operation])).toEqual([
      [1, Operation.Delete],
      [2, Operation.Delete],
    ]);
  });

  it('gives nothing when the test fails on a broken entry', () => {
    const { target } = withOwnStrokes(640, 360, ['10,10', '20,20']);
    // Reading the null record throws during the hit test, before any stroke is removed, and the
    // eraser turns that into an empty result.
    (target.lists.ownContents[0] as { data: unknown }).data = null;
    expect(deleteMyPath({ x: 15, y: 15 }, target.lists, target.canvas, 640, 360)).toEqual([]);
  });
});

describe('revokeLastPath', () => {
  it('with nothing to undo gives nothing', () => {
    const { target } = withOwnStrokes(640, 360);
    expect(revokeLastPath(target.lists, target.canvas, 'ann', '1', '1')).toBeUndefined();
  });

  it('undoes a drawn stroke: off the canvas and the own lists, its deletion given', () => {
    const { target, canvas } = withOwnStrokes(640, 360, ['10,10', '20,20'], ['1,1', '2,2']);
    // The helper leaves the undo list empty, so the entry for the drawn stroke is added by hand;
    // its path id is what finds the stroke again.
    target.lists.undo.push({ ...target.lists.ownPaths[1], operation: Operation.Draw });
    expect(revokeLastPath(target.lists, target.canvas, 'ann', '1', '1')).toEqual({
      cmd: 4,
      contentID: 'ann-1767225600001',
    });
    expect([canvas.calls, target.lists.ownPaths.length, target.lists.ownContents.length]).toEqual([['delete 2'], 1, 1]);
  });

  it('undoes an erasure: the stroke back under a new content id with its old canvas id', () => {
    const { target, canvas } = withOwnStrokes(640, 360, ['10,10', '20,20']);
    deleteMyPath({ x: 15, y: 15 }, target.lists, target.canvas, 640, 360);
    const message = revokeLastPath(target.lists, target.canvas, 'ann', '1767225609999', '123456789');
    expect(message).toMatchObject({ cmd: 3, contentID: 'ann-1767225609999', data: { actualId: 1 } });
    expect(canvas.paths.has(1)).toBe(true);
    // The erasure had emptied the list, so the message under the new content id is its only entry.
    expect(target.lists.ownContents).toEqual([message]);
    // The path is rebuilt from its drawer, path and size, which leaves the undo entry's
    // `operation` behind.
    expect(target.lists.ownPaths.map((path) => path.operation)).toEqual([undefined]);
  });
});
