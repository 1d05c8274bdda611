/*
 * Checks the medians and the printed table against samples made by `sample`, whose times are the
 * size multiplied by a fixed cost, so the expected figures can be worked out by hand. Exact text
 * is compared: a change of rounding or wording in the table breaks these tests.
 */
import { formatTable, medianSample, type JoinsSample } from './figures';

const sample = (size: number, peers: JoinsSample['peers'], perJoinMs: number): JoinsSample => ({
  size,
  peers,
  mainThreadMs: size * perJoinMs,
  scriptMs: (size * perJoinMs) / 2,
  wallMs: size * 20,
});

describe('medianSample', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('of main-thread times %p is %p', (times, median) => {
    const samples = times.map((ms) => ({ ...sample(50, 'browser', 1), mainThreadMs: ms }));
    expect(medianSample(samples)).toMatchObject({ size: 50, peers: 'browser', mainThreadMs: median });
  });
});

describe('formatTable', () => {
  it('gives a row per size with both kinds of peers, and the verdicts of the goals', () => {
    const table = formatTable(
      [
        sample(50, 'browser', 8),
        sample(200, 'browser', 8),
        sample(500, 'browser', 8),
        sample(50, 'inert', 2),
        sample(200, 'inert', 3),
        sample(500, 'inert', 4),
      ],
      20,
    );
    expect(table.split('\n')).toContain('| 500 | 4000 ms | 8.00 ms | 4.00 ms | 10000 ms | 4.00 ms | 2.00 ms |');
    expect(table).toContain(
      "- the host's main thread: 8.00 ms per join at 500 (goal ≤ 5 ms: missed), growth exponent 200→500 1.00 (goal ≤ 1.1: met)",
    );
    // The inert cost rises from 3 to 4 ms per join, so the totals go from 600 to 2000 ms:
    // ln(2000/600) / ln(500/200) ≈ 1.31. One goal can thus be met while the other is missed.
    expect(table).toContain(
      '- with its peer connections inert: 4.00 ms per join at 500 (goal ≤ 5 ms: met), growth exponent 200→500 1.31 (goal ≤ 1.1: missed)',
    );
  });
});
