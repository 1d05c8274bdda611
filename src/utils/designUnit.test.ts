import { computeRem } from '@/utils/designUnit';

describe('computeRem', () => {
  it.each([
    ['phone portrait 1080x1920', 1080, 1920, false, 1.44],
    ['phone landscape uses the shorter side', 1920, 1080, false, 1.44],
    ['large screen 1920x1080', 1920, 1080, true, 1.28],
  ])('%s', (_name, width, height, largeScreen, expected) => {
    expect(computeRem(width, height, largeScreen)).toBeCloseTo(expected, 10);
  });
});
