/*
 * Runs the network check page against a local service and reads the results as a user would see
 * them. `openCheck` points the app at that service and opens the page; each test then starts the
 * check and waits for the panel title to reach its final wording before it compares the rows. The
 * cases cover full success, a full outage, one failing step and a page closed halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { serverURLs } from '@/api/ServerURLs';
import { renderLoginStack } from '@test/renderLoginStack';
import { screensOnLocalService, untilSeen } from '@test/signedInStack';

const local = screensOnLocalService();

type Node = { children: (Node | string)[] };
/**
 * Collects the strings of nested elements in order, so a label split over several text nodes
 * compares as one string.
 */
const text = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => text(child)).join('');
/**
 * Gives one `[label, status]` pair for each row, in screen order, which lets a test compare the
 * whole list at once.
 */
const rows = () =>
  screen
    .getAllByTestId('detection-item')
    .map((row) => [
      text(within(row).getByTestId('detection-label')),
      text(within(row).getByTestId('detection-status')),
    ]);
const panelTitle = () => text(screen.getByTestId('detection-title'));

async function openCheck() {
  serverURLs.changeWebsocketBaseURL(local.service.url.replace(/^http/, 'ws'));
  const { navigation } = await renderLoginStack();
  await act(async () => navigation.navigate('Home', { screen: 'LoginNetworkDetection' }));
  await act(async () => undefined);
  return navigation;
}

it('reaches the meeting API, the console API and the carriers of the current service, with their round trips', async () => {
  await openCheck();
  // No rows are shown until the first start.
  expect(screen.queryAllByTestId('detection-item')).toEqual([]);
  await fireEvent.press(screen.getByText('开始检测'));
  // Accepts steps 1 to 3, since a fast local answer may have moved the check on before this line
  // runs.
  expect(panelTitle()).toMatch(/^检测中（[1-3]\/3）...$/);
  await untilSeen(() => panelTitle() === '网络状态正常');
  expect(rows()).toEqual([
    ['会议服务连接情况', expect.stringMatching(/^正常，耗时\d+ms$/)],
    ['控制台服务连接情况', expect.stringMatching(/^正常，耗时\d+ms$/)],
    ['实时通道连接情况', expect.stringMatching(/^正常，耗时\d+ms$/)],
  ]);
  expect(local.log.some((line) => line.includes('/mate/GetYellowTipsNotice'))).toBe(true);
  expect(screen.getByText('重新检测')).toBeOnTheScreen();
});

it('shows abnormal for every step when the service is down', async () => {
  await openCheck();
  await axios.put(`${local.service.url}/stand-in/outage`, { down: true });
  await fireEvent.press(screen.getByText('开始检测'));
  // A press while it runs changes nothing.
  await fireEvent.press(screen.getByText('重新检测'));
  await untilSeen(() => panelTitle() === '网络状态异常');
  expect(rows()).toEqual([
    ['会议服务连接情况', '异常'],
    ['控制台服务连接情况', '异常'],
    ['实时通道连接情况', '异常'],
  ]);
  // A single logged request shows that the second press did not begin another run.
  expect(local.log.filter((line) => line.includes('/mate/GetYellowTipsNotice'))).toHaveLength(1);
});

it('shows the failing step alone as abnormal', async () => {
  await openCheck();
  // Nothing listens at the console's address.
  serverURLs.changeConsoleURL('http://127.0.0.1:1');
  await fireEvent.press(screen.getByText('开始检测'));
  await untilSeen(() => panelTitle() === '网络状态异常');
  // Round trips vary, so the digits are masked: `正常，耗时12ms` becomes `正常，耗时Nms`. The third step
  // still passes, so a failure does not end the run.
  expect(rows().map(([, status]) => status.replace(/\d+/, 'N'))).toEqual(['正常，耗时Nms', '异常', '正常，耗时Nms']);
});

it('ends a running check when the page closes: no later step is taken', async () => {
  const navigation = await openCheck();
  await fireEvent.press(screen.getByText('开始检测'));
  await act(async () => navigation.goBack());
  await untilSeen(() => screen.queryByTestId('detection-panel') === null);
  // The probes of the later steps would have been answered within these turns.
  for (let turn = 0; turn < 50; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  // This request belongs to a later step; its absence shows that closing the page stopped the
  // sequence.
  expect(local.log.filter((line) => line.includes('/api/feedback/title'))).toEqual([]);
});
