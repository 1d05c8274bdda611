import { act } from '@testing-library/react-native';

import { toastState } from '@/components/toast';
import { store } from '@/store';
import { untilInAct } from '@test/until';

import { answeredCount, localServiceEachTest } from './localServiceApp';
import { renderMainStack } from './renderMainStack';

const ioTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The main stack over the app's store, once the home tab beneath has its answers from the local
 * service (its meeting lists, pictures and plan), so none lands during the test's own steps.
 */
export async function renderSignedInStack(log: string[]) {
  const rendered = await renderMainStack({ store });
  await untilAnswered(log, { '/mate/MeetingListByPage': 2, '/mate/GetMainPageInfo': 1, '/mate/getUserVipInfo': 1 });
  return rendered;
}

/** Waits until the service has answered at least that many requests to each path, and the app has taken the replies. */
export async function untilAnswered(log: string[], counts: Record<string, number>): Promise<void> {
  const answered = () => Object.entries(counts).every(([path, count]) => answeredCount(log, path) >= count);
  await untilInAct(answered, 5000);
  if (!answered()) throw new Error(`the service did not answer ${JSON.stringify(counts)}: ${log.join('; ')}`);
  for (let turn = 0; turn < 5; turn += 1) await ioTurn();
}

/** Waits on real I/O turns, in act, until `done()` holds; fails when it does not within 5 s. */
export async function untilSeen(done: () => boolean): Promise<void> {
  await untilInAct(done, 5000);
  if (!done()) throw new Error('what the test waits for did not come about');
}

/**
 * `localServiceEachTest` for screen tests: animations and toasts wait on fake time while the service's
 * replies come on real I/O turns; a toast left on screen goes after each test.
 */
export function screensOnLocalService(): ReturnType<typeof localServiceEachTest> {
  const local = localServiceEachTest();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(async () => {
    await act(async () => toastState.hide());
    jest.useRealTimers();
  });
  return local;
}
