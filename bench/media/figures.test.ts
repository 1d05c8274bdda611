/*
 * Checks the benchmarks' arithmetic on fixed numbers, with no browser started and no read of
 * /proc, since the process list is passed in.
 */
import { compare, comparisonLines } from './figures';
import { parseStat, treeCpuSeconds } from './processTree';

describe('the media comparisons', () => {
  // Medians, not means, are compared: 250 / 120 gives 2.08, over the 1.3 goal, while 11 / 9 gives
  // 1.22 and meets it.
  it.each([
    [[300, 200, 250], [100, 150, 120], 2.08, false],
    [[10, 12, 11], [10, 9, 8], 1.22, true],
  ])('the app %p against the bare pair %p is %p× (goal met: %p)', (app, bare, ratio, met) => {
    const result = compare({ app, bare }, 1.3);
    expect(result.ratio).toBeCloseTo(ratio, 2);
    expect(result.met).toBe(met);
  });

  it('prints the medians, the ratio against the goal and every sample in the order taken', () => {
    const lines = comparisonLines('CPU', 'cores', { app: [0.9, 0.7], bare: [0.5, 0.5] }, 1.3);
    expect(lines).toEqual([
      'CPU: the app 0.80 cores, the bare pair 0.50 cores (medians of 2 and 2): 1.60× (goal ≤ 1.3×: missed)',
      '  the app: 0.90, 0.70',
      '  the bare pair: 0.50, 0.50',
    ]);
  });
});

describe("a process tree's CPU time", () => {
  it('reads the parent and the user and system ticks past a name with blanks and brackets', () => {
    // The name holds a bracket pair itself, so fields count from the last closing bracket; 150
    // user and 50 system ticks make 200.
    const line = '4242 (Chrome_ChildIOT (x)) S 4000 4242 4242 0 -1 4194560 10 0 0 0 150 50 0 0 20 0 9 0';
    expect(parseStat(line)).toEqual({ pid: 4242, parent: 4000, ticks: 200 });
  });

  it('counts the root and all its descendants, and nothing else', () => {
    const processes = [
      { pid: 1, parent: 0, ticks: 1000 },
      { pid: 10, parent: 1, ticks: 100 },
      { pid: 11, parent: 10, ticks: 50 },
      { pid: 12, parent: 10, ticks: 25 },
      { pid: 20, parent: 1, ticks: 7 },
    ];
    // 100 + 50 + 25 ticks at 100 a second; parent 1 and sibling 20 stay out.
    expect(treeCpuSeconds(10, processes)).toBe(1.75);
  });
});
