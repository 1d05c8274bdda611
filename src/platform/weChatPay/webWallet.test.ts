/*
 * Runs the web wallet against a hand-made browser and fake timers, so that page answers, blocked
 * windows and closed pages can be played out without a real window. Each test starts a payment,
 * then posts a message or moves the clock, and checks how the promise ends.
 */
import { WeChatPayCode } from './types';
import { createWebWallet, WALLET_CLOSED_CHECK_MS, WALLET_CLOSED_GRACE_MS, type WalletBrowser } from './webWallet';

const SERVICE = 'http://127.0.0.1:8787';

/**
 * One `page` object is handed out for every opening, so setting its `closed` acts as the user
 * closing it. `post` reaches the listeners synchronously, and the exposed set shows whether the
 * wallet removed its own.
 */
function fakeBrowser(opens = true) {
  const listeners = new Set<(event: { origin: string; data: unknown }) => void>();
  const page = { closed: false };
  const opened: string[] = [];
  const browser: WalletBrowser = {
    open: (url) => {
      opened.push(url);
      return opens ? page : null;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const post = (origin: string, data: unknown) => listeners.forEach((listener) => listener({ origin, data }));
  return { browser, page, opened, post, listeners };
}

const answer = (prepayid: string, code: number) => ({ source: 'quorvix-wallet', prepayid, code });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web wallet', () => {
  it("opens the service's payment page for the order and completes when the page says it is paid", async () => {
    const fake = fakeBrowser();
    const paid = createWebWallet(SERVICE, fake.browser).pay({ prepayid: 'p 1', appid: 'wx' });
    // The space in the order's id proves that it is encoded: `p 1` becomes `p%201`.
    expect(fake.opened).toEqual([`${SERVICE}/stand-in/pay?prepayid=p%201`]);
    // The wrong origin and the wrong order both carry the error code, so accepting either would
    // reject the payment before the success arrives.
    fake.post('http://elsewhere.example', answer('p 1', WeChatPayCode.error));
    fake.post(SERVICE, answer('another order', WeChatPayCode.error));
    fake.post(SERVICE, answer('p 1', WeChatPayCode.success));
    await expect(paid).resolves.toBeUndefined();
    expect(fake.listeners.size).toBe(0);
  });

  it.each([
    ['the page cancelled', WeChatPayCode.cancelled],
    ['the page failed', WeChatPayCode.error],
  ])('fails with the result code when %s', async (_case, code) => {
    const fake = fakeBrowser();
    const paid = createWebWallet(SERVICE, fake.browser).pay({ prepayid: 'p1' });
    fake.post(SERVICE, answer('p1', code));
    await expect(paid).rejects.toMatchObject({ code });
  });

  it('counts a page closed without an answer as cancelled once its last message could have come', async () => {
    const fake = fakeBrowser();
    const paid = createWebWallet(SERVICE, fake.browser).pay({ prepayid: 'p1' });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is handled at the moment it happens.
    paid.catch(settled);
    fake.page.closed = true;
    // The check at 500 ms sees the closed page and starts the 1000 ms grace, so the cancellation
    // is due at 1500 ms and nothing may settle at 1499.
    await jest.advanceTimersByTimeAsync(WALLET_CLOSED_CHECK_MS + WALLET_CLOSED_GRACE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(paid).rejects.toMatchObject({ code: WeChatPayCode.cancelled });
  });

  it.each([
    ['a blocked page', fakeBrowser(false), { prepayid: 'p1' }],
    ['parameters without a payment', fakeBrowser(), { appid: 'wx' }],
  ])('fails with the error code for %s', async (_case, fake, params) => {
    await expect(createWebWallet(SERVICE, fake.browser).pay(params)).rejects.toMatchObject({
      code: WeChatPayCode.error,
    });
  });

  it('is installed only where the build names a local service', async () => {
    await expect(createWebWallet(SERVICE, fakeBrowser().browser).isWXAppInstalled()).resolves.toBe(true);
    await expect(createWebWallet('', fakeBrowser().browser).isWXAppInstalled()).resolves.toBe(false);
  });
});
