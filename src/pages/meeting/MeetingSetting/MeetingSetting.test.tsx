/*
 * Flips the switches on the rendered settings page and follows each change to the toast, the
 * store, the stored records, the media engine and the report. Every test starts from a send size
 * of 720 × 960, the other settings off and no private server. A starting value that differs is
 * dispatched before the page opens, since a switch reads its value only when it mounts. Opening
 * the page also clears the mocks, so what they hold afterwards comes from the taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { report } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { systemConfigStorage, videoConfigStorage } from '@/storage';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { initSystemConfig } from '@/store/systemConfig/actions';
import { updateVideoConfig } from '@/store/videoConfig/actions';
import { SIGNED_IN } from '@test/apiTestKit';
import { engineCalls, meetingTestBed, signIn } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { flushPromises } from '@test/timers';

import { MeetingSetting } from './index';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

meetingTestBed();
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
/**
 * The stored records are keyed by user id, so the expected ones are built under this key.
 */
const ME = SIGNED_IN.userId;

async function openSettings() {
  await signIn();
  const rendered = await renderMeetingStack(meetingStackOf(() => <MeetingSetting />));
  // Drops the calls made by signing in and by the first render; the engine and toast lists below
  // are compared whole.
  jest.clearAllMocks();
  return rendered;
}

/**
 * The row is found by its title and the switch by its toast name. They differ for the howling
 * setting: '检测到啸叫自动静音' is the row, '啸叫检测' the toast.
 */
const row = (title: string) => screen.getByRole('switch', { name: title });
const switchOf = (toastName: string) => screen.getByTestId(`switch-${toastName}`);
/**
 * The press moves the switch at once, but saving is asynchronous; the second step lets it finish,
 * with the report or the way back that follows.
 */
const tap = async (title: string) => {
  await act(async () => fireEvent.press(row(title)));
  await act(() => flushPromises());
};
/**
 * Reads both records, so a test also sees that a change left the other one alone.
 */
const stored = async () => ({ video: await videoConfigStorage.get(), system: await systemConfigStorage.get() });

beforeEach(() => {
  store.dispatch(updateVideoConfig({ sendWidth: 720, sendHeight: 960 }));
  store.dispatch(initSystemConfig({ isPreviewMirror: false, isVideoPrior: false, howlingDetection: false }));
  store.dispatch(updateIsPrivateServer(false));
});

describe('the in-meeting settings', () => {
  // Each row gives the title, the toast name, a reader of the store, the value it should give, the
  // stored records, the engine call and the report. The records hold just the changed fields, not
  // the whole configuration. For high definition the 960 of the start becomes 1280 while the width
  // stays 720.
  it.each([
    [
      '高清模式',
      '高清模式',
      (s: ReturnType<typeof store.getState>) => [s.videoConfig.sendWidth, s.videoConfig.sendHeight],
      [720, 1280],
      { video: { [ME]: { sendWidth: 720, sendHeight: 1280 } }, system: {} },
      ['setVideoNetResolution', [720, 1280]],
      [155, { desc: 'success', val: 'HD' }],
    ],
    [
      '镜像模式',
      '镜像模式',
      (s: ReturnType<typeof store.getState>) => s.systemConfig.isPreviewMirror,
      true,
      { video: {}, system: { [ME]: { isPreviewMirror: true } } },
      ['setLocalVideoPreviewMirror', [true]],
      [156, { desc: 'success', enable: 1 }],
    ],
    [
      '优先展示开启视频的成员',
      '优先展示开启视频的成员',
      (s: ReturnType<typeof store.getState>) => s.systemConfig.isVideoPrior,
      true,
      { video: {}, system: { [ME]: { isVideoPrior: true } } },
      undefined,
      [157, { desc: 'success', enable: 1 }],
    ],
    [
      '检测到啸叫自动静音',
      '啸叫检测',
      (s: ReturnType<typeof store.getState>) => s.systemConfig.howlingDetection,
      true,
      { video: {}, system: { [ME]: { howlingDetection: true } } },
      undefined,
      undefined,
    ],
  ] as const)(
    '%s on: the toast names %s, the store, the user record, the engine and the report follow',
    async (title, toastName, read, value, records, engine, reported) => {
      await openSettings();
      await tap(title);
      expect(switchOf(toastName).props.value).toBe(true);
      expect(shortCenter).toHaveBeenCalledWith(`已开启${toastName}`);
      expect(read(store.getState())).toEqual(value);
      expect(await stored()).toEqual(records);
      // The list is compared whole, so a second engine call would fail. A row without an engine
      // entry checks nothing here, while a row without a report demands that none was made.
      if (engine) expect(engineCalls(engine[0]).map((call) => call.args)).toEqual([engine[1]]);
      if (reported) expect(report).toHaveBeenCalledWith(reported[0], reported[1], 0, 8);
      else expect(report).not.toHaveBeenCalled();
    },
  );

  it('turning high definition off goes back to the default size and reports SD', async () => {
    store.dispatch(updateVideoConfig({ sendWidth: 720, sendHeight: 1280 }));
    await openSettings();
    expect(switchOf('高清模式').props.value).toBe(true);
    await tap('高清模式');
    expect(shortCenter).toHaveBeenCalledWith('已关闭高清模式');
    expect(store.getState().videoConfig).toMatchObject({ sendWidth: 720, sendHeight: 960 });
    expect(engineCalls('setVideoNetResolution').map((call) => call.args)).toEqual([[720, 960]]);
    expect(report).toHaveBeenCalledWith(155, { desc: 'success', val: 'SD' }, 0, 8);
  });

  // Only the exact pair 720 × 1280 counts as high definition: 1080 × 1920 is larger and 1280 × 720
  // has as many pixels, yet both show the switch off.
  it.each([
    [1080, 1920],
    [1280, 720],
  ])('a send size of %d × %d shows high definition off', async (sendWidth, sendHeight) => {
    store.dispatch(updateVideoConfig({ sendWidth, sendHeight }));
    await openSettings();
    expect(switchOf('高清模式').props.value).toBe(false);
  });

  it('a record the device cannot write is said so, and the switch, the store and the engine go back', async () => {
    await openSettings();
    // Rejects one write only, and is set after the page has opened so that the tap's own write is
    // the one to fail.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await tap('镜像模式');
    expect(switchOf('镜像模式').props.value).toBe(false);
    expect(store.getState().systemConfig.isPreviewMirror).toBe(false);
    // The engine is told before the record is written, so a failed write needs a second call to
    // undo the first: true, then false.
    expect(engineCalls('setLocalVideoPreviewMirror').map((call) => call.args)).toEqual([[true], [false]]);
    expect(shortCenter.mock.calls.map(([text]) => text)).toEqual(['已开启镜像模式', '保存失败：合并信息失败']);
    // A change is reported only once it has been kept.
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('on a private server %p the log upload row shows %p', async (privateServer, shown) => {
    store.dispatch(updateIsPrivateServer(privateServer));
    await openSettings();
    expect(screen.queryByText('上传日志') !== null).toBe(shown);
  });
});
