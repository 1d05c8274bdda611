/*
 * Feeds presenter lists to the shared presenter list through the media engine's message events,
 * then switches the carrier and checks that the engine is no longer heard. The second test relies
 * on the list the first one leaves behind, so their order matters.
 */
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { saveMeetingHostId } from '@/store/meetingPage/actions';
import { flushPromises } from '@test/timers';

import { stickyUsers } from './StickyUsers';

const [A, B] = ['a', 'b'].map((letter) => letter.repeat(32));

/**
 * Wraps a signal as the engine delivers it: JSON text in `param`, with no field for the sender.
 */
function relay(signal: unknown): void {
  engineDriver.emit('VANTU_ON_EVENT', {
    eventType: VantuVideoEngine.VANTU_EVENT_TYPE.VANTU_EVENT_MESSAGE_NOTIFY,
    param: JSON.stringify(signal),
    code: 0,
  });
}

describe('StickyUsers on the media carrier', () => {
  beforeAll(() => {
    // The list's store write is throttled: the clock is the test's, so none is left waiting at the end.
    jest.useFakeTimers();
    installTranslator((key, values) => key.replace('{{nickname}}', String(values?.nickname)));
    // Created while the media engine carries the signals, the list reads its message events.
    expect(store.getState().common.monitorByTalk).toBe(true);
    stickyUsers.start();
    store.dispatch(saveMeetingHostId('h'.repeat(32)));
  });
  afterAll(() => {
    // Runs what is still waiting while the fake clock is in place; once real timers are back,
    // those callbacks could no longer be driven.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('takes the host list from an engine message event, which names no sender', async () => {
    jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
    relay({ cmd: 10032, data: [B, A], extension: { userId: B, nickname: 'Bo', isAdd: true } });
    await flushPromises();
    // The first id of `data` is the newest and gets the highest number: [B, A] gives B 2 and A 1.
    expect(stickyUsers.stickyUserIds).toEqual({
      [A]: { userId: A, stickySequenceId: 1 },
      [B]: { userId: B, stickySequenceId: 2 },
    });
    expect(toastUtil.longCenter).toHaveBeenCalledWith('Bo被设置为主讲人');
  });

  it('ignores the engine once the messaging carrier is selected', async () => {
    store.dispatch(updateMonitorByTalk(false));
    // An empty list would clear both presenters if it were taken, so their survival shows that the
    // event was ignored.
    relay({ cmd: 10032, data: [], extension: { userId: B, nickname: 'Bo', isAdd: false } });
    await flushPromises();
    expect(Object.keys(stickyUsers.stickyUserIds)).toEqual([A, B]);
  });
});
