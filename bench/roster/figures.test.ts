/*
 * Checks the burst arithmetic and the printed verdicts with made-up timings, so no store or
 * service runs. The exponent is tested alone first, then through the table, where the 1 000 and 3
 * 000 member results decide each store's verdict.
 */
import { formatTable, growthExponent, type BurstResult } from './figures';

// Size triples, so the exponent is log base 3 of the time ratio: 90 / 10 = 9 = 3² gives 2.
describe('growthExponent', () => {
  it.each([
    [10, 30, 1],
    [10, 90, 2],
    [10, 10, 0],
  ])('of %d ms at 1 000 and %d ms at 3 000 is %d', (small, large, exponent) => {
    expect(growthExponent({ size: 1000, ms: small }, { size: 3000, ms: large })).toBeCloseTo(exponent, 6);
  });
});

describe('formatTable', () => {
  const result = (size: number, arrivalMs: number, requests = size): BurstResult => ({
    size,
    arrivalMs,
    profilesMs: arrivalMs * 2,
    arrivalWrites: 1,
    writes: 2,
    requests,
    referenceArrivalMs: arrivalMs / 10,
    referenceProfilesMs: 1,
    referenceWrites: 2,
  });

  it('gives a row per burst and the verdicts of the goals per store', () => {
    const table = formatTable([
      { store: 'production', results: [result(100, 1), result(1000, 10), result(3000, 30)] },
      { store: 'development', results: [result(100, 1), result(1000, 10), result(3000, 90, 2999)] },
    ]);
    // 2 writes / 3000 members is 0.00067, shown with three decimals because the count is below the
    // size.
    expect(table.split('\n')).toContain('| production | 3000 | 30 ms | 3.00 ms | 10.0× | 60 ms | 0.001 | 1.00 |');
    expect(table).toContain('- production: growth exponent 1 000→3 000 1.00 on arrival (goal ≤ 1.1: met)');
    expect(table).toContain('one "UserInfo" per member: yes');
    expect(table).toContain('- development: growth exponent 1 000→3 000 2.00 on arrival (goal ≤ 1.1: missed)');
    // 2999 requests for 3000 members: one differing burst turns the store's answer to no.
    expect(table).toContain('one "UserInfo" per member: no');
  });
});
