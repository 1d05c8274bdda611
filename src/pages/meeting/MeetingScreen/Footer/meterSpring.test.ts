/*
 * Checks the spring as a pure function of a run (`from`, `to`, `velocity`) and the time elapsed,
 * so no timers or rendering are needed.
 */
import { springAt } from './meterSpring';

describe("the meter's spring", () => {
  it('starts where it was, overshoots its target once and comes to rest on it', () => {
    const run = { from: 0, to: 10, velocity: 0 };
    expect(springAt(run, 0)).toMatchObject({ value: 0, atRest: false });
    // Samples 200 frames at 60 per second, about 3.3 seconds; the peak must lie between 10 and 11.
    const path = Array.from({ length: 200 }, (_, frame) => springAt(run, frame / 60).value);
    expect(Math.max(...path)).toBeGreaterThan(10);
    expect(Math.max(...path)).toBeLessThan(11);
    // Exact equality: at rest the value is the target itself, not merely close to it.
    expect(springAt(run, 3)).toEqual({ value: 10, velocity: 0, atRest: true });
  });

  it('keeps the speed it had when the target changes', () => {
    const moving = springAt({ from: 0, to: 10, velocity: 0 }, 0.05);
    // A new run at time 0 must return the value and velocity it was given, so a change of target
    // causes no jump.
    const retargeted = springAt({ from: moving.value, to: 0, velocity: moving.velocity }, 0);
    expect(retargeted.value).toBeCloseTo(moving.value, 9);
    expect(retargeted.velocity).toBeCloseTo(moving.velocity, 9);
  });
});
