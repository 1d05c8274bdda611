import { Dimensions } from 'react-native';

type Modules = {
  createStyles: typeof import('@/utils/createStyles').createStyles;
  remValue: typeof import('@/utils/createStyles').remValue;
  designUnit: typeof import('@/utils/designUnit');
};

/** Fresh copies of the unit and the builder, with a 1500 x 3000 phone window: `$rem` becomes 2. */
function loadFresh(): Modules {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1500, height: 3000, scale: 1, fontScale: 1 });
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const styles = require('@/utils/createStyles');
    modules = {
      createStyles: styles.createStyles,
      remValue: styles.remValue,
      designUnit: require('@/utils/designUnit'),
    };
  });
  return modules!;
}

afterEach(() => jest.restoreAllMocks());

describe('createStyles', () => {
  it.each([
    ['a whole number', '30rem', 60],
    ['a fraction', '8.8rem', 17.6],
    ['a negative size', '-5rem', -10],
    ['a plain number', 12, 12],
    ['a percentage', '100%', '100%'],
    ['a colour', '#FF534E', '#FF534E'],
    ['a text that only ends in rem', 'autorem', 'autorem'],
  ])('resolves %s', (_name, value, expected) => {
    const { createStyles, designUnit } = loadFresh();
    designUnit.fixRem();
    const styles = createStyles({ box: { width: value as number } });
    if (typeof expected === 'number') expect(styles.box.width).toBeCloseTo(expected, 10);
    else expect(styles.box.width).toBe(expected);
  });

  it('passes transforms unchanged', () => {
    const { createStyles, designUnit } = loadFresh();
    designUnit.fixRem();
    const transform = [{ translateX: 4 }];
    expect(createStyles({ box: { transform, margin: '2rem' } }).box).toEqual({ transform, margin: 4 });
  });

  it('resolves a table declared before the unit is fixed once the unit is fixed', () => {
    const { createStyles, designUnit } = loadFresh();
    const styles = createStyles({ row: { height: '88rem' }, text: { fontSize: '30rem', color: '#333333' } });
    expect(designUnit.isRemFixed()).toBe(false);

    designUnit.fixRem();
    expect(styles.row.height).toBe(176);
    expect(styles.text).toEqual({ fontSize: 60, color: '#333333' });
    expect(Object.keys(styles)).toEqual(['row', 'text']);
  });

  it('reading an early table before the unit is fixed fixes it and resolves the table once', () => {
    const { createStyles, designUnit } = loadFresh();
    const styles = createStyles({ row: { height: '88rem' } });
    const first = styles.row;
    expect(designUnit.isRemFixed()).toBe(true);
    expect(first.height).toBe(176);
    expect(styles.row).toBe(first);
  });

  it('resolves single texts on demand', () => {
    const { remValue, designUnit } = loadFresh();
    designUnit.fixRem();
    expect(remValue('522rem')).toBe(1044);
    expect(remValue(40)).toBe(40);
  });
});
