// The volume meter's spring: the motion of the platform's default spring (tension 40, friction 7), for the
// meter that moves without the animation library.

/** Stiffness and damping of the default spring, in the units of its equation (mass 1). */
const STIFFNESS = 230.2;
const DAMPING = 22;
/** Closer than this to its target and slower than this, the spring is at rest. */
const REST = 0.001;

const zeta = DAMPING / (2 * Math.sqrt(STIFFNESS));
const omega0 = Math.sqrt(STIFFNESS);
const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);

/** One run of the spring: from where it was, at the speed it had, towards a new target. */
export interface SpringRun {
  from: number;
  to: number;
  /** Units a second. */
  velocity: number;
}

/** Where the spring is `seconds` into a run, how fast it goes, and whether it has come to rest. */
export function springAt(run: SpringRun, seconds: number): { value: number; velocity: number; atRest: boolean } {
  const x0 = run.to - run.from;
  const v0 = -run.velocity;
  const envelope = Math.exp(-zeta * omega0 * seconds);
  const sin = Math.sin(omega1 * seconds);
  const cos = Math.cos(omega1 * seconds);
  const a = (v0 + zeta * omega0 * x0) / omega1;
  const value = run.to - envelope * (a * sin + x0 * cos);
  const velocity =
    zeta * omega0 * envelope * (sin * a + x0 * cos) - envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin);
  const atRest = Math.abs(velocity) <= REST && Math.abs(run.to - value) <= REST;
  return atRest ? { value: run.to, velocity: 0, atRest } : { value, velocity, atRest };
}
