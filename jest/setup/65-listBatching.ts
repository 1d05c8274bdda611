// A virtualised list draws its next cells on a timer of its own (50 ms), which may land in the instant between
// two of a test's acts and so outside any: in Jest such a draw runs in an act of its own, as the test's own
// updates do. Inside a running act it stays as it is.
import * as React from 'react';
import { VirtualizedList } from 'react-native';

type Scheduling = { _scheduleCellsToRenderUpdate(): void };
const list = VirtualizedList.prototype as unknown as Scheduling;
const schedule = list._scheduleCellsToRenderUpdate;
const internals = (React as unknown as Record<string, { actQueue: unknown[] | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const inAct = (draw: () => void) => () => {
  if (internals.actQueue !== null) draw();
  else void React.act(draw);
};

list._scheduleCellsToRenderUpdate = function scheduleInAct(this: Scheduling) {
  const setTimer = globalThis.setTimeout;
  globalThis.setTimeout = ((draw: () => void, ms?: number) => setTimer(inAct(draw), ms)) as typeof setTimeout;
  try {
    schedule.call(this);
  } finally {
    globalThis.setTimeout = setTimer;
  }
};
