import { engineDriver } from '@/platform/media/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { cleanData } from '@/store/meetingPage/actions';

import { apiServerForFile } from './apiTestKit';
import type { LoopbackServer } from './loopbackServer';

/** The media tests' name for `untilOrFail`: waits until `check` holds, failing with what did not come about. */
export { untilOrFail as until } from './until';

let clock = Date.now();

/**
 * Fake timers for every test of the file, with sockets still served (nextTick and setImmediate stay
 * real), and a clock that starts an hour after the previous test's, so no rate-limit window an earlier
 * test opened reaches into the next. Each test ends out of the channel, still on that clock.
 */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    clock += 3_600_000;
    jest.setSystemTime(clock);
  });
  afterEach(async () => {
    // A member's profile reply landing later would update the member list, whose rate limit measures
    // from a time on the moved clock: on the real clock that is a timer hours long, which keeps Jest's
    // worker from exiting. Out of the channel, the reply is dropped.
    await resetTalk();
    jest.useRealTimers();
  });
}

/** The media service and its engine as at start, and no meeting in the store. */
export async function resetTalk(): Promise<void> {
  await talkService.leaveChannel();
  engineDriver.reset();
  store.dispatch(cleanData());
}

/** Initialises the engine and joins the channel as `userId`, microphone muted and camera off. */
export async function joinTalk(userId: string, channel = '100200300'): Promise<void> {
  await talkService.init('');
  await talkService.joinChannel(userId, channel, 1, false, true, false);
}

/**
 * A loopback meeting API for the file, answering every request with an empty success (an empty room list,
 * a profile without a name) unless a test says otherwise.
 */
export function talkServerForFile(): LoopbackServer {
  return apiServerForFile({ body: { code: 0, user_list: [] } });
}
