/*
 * Walks the home screen's tour from the outside, selecting its buttons and reading the step's
 * text, the counter and whether the other controls are held. The stored flag decides which of two
 * paths a case takes: absent, the tour opens by itself; set, it waits for its button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { TVHome } from '@/pages/tv/TVHome';
import { userGuideStorage } from '@/storage';
import { store } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { flushPromises } from '@test/timers';
import { renderTVScreen } from '@test/tvScreen';
import { button, holding, select, step } from '@test/tvTour';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

beforeEach(async () => {
  // Only the listed functions stay real, so promises and the flushing helper can settle while
  // timeouts wait on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  store.dispatch(updateTvIsShowingModal(false));
});
afterEach(() => jest.useRealTimers());

async function atHome(tourSeen: boolean) {
  // The flag must be stored before the screen renders, because the tour reads it once on mount.
  if (tourSeen) await act(() => userGuideStorage.merge({ haveNoNeedsForGuide: true }));
  await renderTVScreen('TVHome', TVHome, undefined, store);
  await act(() => flushPromises(20));
}

describe('the home tour', () => {
  it('starts by itself on the first home, keeps its flag, and walks its four steps to the end', async () => {
    await atHome(false);
    expect(step()).toBe('点击观看使用指引，帮你更快熟悉软件');
    expect(screen.getByText('1/4')).toBeOnTheScreen();
    expect(button('上一步')).toBeNull();
    expect(button('下一步')?.props.hasTVPreferredFocus).toBe(true);
    expect(holding()).toBe(true);
    // This button lies outside the tooltip, so the modal flag raised at the tour's start disables
    // it.
    expect(button('设置')).toBeDisabled();
    // Already stored at the first step, so a tour cut short here would not open by itself again.
    expect((await act(() => userGuideStorage.get())).haveNoNeedsForGuide).toBe(true);

    await select('下一步');
    expect(step()).toBe('可快捷进入预约会议和进行中的会议');
    expect(screen.getByText('2/4')).toBeOnTheScreen();
    await select('下一步');
    expect(step()).toBe('会议外，支持更改视频设置，还可一键上传日志 ，及时解决软件问题');
    await select('上一步');
    expect(screen.getByText('2/4')).toBeOnTheScreen();
    // Two moves on from step 2 reach step 4, the last.
    await select('下一步');
    await select('下一步');
    expect(step()).toBe('点击退出，返回登录页面');
    expect(screen.getByText('4/4')).toBeOnTheScreen();
    expect(button('跳过')).toBeNull();
    await select('知道了');
    expect(step()).toBeUndefined();
    expect(holding()).toBe(false);
  });

  it('stays away on a later home until "使用指引" starts it again; "跳过" ends it', async () => {
    await atHome(true);
    expect(step()).toBeUndefined();
    expect(holding()).toBe(false);
    // Starting by hand does not look at the stored flag and begins at the first step again.
    await select('使用指引');
    expect(step()).toBe('点击观看使用指引，帮你更快熟悉软件');
    expect(holding()).toBe(true);
    await select('跳过');
    expect(step()).toBeUndefined();
    expect(holding()).toBe(false);
  });
});
