/*
 * Checks the step from amplitude to level and the add, sample, take cycle of a meter, feeding it
 * sine tones whose root mean square is known.
 */
import { levelOfRms, meterLevels } from './meterLevels';

/** A stretch of a sine wave of amplitude `peak` (its root mean square is peak / √2). */
const tone = (peak: number, length = 480) =>
  Float32Array.from({ length }, (_, index) => peak * Math.sin((2 * Math.PI * index) / 48));

describe('meter levels', () => {
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.1, 4],
    [0.25, 10],
    [0.9, 10],
    [Number.NaN, 0],
  ])('a root mean square of %d is level %d', (rms, level) => {
    expect(levelOfRms(rms)).toBe(level);
  });

  it('takes each sample over the sound since the one before, and reports the loudest since the last report', () => {
    const meter = meterLevels();
    meter.add(tone(0.25 * Math.SQRT2));
    meter.sample();
    meter.add(tone(0.1 * Math.SQRT2));
    meter.add(tone(0.1 * Math.SQRT2));
    meter.sample();
    expect(meter.take()).toBe(10);
    meter.sample();
    expect(meter.take()).toBe(0);
  });

  // The buffer's second half is zeros. Counting all 960 samples would lower the root mean square
  // from 0.1 to about 0.071, which is level 3 instead of 4.
  it('counts only the part of a buffer that holds sound', () => {
    const meter = meterLevels();
    const buffer = new Float32Array(960);
    buffer.set(tone(0.1 * Math.SQRT2));
    meter.add(buffer, 480);
    meter.sample();
    expect(meter.take()).toBe(4);
  });
});
