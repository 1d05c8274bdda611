/** Below this root-mean-square amplitude a stream counts as silent. */
const SILENCE_RMS = 0.005;
/** An amplitude of this root-mean-square or louder is the top level. */
const FULL_RMS = 0.25;
const MAX_LEVEL = 10;

/** A level 0–10 from the root-mean-square amplitude of a stretch of sound. */
export function levelOfRms(rms: number): number {
  if (!(rms >= SILENCE_RMS)) return 0;
  return Math.max(1, Math.min(MAX_LEVEL, Math.round((rms / FULL_RMS) * MAX_LEVEL)));
}

/**
 * A stream's level 0–10: each sample takes the sound heard since the one before, and what goes out is the
 * loudest since the member's last report, so a short sound between two reports is not missed.
 */
export interface Meter {
  sample(): void;
  take(): number;
  /** The stream is no longer read. */
  stop(): void;
}

/** The levels of the sound a meter is given piece by piece, as it comes. */
export function meterLevels() {
  let squares = 0;
  let count = 0;
  let loudest = 0;
  return {
    add(samples: ArrayLike<number>, length = samples.length): void {
      for (let index = 0; index < length; index += 1) squares += samples[index] * samples[index];
      count += length;
    },
    sample(): void {
      loudest = Math.max(loudest, levelOfRms(count > 0 ? Math.sqrt(squares / count) : 0));
      squares = 0;
      count = 0;
    },
    take(): number {
      const level = loudest;
      loudest = 0;
      return level;
    },
  };
}
