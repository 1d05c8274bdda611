import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toastState } from '@/components/toast';
import type { LanguageCode } from '@/locales/language';
import { makeStore } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { startApiServer } from '@test/apiTestKit';
import type { LoopbackServer } from '@test/loopbackServer';
import { renderMainStack } from '@test/renderMainStack';
import { reportValue } from '@test/reports';
import { untilInActOrFail } from '@test/until';

/**
 * Waits in `act` until `done()` holds, failing with what it waited for (the condition's own text unless
 * told). Generous: the machine may be busy with other test runs.
 */
export const untilShown = (done: () => boolean, what = String(done).replace(/\s+/g, ' ')) =>
  untilInActOrFail(done, what, 10_000);

/** One real I/O turn inside `act`, for a reply that lands right after its request. */
export const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The requests the server has received for one meeting API endpoint. */
export const requestsTo = (server: LoopbackServer, endpoint: string) =>
  server.requests.filter((request) => request.path === `/mate/${endpoint}`);

/** What the home tab asks for when it opens: a plan, no meetings, no pictures or tips of the service; no contacts. */
export function replyHomeDefaults(server: LoopbackServer): void {
  server.reply('/api/report', { body: { code: 0 } });
  server.reply('/mate/getUserVipInfo', { body: { code: 0, package_content: { member_level: 2 } } });
  server.reply('/mate/MeetingListByPage', { body: { code: 0, meetingList: [] } });
  server.reply('/mate/GetMainPageInfo', { body: { code: 0, main_page_list_mobile: [] } });
  server.reply('/mate/GetYellowTipsNotice', { body: { code: 0, tips_list: [] } });
  server.reply('/mate/getCustomerInternalUser', { body: { code: 0, user_list: [] } });
}

/**
 * For every test of the file: one loopback server with the home tab's answers, an empty device store,
 * and fake time from `now` (real I/O turns, so replies still come). Read `server` inside the tests.
 */
export function homeTabServer(now: number): { readonly server: LoopbackServer } {
  const holder = {} as { server: LoopbackServer };
  beforeAll(async () => {
    holder.server = await startApiServer();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(now);
    holder.server.reset();
    replyHomeDefaults(holder.server);
    await AsyncStorage.clear();
  });
  afterEach(async () => {
    await act(async () => toastState.hide());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return holder;
}

/** The main stack of a signed-in user, once the home tab has asked for the plan and the meetings. */
export async function openHomeTab(
  server: LoopbackServer,
  { nickname = 'Ann', language = 'zh_CN' as LanguageCode } = {},
) {
  const store = makeStore();
  store.dispatch(setBasicUserInfo('tok-1', '13800000000', 'user-1', 'im-1', 'imu-1', nickname));
  const rendered = await renderMainStack({ store, language });
  await untilShown(
    () => requestsTo(server, 'getUserVipInfo').length === 1 && requestsTo(server, 'MeetingListByPage').length === 2,
  );
  await nextTurn();
  return rendered;
}

/** Every report the server received, with its module. */
export const reportsTo = (server: LoopbackServer) =>
  server.requests
    .filter((request) => request.path === '/api/report')
    .map((request) => {
      const { eventCode, status, module } = request.json() as Record<string, number>;
      return { eventCode, status, module, value: reportValue(request) };
    });

/** The text of the status box, when one is up. */
export const modalText = () => screen.queryByTestId('modal') && within(screen.getByTestId('modal')).queryByText(/./);

/** A press on the button of that accessible name. */
export const pressButton = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
