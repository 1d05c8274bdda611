// Figures of the joins benchmark: the host's main-thread time per join, its growth and the printed table.
import { growthExponent } from '../roster/figures.ts';

/** Members joining the host's meeting, one by one. */
export const SIZES = [50, 200, 500] as const;

/** The goals at the largest size: main-thread time per join, and its growth from the middle size on. */
export const GOALS = { perJoinMs: 5, exponent: 1.1 };

/** The host's peer connections: the browser's own, or inert ones that connect nothing. */
export type Peers = 'browser' | 'inert';

export interface JoinsSample {
  size: number;
  peers: Peers;
  /** The host's main-thread busy time from the first join until everyone shows with a profile. */
  mainThreadMs: number;
  /** The part of it that ran script. */
  scriptMs: number;
  /** From the first join until everyone shows with a profile. */
  wallMs: number;
}

const ms = (value: number) => (value < 10 ? value.toFixed(2) : value.toFixed(0));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of each figure over the meetings of one size and kind of peers. */
export function medianSample(samples: JoinsSample[]): JoinsSample {
  const of = (figure: 'mainThreadMs' | 'scriptMs' | 'wallMs') => median(samples.map((sample) => sample[figure]));
  return { ...samples[0], mainThreadMs: of('mainThreadMs'), scriptMs: of('scriptMs'), wallMs: of('wallMs') };
}

/** Time per join at the largest size, and its growth exponent from the size below. */
function verdict(samples: JoinsSample[]): { size: number; from: number; perJoin: number; exponent: number } {
  const [, mid, top] = [...samples].sort((a, b) => a.size - b.size);
  const exponent = growthExponent({ size: mid.size, ms: mid.mainThreadMs }, { size: top.size, ms: top.mainThreadMs });
  return { size: top.size, from: mid.size, perJoin: top.mainThreadMs / top.size, exponent };
}

/** One markdown table of both kinds of peers, the goals' verdicts beneath. */
export function formatTable(medians: JoinsSample[], gapMs: number): string {
  const browser = medians.filter((sample) => sample.peers === 'browser');
  const inert = medians.filter((sample) => sample.peers === 'inert');
  const lines = [
    '| members | main thread | per join | script per join | wall time | per join, peers inert | script, peers inert |',
    '|---|---|---|---|---|---|---|',
    ...browser.map((sample) => {
      const without = inert.find((other) => other.size === sample.size)!;
      return (
        `| ${sample.size} | ${ms(sample.mainThreadMs)} ms | ${ms(sample.mainThreadMs / sample.size)} ms | ` +
        `${ms(sample.scriptMs / sample.size)} ms | ${ms(sample.wallMs)} ms | ` +
        `${ms(without.mainThreadMs / without.size)} ms | ${ms(without.scriptMs / without.size)} ms |`
      );
    }),
  ];
  const met = (holds: boolean) => (holds ? 'met' : 'missed');
  const line = (what: string, { size, from, perJoin, exponent }: ReturnType<typeof verdict>) =>
    `- ${what}: ${ms(perJoin)} ms per join at ${size} (goal ≤ ${GOALS.perJoinMs} ms: ` +
    `${met(perJoin <= GOALS.perJoinMs)}), growth exponent ${from}→${size} ${exponent.toFixed(2)} ` +
    `(goal ≤ ${GOALS.exponent}: ${met(exponent <= GOALS.exponent)})`;
  return [
    ...lines,
    '',
    `- a join every ${gapMs} ms after the service's reply to the one before`,
    line("the host's main thread", verdict(browser)),
    line('with its peer connections inert', verdict(inert)),
  ].join('\n');
}
