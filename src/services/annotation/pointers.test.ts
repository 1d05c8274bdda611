/*
 * Drives the arrow, laser and in-progress stroke drawing against a test canvas and checks three
 * results together: the paths on the canvas by number, the target's lists, and the published
 * labels. Paths stay in the sender's units, while label places and font sizes are in the units of
 * the receiving canvas. The module under test remembers members' arrows, the current laser and its
 * redraw windows between tests. Arrow cases therefore use distinct uids, and the laser case ends
 * by turning its laser off.
 */
import { drawTarget } from '@test/annotationCanvas';

import { drawArrow, drawLaser, drawTempCurve, POINTER_REDRAW_MS, resetArrowTextCoor } from './pointers';

// Fixes the root size so the arrow's offsets are whole numbers: the tail lies 90 × 0.5 = 45 units
// back, the head strokes start 15 back, one 15 up and the other 20 down.
jest.mock('@/utils/designUnit', () => ({ ...jest.requireActual('@/utils/designUnit'), getRem: () => 0.5 }));

/** A pointer of a sender whose canvas is the reference screen: one reference pixel is one unit. */
function arrow(uid: string, x: number, y: number, text = 'Annabelle Lee', timestamp = 1767225600100) {
  return {
    uid,
    timestamp,
    roomName: '123456789',
    data: {
      type: 'cursor',
      status: 'START',
      remoteWidth: 1920,
      remoteHeight: 1080,
      fields: { type: 'arrow', color: '', lineWidth: 1, cursor: 'ARROW', point: { x, y }, id: `${uid}-1`, text },
    },
  };
}

/**
 * The last nine digits of the default timestamp 1767225600100. The label's box is stored under the
 * next number, so two arrows of neighbouring timestamps would share one.
 */
const ARROW_ID = 225600100;

describe('drawArrow', () => {
  it('draws the shaft and head from 45 units left of the point to its tip, with a cut name on a dark box', () => {
    // A canvas a third of the sender's screen separates the two kinds of units: path points below
    // keep the sender's coordinates, the label's place and font size are scaled.
    const { target, canvas, shown } = drawTarget(640, 360);
    drawArrow(target, arrow('a1', 100, 100), true);

    const path = canvas.paths.get(ARROW_ID);
    expect(path).toMatchObject({
      drawer: 'a1arrow',
      size: { width: 1920, height: 1080 },
      path: { color: '#3386F5AA', width: 1 },
    });
    // Shaft rows from x = 100 − 90 × 0.5 to the point; the last head stroke ends at the tip (107, 103.5).
    expect(path?.path.data[0]).toBe('55.00,100.00');
    // That stroke starts at 85, 120 and is sampled once per unit of x, so 22 whole steps land
    // exactly on the tip.
    expect(path?.path.data.at(-1)).toBe('107.00,103.50');
    // The list holds the arrow alone; the box goes to the canvas without an entry here.
    expect(target.lists.drawnPaths).toEqual([path]);

    const background = canvas.paths.get(ARROW_ID + 1);
    expect(background?.path).toMatchObject({ color: '#070506', width: 1 });
    // 40 rows of 121 points, since x runs from 50 to 170 with both ends included. The rows start
    // at y = 100 + 50, and x = 50 is the shaft start 55 less 5.
    expect(background?.path.data).toHaveLength(40 * 121);
    expect(background?.path.data[0]).toBe('50.00,150.00');

    expect(shown.texts).toEqual([
      {
        id: 'a1',
        text: 'Annabelle...',
        fontSize: (22 / 1080) * 360,
        position: { x: 20, y: 60 },
        isArrowText: true,
        isHidden: false,
        originData: { uid: 'a1', id: ARROW_ID, x: 50, y: 100, remoteWidth: 1920, remoteHeight: 1080 },
        overlay: 'TextOnSketch',
        fontColor: '#FFFFFF',
        anchor: { x: 0, y: 1 },
      },
    ]);
  });

  // The cut applies above nine characters and then adds three dots, so a ten-character name ends
  // up as twelve.
  it.each([
    ['nine characters', 'Annabelle', 'Annabelle'],
    ['ten', 'Annabelle!', 'Annabelle...'],
  ])('a name of %s shows as %s', (_case, name, shown) => {
    const { target } = drawTarget();
    drawArrow(target, arrow(`name-${name}`, 100, 100, name), true);
    expect(target.lists.texts[0].text).toBe(shown);
  });

  it('with names hidden keeps the label hidden and draws no box', () => {
    const { target, canvas } = drawTarget();
    // The label is still listed, only hidden, so a later change of the flag has something to show.
    drawArrow(target, arrow('a2', 100, 100), false);
    expect(target.lists.texts[0].isHidden).toBe(true);
    expect(canvas.paths.has(ARROW_ID + 1)).toBe(false);
  });

  it('a member’s next arrow takes the place of the last; the point 0, 0 takes it away with label and box', () => {
    const { target, canvas, shown } = drawTarget();
    drawArrow(target, arrow('a3', 100, 100), true);
    // The new arrow has another number, so the old path and box, 225600100 and 225600101, must be
    // deleted by the number remembered for the uid.
    drawArrow(target, arrow('a3', 200, 100, 'Annabelle Lee', 1767225600200), true);
    expect([...canvas.paths.keys()].sort()).toEqual([225600200, 225600201]);
    expect([target.lists.drawnPaths.length, shown.texts.length]).toEqual([1, 1]);

    // The timestamp of this record names nothing drawn; the arrow is found through its uid.
    drawArrow(target, arrow('a3', 0, 0, 'Annabelle Lee', 1767225600300), true);
    expect([canvas.paths.size, target.lists.drawnPaths, shown.texts]).toEqual([0, [], []]);
  });

  it('a label placed again follows the canvas size and the show-names flag', () => {
    const { target, canvas } = drawTarget(640, 360);
    drawArrow(target, arrow('a4', 100, 100), true);
    target.width = 1280;
    target.height = 720;
    // The label is changed in place, so this reference shows the result. Its place is worked out
    // again from the sender's coordinates kept in originData, and doubling the canvas turns 20, 60
    // into 40, 120.
    const [label] = target.lists.texts;
    resetArrowTextCoor(target, label, false);
    expect(label).toMatchObject({ position: { x: 40, y: 120 }, fontSize: (22 / 1080) * 720, isHidden: true });
    expect(canvas.paths.has(ARROW_ID + 1)).toBe(false);
  });
});

describe('drawLaser and drawTempCurve', () => {
  // The last call of a window is run by a timer, so the tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const laser = (uid: string, x: number, timestamp: number, y = 10) => ({
    uid,
    timestamp,
    data: { type: 'cursor', remoteWidth: 1920, remoteHeight: 1080, fields: { cursor: 'LASER', point: { x, y } } },
  });

  it('keeps one laser, whoever sent it, at most once per 50 ms with the last call of a window kept', () => {
    const { target, canvas } = drawTarget();
    // The first call draws at once. The second is replaced by the third while both wait, so laser
    // 2 is not drawn, and laser 3 removes laser 1 although another member sent it.
    drawLaser(target, laser('l1', 10, 1));
    drawLaser(target, laser('l2', 20, 2));
    drawLaser(target, laser('l2', 30, 3));
    expect([...canvas.paths.keys()]).toEqual([1]);
    jest.advanceTimersByTime(POINTER_REDRAW_MS);
    expect([...canvas.paths.keys()]).toEqual([3]);
    // Point 0 of a circle of radius 5 around x = 30 lies at x = 35.
    expect(canvas.paths.get(3)?.path).toMatchObject({
      color: '#FF000055',
      width: 2,
      data: expect.arrayContaining(['35.00,10.00']),
    });

    // Lets the window opened by the delayed call run out, so the 0, 0 below takes effect without
    // another wait.
    jest.advanceTimersByTime(POINTER_REDRAW_MS);
    drawLaser(target, laser('l2', 0, 4, 0));
    expect(canvas.paths.size).toBe(0);
  });

  it('raises at once on a malformed laser', () => {
    const { target } = drawTarget();
    // The record is checked before it enters the throttle; a check made only in the delayed call
    // could raise inside a timer, out of the caller's reach.
    expect(() => drawLaser(target, { ...laser('l3', 1, 5), timestamp: 'x' })).toThrow();
  });

  const inProgress = (x: number, timestamp: number) => ({
    uid: 'c1',
    timestamp: String(timestamp),
    data: {
      id: timestamp,
      type: 'curve',
      status: 'UPDATE',
      remoteWidth: 1280,
      remoteHeight: 720,
      fields: { color: '#E62222', lineWidth: 2, points: [{ x, y: 1 }], type: 'curve' },
    },
  });

  it('grows a member’s stroke in progress, at most once per 50 ms, the rest dropped', () => {
    const { target, canvas } = drawTarget(640, 360);
    // A width of 2 on a 720-high sender canvas becomes 1 on this 360-high one; the points are not
    // scaled.
    expect(drawTempCurve(target, inProgress(1, 100))?.path).toEqual({
      id: 100,
      color: '#E62222',
      width: 1,
      data: ['1,1'],
    });
    // The result is cleared before each call, so a dropped record returns undefined and not the
    // previous path.
    expect(drawTempCurve(target, inProgress(2, 110))).toBeUndefined();
    jest.advanceTimersByTime(POINTER_REDRAW_MS);
    drawTempCurve(target, inProgress(3, 160));
    // The stroke keeps the number of its first record, 100, and the dropped point 2,1 does not
    // come later.
    expect(canvas.paths.get(100)?.path.data).toEqual(['1,1', '3,1']);
    expect(canvas.calls).toEqual(['delete 100', 'add 100', 'delete 100', 'add 100']);
  });
});
