/*
 * Pins the exact texts that the outline samplers produce, including order, decimals and end
 * points. Drawn paths carry these texts as their data, so a change of format or sampling reaches
 * the canvas.
 */
import { getEllipsePoints, getLinePoints, getRectanglePoints } from './points';

describe('getLinePoints', () => {
  // Columns after the name: from, to, step, digits, expected points. In the overshoot case x takes
  // 0, 0.4 and 0.8; the next, 1.2, lies past 1, so the end itself is missing.
  it.each<[string, [number, number], [number, number], number, number, string[]]>([
    ['a level segment, once per unit', [0, 0], [2, 0], 1, 2, ['0.00,0.00', '1.00,0.00', '2.00,0.00']],
    ['a sloping one along x', [0, 0], [2, 5], 1, 2, ['0.00,0.00', '1.00,2.50', '2.00,5.00']],
    ['drawn right to left, still from the smaller x', [2, 5], [0, 0], 1, 2, ['0.00,0.00', '1.00,2.50', '2.00,5.00']],
    ['a vertical one along y', [3, 4], [3, 1], 1, 1, ['3.0,1.0', '3.0,2.0', '3.0,3.0', '3.0,4.0']],
    ['a step that overshoots the end stops before it', [0, 0], [1, 0], 0.4, 1, ['0.0,0.0', '0.4,0.0', '0.8,0.0']],
    ['one point', [1, 1], [1, 1], 1, 0, ['1,1']],
  ])('%s', (_case, [fx, fy], [tx, ty], step, digits, points) => {
    expect(getLinePoints({ x: fx, y: fy }, { x: tx, y: ty }, step, digits)).toEqual(points);
  });
});

it('a rectangle runs round from the top-left corner, each corner twice, unrounded', () => {
  expect(getRectanglePoints(1.5, 2, 10, 4)).toEqual([
    '1.5,2',
    '11.5,2',
    '11.5,2',
    '11.5,6',
    '11.5,6',
    '1.5,6',
    '1.5,6',
    '1.5,2',
    '1.5,2',
  ]);
});

describe('getEllipsePoints', () => {
  // The default density is 6 degrees, so point 15 is at 90 degrees and point 60 at 360, which
  // makes 61 with the start.
  const points = getEllipsePoints(100, 50, 20, 10);

  it.each<[number, string]>([
    [0, '120.00,50.00'],
    [15, '100.00,60.00'],
    [30, '80.00,50.00'],
    [45, '100.00,40.00'],
    [60, '120.00,50.00'],
  ])('at the defaults: point %i is %s, 61 in all', (k, text) => {
    expect(points).toHaveLength(61);
    expect(points[k]).toBe(text);
  });

  it('writes a zero that rounding left negative as zero, so the outline closes on its first point', () => {
    // The sine of 360 degrees comes out a tiny negative number, which toFixed alone would write as
    // -0.00 and so differ from point 0.
    const around = getEllipsePoints(0, 0, 1, 1);
    expect(around[60]).toBe(around[0]);
    expect(around[30]).toBe('-1.00,0.00');
  });

  it('takes a coarser density and fewer digits', () => {
    // With no decimals the negative zero is written -0, a form the same correction must catch.
    expect(getEllipsePoints(0, 0, 2, 2, 90, 0)).toEqual(['2,0', '0,2', '-2,0', '0,-2', '2,0']);
  });
});
