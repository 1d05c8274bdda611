import { useCallback, useEffect, useRef, useState } from 'react';

import { NETWORK_CHECK_STEPS, probeStep, type ProbeResult } from '@/services/networkCheck';

export const DetectionStatus = { toBeDetected: 0, detecting: 1, normal: 2, abnormal: 3 } as const;
type DetectionStatusValue = (typeof DetectionStatus)[keyof typeof DetectionStatus];

export interface StepState {
  status: DetectionStatusValue;
  /** The round trip of a reached step. */
  roundTripMs?: number;
}

const waiting = (): StepState[] => NETWORK_CHECK_STEPS.map(() => ({ status: DetectionStatus.toBeDetected }));
const stateOf = (result: ProbeResult): StepState =>
  result.ok
    ? { status: DetectionStatus.normal, roundTripMs: result.roundTripMs }
    : { status: DetectionStatus.abnormal };

/**
 * The check's state: every step in turn, each one round trip, and the overall status (abnormal when any
 * step failed). A press while it runs does nothing; closing the page ends a running check, whose results
 * then change nothing.
 */
export function useNetworkCheck() {
  const [overall, setOverall] = useState<DetectionStatusValue>(DetectionStatus.toBeDetected);
  const [steps, setSteps] = useState<StepState[]>(waiting);
  const [progress, setProgress] = useState(1);
  const running = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => running.current?.abort(), []);

  const start = useCallback(async () => {
    if (running.current) return;
    const run = new AbortController();
    running.current = run;
    setSteps(waiting());
    setOverall(DetectionStatus.detecting);
    let failed = false;
    for (const [index, step] of NETWORK_CHECK_STEPS.entries()) {
      setProgress(index + 1);
      setSteps((all) => all.map((state, at) => (at === index ? { status: DetectionStatus.detecting } : state)));
      const result = await probeStep(step, run.signal);
      if (run.signal.aborted) return;
      failed ||= !result.ok;
      setSteps((all) => all.map((state, at) => (at === index ? stateOf(result) : state)));
    }
    setOverall(failed ? DetectionStatus.abnormal : DetectionStatus.normal);
    running.current = undefined;
  }, []);

  return { overall, steps, progress, stepCount: NETWORK_CHECK_STEPS.length, start };
}
