import { act } from '@testing-library/react-native';

import { store } from '@/store';
import { untilInAct } from '@test/until';

import { answeredCount } from './localServiceApp';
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
