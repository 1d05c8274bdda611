import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { report } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { utilsStandIn } from '@/platform/utils/standIn';
import { talkService } from '@/services/talk/TalkService';
import { systemConfigStorage, videoConfigStorage } from '@/storage';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { setBasicUserInfo, setVipInfo } from '@/store/userInfo/actions';
import { VipLevel } from '@/store/userInfo/initialState';
import { updateVideoConfig } from '@/store/videoConfig/actions';
import { flushPromises } from '@test/timers';

import { MeetingSettingModal } from './MeetingSettingModal';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
// The USB notices come on Android only.
jest.mock('@/platform/utils/usb', () => jest.requireActual('@/platform/utils/usb.android'));

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let shortCenter: jest.SpyInstance;
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };
const USER = 'setting-user';
/**
 * The argument lists of each recorded engine call of that name, oldest first; an empty list means
 * the engine was not asked.
 */
const calls = (name: string) =>
  engineDriver
    .calls()
    .filter((call) => call.name === name)
    .map((call) => call.args);

const press = (label: string) => fireEvent.press(screen.getByLabelText(label), touchPress);
/**
 * Covers all checkboxes on the open pane, so cameras and switches are included along with
 * qualities. Tests that care about one group filter the labels or use toContain.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel as string);

/**
 * The default hideModal is a mock that hides nothing, so the card stays open after a press meant
 * to close it.
 */
async function openSettings(hideModal = jest.fn()) {
  await render(
    <Provider store={store}>
      <MeetingSettingModal isVisible hideModal={hideModal} />
    </Provider>,
  );
  return hideModal;
}

beforeEach(() => {
  engineDriver.reset();
  utilsStandIn.reset();
  utilsStandIn.registerUsbReceiver();
  shortCenter = jest.spyOn(toastUtil, 'shortCenter');
  // Drops the reports of earlier tests, so the first recorded call belongs to the current one.
  jest.mocked(report).mockClear();
  store.dispatch(setBasicUserInfo('tok', '', USER, '', '', 'Ann'));
  store.dispatch(setVipInfo(VipLevel.Free, 0, 0));
  // The starting point that the expectations rely on: 640 × 480 ticks SD (480P), and a 1920 × 1080
  // share at 24 fps ticks the 24 fps row.
  store.dispatch(
    updateVideoConfig({ sendWidth: 640, sendHeight: 480, shareWidth: 1920, shareHeight: 1080, shareFps: 24 }),
  );
  store.dispatch(updateIsPrivateServer(false));
  store.dispatch(saveIsSharingDesktop(false));
});
// Also puts back the camera checks that some tests replace on the shared talkService.
afterEach(() => jest.restoreAllMocks());

describe('the settings card', () => {
  it('opens on the video pane; a category chooses on focus; the back button and the backdrop close it', async () => {
    const hideModal = await openSettings();
    expect(screen.getByText('我的视频画质')).toBeOnTheScreen();
    // Focus alone is enough to change the pane; the feedback category below is chosen by a press
    // instead.
    await fireEvent(screen.getByTestId('setting-category-2'), 'focus');
    expect(screen.getByText('我的共享画质')).toBeOnTheScreen();
    await press('反馈');
    expect(screen.getByText(/^版本号：V /)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('setting-back'), touchPress);
    await fireEvent.press(screen.getByTestId('tv-setting-modal-backdrop'), touchPress);
    // Two calls, one from the back button and one from the backdrop, which can be pressed because
    // the mock left the card open.
    expect(hideModal).toHaveBeenCalledTimes(2);
  });
});

describe('the video pane', () => {
  it('sends at the chosen quality, capturing at 1920 × 1080, and keeps it for the user', async () => {
    await openSettings();
    // The setup gives the user the free plan, which is not offered the 1080P row.
    expect(screen.queryByLabelText('Full HD (1080P)')).toBeNull();
    expect(ticked()).toEqual(['SD (480P)']);
    await press('HD (720P)');
    expect(store.getState().videoConfig).toMatchObject({ sendWidth: 1280, sendHeight: 720 });
    expect(calls('setVideoNetResolution')).toEqual([[1280, 720]]);
    // The two resolutions are separate: the network one follows the choice, 1280 × 720, while the
    // local capture stays at 1920 × 1080.
    expect(calls('setVideoLocalResolution')).toEqual([[1920, 1080]]);
    expect(ticked()).toContain('HD (720P)');
    // Saving is asynchronous, so the promises have to settle before the storage is read. The entry
    // is found under the user's id.
    await act(() => flushPromises());
    expect((await videoConfigStorage.get())[USER]).toMatchObject({ sendWidth: 1280, sendHeight: 720 });
    expect(jest.mocked(report).mock.calls[0]?.[1]).toEqual({ desc: 'success', val: 1 });
    // The ticked quality again: nothing.
    await press('HD (720P)');
    // Still the single call from the first press, as choosing the ticked row again sends nothing
    // to the engine.
    expect(calls('setVideoNetResolution')).toHaveLength(1);
  });

  // Both rows store 1920 × 1080. The free plan does not list that quality, so none is ticked; the
  // business plan lists it and ticks it.
  it.each([
    [VipLevel.Free, 1920, ['HD (720P)', 'SD (480P)'], []],
    [VipLevel.Business, 1920, ['Full HD (1080P)', 'HD (720P)', 'SD (480P)'], ['Full HD (1080P)']],
  ])('a plan of level %p with a stored width of %p offers %p, ticked %p', async (level, width, rows, shown) => {
    store.dispatch(setVipInfo(level, 0, 0));
    store.dispatch(updateVideoConfig({ sendWidth: width, sendHeight: 1080 }));
    await openSettings();
    // The pattern keeps labels that end like "720P)" and so leaves out the cameras and the
    // switches of the same pane.
    const qualities = screen
      .queryAllByRole('checkbox')
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => /\dP\)$/.test(label));
    expect(qualities).toEqual(rows);
    expect(ticked().filter((label) => /\dP\)$/.test(label))).toEqual(shown);
  });

  it('lists one camera as "摄像头", chosen before the engine tells an open one', async () => {
    // With the front camera gone only one is left, so its label carries no number.
    jest.spyOn(talkService, 'hasFrontCamera').mockReturnValue(false);
    await openSettings();
    expect(ticked()).toContain('摄像头');
    expect(screen.queryByLabelText('摄像头1')).toBeNull();
  });

  it('switches cameras, says so, and says a failed switch without moving the tick', async () => {
    await openSettings();
    await press('摄像头2');
    // The row labelled 2 opens the engine's camera 1: labels count from one and the engine from
    // zero.
    expect(calls('setOpenCamera')).toEqual([[1]]);
    expect(ticked()).toContain('摄像头2');
    expect(shortCenter).toHaveBeenLastCalledWith('切换成功');
    // Makes just the next switch fail. The tick must stay on the camera that is really open, not
    // on the one pressed.
    engineDriver.failNext('setOpenCamera', { code: -1, message: 'busy' } as never);
    await press('摄像头1');
    expect(shortCenter).toHaveBeenLastCalledWith('切换失败，请重试！');
    expect(ticked()).toContain('摄像头2');
    await press('摄像头2');
    // The successful switch and the failed one make two calls; the last press, on the ticked
    // camera, adds none.
    expect(calls('setOpenCamera')).toHaveLength(2);
  });

  it('shows that no camera is connected until a USB camera comes, the card staying open', async () => {
    // Both checks are replaced before the card opens, so the pane starts without a camera.
    const back = jest.spyOn(talkService, 'hasBackCamera').mockReturnValue(false);
    const front = jest.spyOn(talkService, 'hasFrontCamera').mockReturnValue(false);
    await openSettings();
    expect(screen.getByText('暂未连接摄像头')).toBeOnTheScreen();
    back.mockReturnValue(true);
    front.mockReturnValue(true);
    // Changing the mocks alone would not redraw anything; the USB event is what makes the pane
    // look for cameras again.
    await act(async () => void utilsStandIn.emitUsbDeviceChanged());
    expect(screen.queryByText('暂未连接摄像头')).toBeNull();
    expect(screen.getByLabelText('摄像头1')).toBeOnTheScreen();
  });

  it('mirrors the preview and puts video first, each kept for the user', async () => {
    await openSettings();
    // The setup does not reset this switch, so the test notes its value and expects the opposite
    // instead of a fixed one.
    const mirrorBefore = store.getState().systemConfig.isPreviewMirror;
    await press('镜像模式');
    await press('优先展开开启视频的成员');
    await act(() => flushPromises());
    expect(store.getState().systemConfig.isPreviewMirror).toBe(!mirrorBefore);
    expect(calls('setLocalVideoPreviewMirror')).toEqual([[!mirrorBefore]]);
    expect((await systemConfigStorage.get())[USER]).toMatchObject({ isPreviewMirror: !mirrorBefore });
    expect(screen.getByLabelText('镜像模式').props.accessibilityState.checked).toBe(!mirrorBefore);
  });
});

describe('the share pane', () => {
  // A new quality sets the share parameters in both cases. Only a share that is already running is
  // stopped and started again, so that it takes them up.
  it.each([
    [false, []],
    [true, ['stopScreenRecorder', 'startScreenRecorder']],
  ])('sharing %p: the quality sets the parameters, restarting %p', async (sharing, restart) => {
    store.dispatch(saveIsSharingDesktop(sharing));
    await openSettings();
    await press('共享');
    expect(ticked()).toEqual(['FHD(1080p/24fps)']);
    await press('FHD(1080p/15fps)');
    expect(calls('setVideoNetResolutionForShare')).toEqual([[1920, 1080]]);
    expect(calls('setShareFps')).toEqual([[15]]);
    const names = engineDriver.calls().map((call) => call.name);
    // Keeps the recorder calls alone and in their order, so the stop must come before the start,
    // and without a share there must be neither.
    expect(names.filter((name) => /ScreenRecorder$/.test(name))).toEqual(restart);
    expect(jest.mocked(report).mock.calls[0]?.[1]).toEqual({ desc: 'success', val: '0:15' });
  });

  it('ticks 24 fps when the stored share matches no preset', async () => {
    // No row stands for 1280 × 720 at 10 fps, so the pane falls back to ticking the 24 fps row.
    store.dispatch(updateVideoConfig({ shareWidth: 1280, shareHeight: 720, shareFps: 10 }));
    await openSettings();
    await press('共享');
    expect(ticked()).toEqual(['FHD(1080p/24fps)']);
  });
});

describe('the feedback pane', () => {
  it('offers no log upload on a private server', async () => {
    // Set before the card opens. The version line stays on a private server, and only the log
    // upload is left out.
    store.dispatch(updateIsPrivateServer(true));
    await openSettings();
    await press('反馈');
    expect(screen.getByText(/^版本号：V /)).toBeOnTheScreen();
    expect(screen.queryByText('上传调试日志')).toBeNull();
  });
});
