/*
 * Tests the payment status check against a local server that records each query, with the poll's
 * clock under the test's control. A test sets the reply, starts the check, then moves time on one
 * interval at a time and waits for the matching query to reach the server. The outcome is read
 * from the number of queries, the loading box, the toast and the `onPaid` mock. The order and its
 * poll counter live in the tested module and outlast a test, so the setup names the order and the
 * cleanup stops the poll.
 */
import { act, screen } from '@testing-library/react-native';

import { modalService } from '@/components/overlay';
import { getShownToast, toastState } from '@/components/toast';
import { webBackstageStorage } from '@/storage';
import { apiServerForFile } from '@test/apiTestKit';
import type { RecordedRequest } from '@test/loopbackServer';
import { renderOverlayHost } from '@test/overlay';
import { untilInAct } from '@test/until';

import { checkPaymentStatus, PAYMENT_POLL_INTERVAL_MS, setCurrentOrder, stopPaymentPoll } from './paymentStatus';

const server = apiServerForFile();

const STATUS_PATH = '/api/order/status';
/**
 * State 1 is below `PAID_STATE` (3), so this answer starts the poll or lets it go on.
 */
const unpaid = { code: 0, data: { state: 1 } };
const paid = {
  code: 0,
  data: { state: 3, vip_level: 2, pay_money: 9950, duration: 1, give_duration: 0, square_num: 25 },
};

const statusQueries = () => server.requests.filter((request: RecordedRequest) => request.path === STATUS_PATH);

/**
 * Real `setImmediate` lets pending network callbacks run, and `act` applies the state updates they
 * cause.
 */
const ioTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Waits on real I/O (the loopback replies) until the server has received that many status queries, then
 * a few turns more so that an answer sent at once has been taken.
 */
async function untilQueries(count: number): Promise<void> {
  await untilInAct(() => statusQueries().length >= count, 5000);
  // The wait ends at `count` or more, so this exact check catches a query too many.
  expect(statusQueries()).toHaveLength(count);
  for (let turn = 0; turn < 10; turn += 1) await ioTurn();
}

async function tick(): Promise<void> {
  await act(async () => jest.advanceTimersByTime(PAYMENT_POLL_INTERVAL_MS));
}

const loadingShown = () => screen.queryByTestId('modal-loading-box') !== null;

beforeEach(async () => {
  // These three stay real so that replies and promises move on while the poll's interval waits for
  // `tick`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.reset();
  await webBackstageStorage.set({ token: 'console-1' });
  await renderOverlayHost();
  setCurrentOrder('QO1');
});

afterEach(async () => {
  // Runs while the fake timers are still installed, since the interval belongs to them. It also
  // sets the counter back to 0, which `startPoll` does not do; the next test's poll would
  // otherwise end early.
  stopPaymentPoll();
  await act(async () => {
    modalService.hideImmediately();
    toastState.hide();
  });
  jest.useRealTimers();
});

describe('the payment status check', () => {
  it('queries 33 times in all, ticks not waiting for earlier answers, then says the result is pending', async () => {
    const onPaid = jest.fn();
    // Replies held for 6000 ms against ticks every 2000 ms keep several queries open at once.
    let answered = 0;
    // The first answer comes at once; each tick's answer only after the next tick has gone out.
    server.reply(STATUS_PATH, () => ({ body: unpaid, delayMs: answered++ === 0 ? 0 : 3 * PAYMENT_POLL_INTERVAL_MS }));
    // Not awaited, because the check's promise settles only after the first answer, which the next
    // line waits for.
    await act(async () => void checkPaymentStatus(onPaid));
    await untilQueries(1);
    expect(loadingShown()).toBe(true);

    // Tick n reads the counter at n - 1, so tick 32 reads 31, the first value above 30, and is the
    // last: 1 + 32 = 33 queries.
    for (let query = 2; query <= 33; query += 1) {
      await tick();
      await untilQueries(query);
    }
    // The last tick's answer, once it comes, ends the poll.
    expect(loadingShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(3 * PAYMENT_POLL_INTERVAL_MS));
    await untilInAct(() => !loadingShown(), 5000);
    expect(getShownToast()?.message).toBe('支付结果确认中，请稍后查看套餐信息');

    // Further ticks add no query, which shows that the interval was cleared.
    for (let more = 0; more < 5; more += 1) await tick();
    expect(statusQueries()).toHaveLength(33);
    expect(statusQueries().every((query) => JSON.stringify(query.json()) === '{"order_id":"QO1"}')).toBe(true);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('stops at the first tick that finds the order paid and shows it', async () => {
    const onPaid = jest.fn();
    // Requests 0 and 1 get the unpaid answer and request 2 the paid one, so the second tick ends
    // the poll.
    let answered = 0;
    server.reply(STATUS_PATH, () => ({ body: answered++ < 2 ? unpaid : paid }));
    await act(async () => void checkPaymentStatus(onPaid));
    await untilQueries(1);
    await tick();
    await untilQueries(2);
    await tick();
    await untilQueries(3);
    await untilInAct(() => onPaid.mock.calls.length === 1);
    for (let more = 0; more < 3; more += 1) await tick();

    expect(statusQueries()).toHaveLength(3);
    expect(onPaid).toHaveBeenCalledWith(paid.data);
    expect(loadingShown()).toBe(false);
  });

  // State 4 is above 3 and takes the branch without a poll. The refused query rejects, and its
  // toast carries the whole reply as text.
  it.each([
    ['a closed order', { body: { code: 0, data: { state: 4 } } }, '支付出错'],
    ['a refused query', { body: { code: 101, msg: '订单不存在' } }, '{"code":101,"msg":"订单不存在"}'],
  ])('ends at once for %s, with a text and no poll', async (_case, reply, text) => {
    server.reply(STATUS_PATH, reply);
    await act(async () => void checkPaymentStatus(jest.fn()));
    await untilInAct(() => getShownToast() !== null);
    expect(getShownToast()?.message).toBe(text);
    expect(loadingShown()).toBe(false);
    await tick();
    expect(statusQueries()).toHaveLength(1);
  });
});
