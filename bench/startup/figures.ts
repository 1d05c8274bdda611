// The benchmark's arithmetic and its table, apart from browsers and builds so it can be checked on its own.

export interface LoadSample {
  /** From navigation start to the awaited text in the page. */
  firstTextMs: number;
  /** Main-thread time running scripts until the awaited text showed (their parsing is not in it). */
  scriptMs: number;
  /** Main-thread busy time until then: scripts with their parsing, styles, layout, the browser's own tasks. */
  mainThreadMs: number;
  /** Compressed bytes of the scripts that had arrived when the awaited text showed. */
  jsBytes: number;
  /** How many scripts had arrived by then. */
  scripts: number;
}

export interface TargetFigures {
  firstTextMs: number;
  scriptMs: number;
  mainThreadMs: number;
  jsBytes: number;
  scripts: number;
  hermesBytes: number;
}

export interface FigureRow {
  figure: string;
  unit: string;
  project: number;
  floor: number;
  ratio: number;
  /** The largest ratio the budget allows; absent where the figure is only reported. */
  budget?: number;
  /** The library floor's figure, its ratio and budget, when the library floor was measured. */
  library?: number;
  libraryRatio?: number;
  libraryBudget?: number;
}

/** The budgets against the library floor (the project's own libraries showing one text). */
const LIBRARY_BUDGETS: Partial<Record<keyof TargetFigures, number>> = { firstTextMs: 1.25, jsBytes: 1.3 };

/** The most scripts the page may wait for before its first text. */
export const SCRIPTS_BUDGET = 2;

/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians of each measured figure over a target's loads; of the scripts, the most any load waited for. */
export function medianLoad(samples: readonly LoadSample[]): LoadSample {
  return {
    firstTextMs: median(samples.map((sample) => sample.firstTextMs)),
    scriptMs: median(samples.map((sample) => sample.scriptMs)),
    mainThreadMs: median(samples.map((sample) => sample.mainThreadMs)),
    jsBytes: median(samples.map((sample) => sample.jsBytes)),
    scripts: Math.max(...samples.map((sample) => sample.scripts)),
  };
}

const KB = 1000;
const MB = 1000 * 1000;

const ratioOf = (value: number, base: number) => (base === 0 ? Number.POSITIVE_INFINITY : value / base);

/**
 * One row per figure, the project beside the empty floor and, when measured, beside the library floor, in
 * the units the table shows.
 */
export function figureRows(project: TargetFigures, floor: TargetFigures, library?: TargetFigures): FigureRow[] {
  const row = (figure: string, unit: string, scale: number, key: keyof TargetFigures, budget?: number): FigureRow => {
    const libraryBudget = LIBRARY_BUDGETS[key];
    return {
      figure,
      unit,
      project: project[key] / scale,
      floor: floor[key] / scale,
      ratio: ratioOf(project[key], floor[key]),
      ...(budget === undefined ? {} : { budget }),
      ...(library === undefined
        ? {}
        : {
            library: library[key] / scale,
            libraryRatio: ratioOf(project[key], library[key]),
            ...(libraryBudget === undefined ? {} : { libraryBudget }),
          }),
    };
  };
  return [
    row('time to first screen text', 'ms', 1, 'firstTextMs', 1.5),
    row('script time until then', 'ms', 1, 'scriptMs'),
    row('main-thread time until then', 'ms', 1, 'mainThreadMs'),
    row('JS transferred until then', 'KB gzip', KB, 'jsBytes', 2),
    row('Android Hermes bundle', 'MB', MB, 'hermesBytes', 3),
  ];
}

/** The line on the scripts each page waited for before its first text, with the budget's verdict. */
export function scriptsLine(counts: { name: string; scripts: number }[]): string {
  const [project] = counts;
  const verdict = project.scripts <= SCRIPTS_BUDGET ? 'holds' : 'over';
  const each = counts.map(({ name, scripts }) => `${name} ${scripts}`).join(', ');
  return `Scripts before the first text (the most of any load): ${each}; ${verdict} (≤ ${SCRIPTS_BUDGET})`;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '—';
  return value >= 100 ? value.toFixed(0) : value.toFixed(value >= 10 ? 1 : 2);
}

function verdict(ratio: number, budget: number | undefined): string {
  if (budget === undefined) return '';
  return `${ratio <= budget ? 'holds' : 'over'} (≤ ${budget}×)`;
}

const formatRatio = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—');

/**
 * The printed table: one line per figure, columns padded to their widest cell; the library floor's columns
 * follow the empty floor's when it was measured.
 */
export function formatTable(rows: readonly FigureRow[]): string {
  const withLibrary = rows.some((row) => row.library !== undefined);
  const header = ['figure', 'project', 'floor', 'ratio', 'budget'];
  if (withLibrary) header.push('library floor', 'ratio', 'budget');
  const body = rows.map((row) => {
    const cells = [
      `${row.figure} (${row.unit})`,
      formatNumber(row.project),
      formatNumber(row.floor),
      formatRatio(row.ratio),
      verdict(row.ratio, row.budget),
    ];
    if (withLibrary) {
      const ratio = row.libraryRatio ?? Number.NaN;
      cells.push(formatNumber(row.library ?? Number.NaN), formatRatio(ratio), verdict(ratio, row.libraryBudget));
    }
    return cells;
  });
  const widths = header.map((title, column) => Math.max(title.length, ...body.map((cells) => cells[column].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join('\n');
}

const PACKAGE_IN_PATH = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)(?=\/)/g;

/**
 * Packages bundled from more than one folder, read from a source map's file list: each name with the folders
 * its files came from. A nested copy (`a/node_modules/b` beside `node_modules/b`) is a second copy of `b`.
 */
export function duplicatePackages(sources: readonly string[]): Record<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const source of sources) {
    const path = source.replace(/\\/g, '/');
    let last: RegExpExecArray | undefined;
    for (const match of path.matchAll(PACKAGE_IN_PATH)) last = match;
    if (!last) continue;
    const name = last[1];
    const folder = path.slice(path.indexOf('node_modules/'), last.index + last[0].length);
    const seen = folders.get(name) ?? new Set<string>();
    seen.add(folder);
    folders.set(name, seen);
  }
  const duplicates: Record<string, string[]> = {};
  for (const [name, seen] of [...folders].sort(([a], [b]) => a.localeCompare(b))) {
    if (seen.size > 1) duplicates[name] = [...seen].sort();
  }
  return duplicates;
}
