// The media benchmarks' arithmetic and lines, apart from browsers so it can be checked on its own.
import { median } from '../startup/figures.ts';

export interface Comparison {
  /** The app's samples and the bare pair's, in the order they were taken. */
  app: number[];
  bare: number[];
}

/** The medians of both sides and their ratio, against the goal. */
export function compare({ app, bare }: Comparison, goal: number) {
  const appMedian = median(app);
  const bareMedian = median(bare);
  const ratio = appMedian / bareMedian;
  return { appMedian, bareMedian, ratio, met: ratio <= goal };
}

const figure = (value: number, unit: string) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ${unit}`;

/** The result's lines: the medians and ratio with the goal's verdict, then every sample of both sides. */
export function comparisonLines(title: string, unit: string, samples: Comparison, goal: number): string[] {
  const { appMedian, bareMedian, ratio, met } = compare(samples, goal);
  const each = (values: number[]) => values.map((value) => figure(value, '').trim()).join(', ');
  return [
    `${title}: the app ${figure(appMedian, unit)}, the bare pair ${figure(bareMedian, unit)} (medians of ` +
      `${samples.app.length} and ${samples.bare.length}): ${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${met ? 'met' : 'missed'})`,
    `  the app: ${each(samples.app)}`,
    `  the bare pair: ${each(samples.bare)}`,
  ];
}
