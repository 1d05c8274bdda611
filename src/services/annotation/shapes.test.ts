import { Dimensions } from 'react-native';

import { drawTarget } from '@test/annotationCanvas';

import { calculateCanvasDimensions, drawCanvas } from './shapes';

function shape(type: string, fields: Record<string, unknown>, timestamp: string | number = '1767225600000000012') {
  return {
    uid: 'ann',
    timestamp,
    data: { id: `ann-${timestamp}`, type, fields, status: 'END', remoteWidth: 1280, remoteHeight: 720 },
  };
}

describe('calculateCanvasDimensions', () => {
  it.each<[string, [number, number], number, number, boolean, { width: number; height: number }]>([
    ['landscape: as high as the window', [800, 360], 1600, 900, true, { width: 640, height: 360 }],
    ['portrait: as wide as the window', [360, 800], 1600, 900, false, { width: 360, height: 202.5 }],
    ['a window held the other way is taken by orientation', [360, 800], 1600, 900, true, { width: 640, height: 360 }],
    ['not clipped to the window', [800, 360], 900, 1600, true, { width: 202.5, height: 360 }],
    ['a room without a size: the window', [800, 360], 0, 900, true, { width: 800, height: 360 }],
  ])('%s', (_case, [width, height], roomWidth, roomHeight, isHorizontal, result) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(calculateCanvasDimensions(roomWidth, roomHeight, isHorizontal)).toEqual(result);
  });
  afterEach(() => jest.restoreAllMocks());
});

describe('drawCanvas', () => {
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      'a line: its begin and its end twice',
      'line',
      { begin: { x: 0, y: 0 }, end: { x: 10, y: 0 }, color: '#E62222', lineWidth: 2 },
      ['0,0', '10,0', '10,0'],
    ],
    [
      'a curve: its points',
      'curve',
      {
        points: [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
        color: '#E62222',
        lineWidth: 2,
      },
      ['1,2', '3,4'],
    ],
    ['a selection: like a curve', 'select', { points: [{ x: 5, y: 6 }], color: '#E62222', lineWidth: 2 }, ['5,6']],
    [
      'a rectangle: its nine outline points',
      'rect',
      { x: 1, y: 1, width: 2, height: 3, color: '#E62222', lineWidth: 2 },
      ['1,1', '3,1', '3,1', '3,4', '3,4', '1,4', '1,4', '1,1', '1,1'],
    ],
  ])('%s, in the sender’s units, its width scaled to this canvas and rounded up', (_case, type, fields, data) => {
    const { target, canvas } = drawTarget(640, 360);
    const path = drawCanvas(target, shape(type, fields));
    // 2 / 720 × 360 = 1.
    expect(path).toEqual({
      drawer: 'ann',
      size: { width: 1280, height: 720 },
      path: { id: 12, color: '#E62222', width: 1, data },
    });
    expect(canvas.paths.get(12)).toBe(path);
    expect(target.lists.drawnPaths).toEqual([path]);
  });

  it.each([
    [3, 720, 360, 2],
    [1, 720, 1000, 2],
    [4, 720, 360, 2],
  ])('a width of %d from a canvas %d high on one %d high is %d', (lineWidth, remoteHeight, height, width) => {
    const { target } = drawTarget(640, height);
    const record = shape('curve', { points: [{ x: 1, y: 1 }], color: '#000000', lineWidth });
    record.data.remoteHeight = remoteHeight;
    expect(drawCanvas(target, record)?.path.width).toBe(width);
  });

  it('an ellipse gives its 61 outline points', () => {
    const { target } = drawTarget();
    const path = drawCanvas(target, shape('ellipse', { x: 10, y: 10, a: 4, b: 2, color: '#000000', lineWidth: 1 }));
    expect(path?.path.data).toHaveLength(61);
    expect(path?.path.data[0]).toBe('14.00,10.00');
  });

  it('with the draw flag off, records the path without drawing it', () => {
    const { target, canvas } = drawTarget();
    drawCanvas(target, shape('curve', { points: [{ x: 1, y: 1 }], color: '#000000', lineWidth: 1 }), false);
    expect([canvas.calls, target.lists.drawnPaths]).toEqual([[], [expect.objectContaining({ drawer: 'ann' })]]);
  });

  it.each([
    ['a timestamp as a number', 1767225600012, 225600012],
    ['a timestamp shorter than nine characters', '4711', 4711],
  ])('knows the drawn form by %s', (_case, timestamp, id) => {
    const { target } = drawTarget();
    const record = shape('curve', { points: [{ x: 1, y: 1 }], color: '#000000', lineWidth: 1 }, timestamp);
    expect(drawCanvas(target, record)?.path.id).toBe(id);
  });

  it.each([
    ['a shape of a type it does not draw', 'triangle', { color: '#000000', lineWidth: 1 }],
    ['a curve without points', 'curve', { color: '#000000', lineWidth: 1 }],
  ])('draws nothing for %s', (_case, type, fields) => {
    const { target, canvas } = drawTarget();
    expect(drawCanvas(target, shape(type, fields))).toBeUndefined();
    expect([canvas.calls, target.lists.drawnPaths]).toEqual([[], []]);
  });

  it.each([
    ['non-numeric points', 'curve', { points: [{ x: '1', y: 2 }], color: '#000000', lineWidth: 1 }],
    ['a line without its end', 'line', { begin: { x: 0, y: 0 }, color: '#000000', lineWidth: 1 }],
    ['a text whose font has no size', 'text', { content: 'hi', font: 'bold', x: 1, y: 1, color: '#000000' }],
  ])('raises on %s and draws nothing', (_case, type, fields) => {
    const { target, canvas } = drawTarget();
    expect(() => drawCanvas(target, shape(type, fields))).toThrow();
    expect([canvas.calls, target.lists.drawnPaths, target.lists.texts]).toEqual([[], [], []]);
  });

  describe('a text', () => {
    const text = (x: number) =>
      shape('text', { content: 'Hello', font: 'bold 36px sans-serif', x, y: 360, color: '#0070FF' });

    it('enters the text list in layout units here, anchored at its bottom-left corner, and is handed on', () => {
      const { target, canvas, shown } = drawTarget(640, 360);
      expect(drawCanvas(target, text(640))).toBeUndefined();
      const entry = {
        drawer: 'ann',
        id: 12,
        text: 'Hello',
        fontSize: 18,
        fontColor: '#0070FF',
        anchor: { x: 0, y: 1 },
        position: { x: 320, y: 180 },
        originData: text(640),
      };
      expect(shown.texts).toEqual([entry]);
      expect(canvas.calls).toEqual([]);
    });

    it('already listed, changes only its size and place', () => {
      const { target, shown } = drawTarget(640, 360);
      drawCanvas(target, text(640));
      target.width = 1280;
      target.height = 720;
      drawCanvas(target, {
        ...text(0),
        data: { ...text(0).data, fields: { ...text(0).data.fields, content: 'Other' } },
      });
      expect(shown.texts).toEqual([
        expect.objectContaining({ text: 'Hello', fontSize: 36, position: { x: 0, y: 360 } }),
      ]);
    });
  });
});
