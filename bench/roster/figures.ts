// Figures of the roster burst: the samples, the growth exponent and the printed table.

export type StoreKind = 'production' | 'development';

/** Members per burst. */
export const SIZES = [100, 1000, 3000] as const;

/** The goals: growth from 1 000 to 3 000 members, and 3 000 members against the plain map, per store. */
export const GOALS = { exponent: 1.1, ratio: { production: 20, development: 100 } as Record<StoreKind, number> };

export interface BurstSample {
  size: number;
  /** From the engine's member record until every member is in the media table, the roster and the store. */
  arrivalMs: number;
  /** From then until every profile is in the media table and the store. */
  profilesMs: number;
  /** Store writes until every member had arrived, and in all. */
  arrivalWrites: number;
  writes: number;
  /** "UserInfo" requests in all. */
  requests: number;
}

export interface BurstResult extends BurstSample {
  referenceArrivalMs: number;
  referenceProfilesMs: number;
  referenceWrites: number;
}

/** The exponent k of time ∝ size^k between two sizes. */
export function growthExponent(small: { size: number; ms: number }, large: { size: number; ms: number }): number {
  return Math.log(large.ms / small.ms) / Math.log(large.size / small.size);
}

const ms = (value: number) => (value < 10 ? value.toFixed(2) : value.toFixed(0));
const perMember = (count: number, size: number) => (count / size).toFixed(count < size ? 3 : 2);

/** One markdown table over both stores, the goals' verdicts beneath. */
export function formatTable(runs: { store: StoreKind; results: BurstResult[] }[]): string {
  const lines = [
    '| store | members | arrival | plain map | ratio | profiles | store writes / member | "UserInfo" / member |',
    '|---|---|---|---|---|---|---|---|',
  ];
  const verdicts: string[] = [];
  for (const { store, results } of runs) {
    for (const result of results) {
      const ratio = result.arrivalMs / result.referenceArrivalMs;
      lines.push(
        `| ${store} | ${result.size} | ${ms(result.arrivalMs)} ms | ${ms(result.referenceArrivalMs)} ms | ` +
          `${ratio.toFixed(1)}× | ${ms(result.profilesMs)} ms | ${perMember(result.writes, result.size)} | ` +
          `${perMember(result.requests, result.size)} |`,
      );
    }
    const at = (size: number) => results.find((result) => result.size === size)!;
    const [mid, top] = [at(1000), at(3000)];
    const arrival = growthExponent({ size: 1000, ms: mid.arrivalMs }, { size: 3000, ms: top.arrivalMs });
    const profiles = growthExponent({ size: 1000, ms: mid.profilesMs }, { size: 3000, ms: top.profilesMs });
    const ratio = top.arrivalMs / top.referenceArrivalMs;
    const oneRequest = results.every((result) => result.requests === result.size);
    verdicts.push(
      `${store}: growth exponent 1 000→3 000 ${arrival.toFixed(2)} on arrival (goal ≤ ${GOALS.exponent}: ` +
        `${arrival <= GOALS.exponent ? 'met' : 'missed'}), ${profiles.toFixed(2)} with the profiles; ` +
        `3 000 members ${ratio.toFixed(1)}× the plain map (goal ≤ ${GOALS.ratio[store]}×: ` +
        `${ratio <= GOALS.ratio[store] ? 'met' : 'missed'}); one "UserInfo" per member: ${oneRequest ? 'yes' : 'no'}`,
    );
  }
  return [...lines, '', ...verdicts.map((line) => `- ${line}`)].join('\n');
}
