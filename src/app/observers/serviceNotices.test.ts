/*
 * Compares toasts requested through the services' notice emitter with the same calls made directly
 * on the toast queue. It also checks their order and the removal of a subscription.
 */
import { getShownToast, toastState, toastUtil } from '@/components/toast';
import { TOAST_NOTICE, serviceNotices, serviceToast, type ToastKind } from '@/services/notices';

import { startServiceNoticeObserver } from './serviceNotices';

// The set-up starts this observer for every test file, as the root does in the app.
afterEach(() => toastState.hide());

describe('service notices', () => {
  const kinds: ToastKind[] = ['shortTop', 'longTop', 'shortCenter', 'longCenter', 'shortBottom', 'longBottom'];

  it.each(kinds)("a service's %s toast shows as the toast queue's call of that name", (kind) => {
    // The id is overwritten with 0 so that the two toasts are compared by their content and not by
    // their identity.
    const shown = () => ({ ...getShownToast(), id: 0 });
    toastUtil[kind]('已开始共享屏幕');
    const expected = shown();
    toastState.hide();

    serviceToast[kind]('已开始共享屏幕');
    expect(shown()).toEqual(expected);
    expect(expected.message).toBe('已开始共享屏幕');
  });

  it('shows the toasts in the order asked, an empty text as the queue does', () => {
    const shown: string[] = [];
    // Recording at `show` catches every request in turn, even though `getShownToast` gives just
    // one toast. The null text arrives as '未知数据'.
    jest.spyOn(toastState, 'show').mockImplementation((record) => void shown.push(record.message));
    serviceToast.shortCenter('已开始共享屏幕');
    serviceToast.longCenter(null);
    serviceToast.shortBottom('发送信令失败');
    jest.restoreAllMocks();
    expect(shown).toEqual(['已开始共享屏幕', '未知数据', '发送信令失败']);
  });

  it('stops listening when its subscription is removed', () => {
    // Counted relative to the start, because the observer from the set-up is already listening.
    const before = serviceNotices.listenerCount(TOAST_NOTICE);
    const subscription = startServiceNoticeObserver();
    expect(serviceNotices.listenerCount(TOAST_NOTICE)).toBe(before + 1);
    subscription.remove();
    expect(serviceNotices.listenerCount(TOAST_NOTICE)).toBe(before);
  });
});
