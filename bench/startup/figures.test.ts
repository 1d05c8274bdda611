/*
 * Checks the startup benchmark's arithmetic and text output on fixed samples, with no browser or
 * build. The cases follow the data's path: loads are reduced to medians, project and floor figures
 * become rows with ratios and budgets, and rows become an aligned table. The script count and the
 * search for packages bundled twice are tested apart, since neither passes through those rows.
 */
import { duplicatePackages, figureRows, formatTable, median, medianLoad, scriptsLine } from './figures';

describe('median', () => {
  // An even count averages the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. In the last case
  // the outlier 90 leaves the result at 10.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 90], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Sorting must happen on a copy, because callers may still need the samples in measured order.
  it('leaves the samples in their order and refuses an empty list', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });

  it('takes each figure of the loads on its own', () => {
    const loads = [
      { firstTextMs: 100, scriptMs: 9, mainThreadMs: 20, jsBytes: 300, scripts: 2 },
      { firstTextMs: 300, scriptMs: 1, mainThreadMs: 40, jsBytes: 100, scripts: 3 },
      { firstTextMs: 200, scriptMs: 5, mainThreadMs: 10, jsBytes: 200, scripts: 2 },
    ];
    // The result matches no single load: 200 ms comes from the third, 20 ms of main thread from
    // the first. Scripts are the exception, taking the maximum 3 where the median would be 2.
    expect(medianLoad(loads)).toEqual({ firstTextMs: 200, scriptMs: 5, mainThreadMs: 20, jsBytes: 200, scripts: 3 });
  });
});

describe('figure table', () => {
  const common = { scripts: 2 };
  const project = { ...common, firstTextMs: 150, scriptMs: 80, mainThreadMs: 120, jsBytes: 250_000, hermesBytes: 2e6 };
  const floor = { ...common, firstTextMs: 100, scriptMs: 40, mainThreadMs: 100, jsBytes: 100_000, hermesBytes: 1.5e6 };

  it('puts the project beside the floor with their ratio and the budget where there is one', () => {
    // Ratios come from the raw figures and only the shown values are scaled: 250 000 / 100 000
    // bytes is 2.5, printed as 250 and 100 KB. Rows without a budget leave the key out.
    expect(figureRows(project, floor)).toEqual([
      { figure: 'time to first screen text', unit: 'ms', project: 150, floor: 100, ratio: 1.5, budget: 1.5 },
      { figure: 'script time until then', unit: 'ms', project: 80, floor: 40, ratio: 2 },
      { figure: 'main-thread time until then', unit: 'ms', project: 120, floor: 100, ratio: 1.2 },
      { figure: 'JS transferred until then', unit: 'KB gzip', project: 250, floor: 100, ratio: 2.5, budget: 2 },
      { figure: 'Android Hermes bundle', unit: 'MB', project: 2, floor: 1.5, ratio: 4 / 3, budget: 3 },
    ]);
  });

  it('prints a ratio at the budget as holding and one above it as over', () => {
    const lines = formatTable(figureRows(project, floor)).split('\n');
    expect(lines[0]).toMatch(/^figure\s+project\s+floor\s+ratio\s+budget$/);
    expect(lines[2]).toMatch(/^time to first screen text \(ms\)\s+150\s+100\s+1\.50×\s+holds \(≤ 1\.5×\)$/);
    // Decimals shrink as values grow: none from 100, one from 10, two below. With no budget the
    // last cell is empty and its padding is trimmed, so the line ends at the ratio.
    expect(lines[3]).toMatch(/^script time until then \(ms\)\s+80\.0\s+40\.0\s+2\.00×$/);
    expect(lines[5]).toMatch(/over \(≤ 2×\)$/);
    expect(lines[6]).toMatch(/2\.00\s+1\.50\s+1\.33×\s+holds \(≤ 3×\)$/);
    // Every line lines up under the header.
    const width = lines[1].length;
    // The dashes fill every column to its full width, so no line may be longer than theirs;
    // trimmed ones may be shorter.
    expect(lines.filter((line) => line.length > width)).toEqual([]);
  });

  it('adds the library floor with its ratio, and the budgets against it, when it was measured', () => {
    const library = {
      ...common,
      firstTextMs: 125,
      scriptMs: 50,
      mainThreadMs: 110,
      jsBytes: 200_000,
      hermesBytes: 1.6e6,
    };
    const rows = figureRows(project, floor, library);
    // Only first text and transferred JS have a budget against the library floor; 250 000 / 200
    // 000 = 1.25 stays within 1.3.
    expect(rows.map((row) => [row.figure, row.library, row.libraryRatio, row.libraryBudget])).toEqual([
      ['time to first screen text', 125, 1.2, 1.25],
      ['script time until then', 50, 1.6, undefined],
      ['main-thread time until then', 110, 120 / 110, undefined],
      ['JS transferred until then', 200, 1.25, 1.3],
      ['Android Hermes bundle', 1.6, 1.25, undefined],
    ]);

    const lines = formatTable(rows).split('\n');
    expect(lines[0]).toMatch(/^figure\s+project\s+floor\s+ratio\s+budget\s+library floor\s+ratio\s+budget$/);
    expect(lines[2]).toMatch(/1\.50×\s+holds \(≤ 1\.5×\)\s+125\s+1\.20×\s+holds \(≤ 1\.25×\)$/);
    // The same figure can fail one budget and hold the other, as each verdict uses its own ratio.
    expect(lines[5]).toMatch(/over \(≤ 2×\)\s+200\s+1\.25×\s+holds \(≤ 1\.3×\)$/);
    expect(lines[6]).toMatch(/1\.33×\s+holds \(≤ 3×\)\s+1\.60\s+1\.25×$/);
    const width = lines[1].length;
    expect(lines.filter((line) => line.length > width)).toEqual([]);
  });

  it('shows no ratio against a floor figure of zero', () => {
    const rows = figureRows(project, { ...floor, scriptMs: 0 });
    // Dividing by a zero floor gives infinity, which prints as a dash, while the floor itself
    // still shows as 0.00.
    expect(formatTable(rows).split('\n')[3]).toMatch(/0\.00\s+—$/);
  });
});

describe('scripts before the first text', () => {
  it.each([
    [2, 'holds (≤ 2)'],
    [3, 'over (≤ 2)'],
  ])('of the project, %d, beside the floors: %s', (scripts, verdict) => {
    // The verdict judges the first entry alone, so the project must lead the list.
    const line = scriptsLine([
      { name: 'project', scripts },
      { name: 'floor', scripts: 1 },
    ]);
    expect(line).toBe(`Scripts before the first text (the most of any load): project ${scripts}, floor 1; ${verdict}`);
  });
});

describe('duplicatePackages', () => {
  it('names a package whose files come from two folders', () => {
    const sources = [
      '../../main/node_modules/react/index.js',
      '../../main/node_modules/react/cjs/react.production.js',
      '../../main/node_modules/@babel/runtime/helpers/a.js',
      '../../main/node_modules/expo/node_modules/@babel/runtime/helpers/b.js',
      '../../main/node_modules/react-native/node_modules/promise/setimmediate/es6-extensions.js',
      'src/app/App.tsx',
    ];
    expect(duplicatePackages(sources)).toEqual({
      '@babel/runtime': ['node_modules/@babel/runtime', 'node_modules/expo/node_modules/@babel/runtime'],
    });
  });

  it('finds none when every package has one folder', () => {
    expect(duplicatePackages(['node_modules/a/x.js', 'node_modules/a/y/z.js', 'node_modules/b/x.js'])).toEqual({});
  });
});
