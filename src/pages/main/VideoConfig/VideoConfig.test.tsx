/*
 * Drives the video parameter page through the app's main stack and checks what its rows show, what
 * gets stored and which toast appears. Each test prepares storage first, opens the page, edits
 * rows by their labels and saves; storage failures are brought about by overriding a read or a
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getShownToast, toastState } from '@/components/toast';
import { navigationService } from '@/navigation';
import { globalVideoConfigStorage } from '@/storage';
import { videoInitialConfig } from '@/store/videoConfig/presets';
import { renderMainStack } from '@test/renderMainStack';
import { untilRepliesTaken } from '@test/requestsOut';
import { overrideReadsOf } from '@test/storageReads';
import { untilInAct } from '@test/until';

/**
 * In the page's row order, since the tests compare positions: index 2 is the main stream's minimum
 * bit rate.
 */
const LABELS = [
  '大流视频分辨率（宽）',
  '大流视频分辨率（高）',
  '大流视频最小码率',
  '大流视频最大码率',
  '小流视频分辨率（宽）',
  '小流视频分辨率（高）',
  '小流视频最小码率',
  '小流视频最大码率',
];

const rows = () => LABELS.map((label) => screen.getByLabelText(label).props.value);
const toast = () => getShownToast()?.message;

// Storage and toast outlive a single test. A toast left over would also end the wait in save at
// once.
beforeEach(async () => {
  await AsyncStorage.clear();
  toastState.hide();
});

async function openPage(): Promise<void> {
  await renderMainStack();
  await act(async () => navigationService.navigate('VideoConfig'));
  // The stored record is read as the page opens, beside the home tab's requests.
  await untilRepliesTaken();
}

async function save(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: '保存设置' }));
  // Success and failure both end in a toast, so this wait serves either outcome.
  await untilInAct(() => toast() !== undefined);
}

it('shows the defaults with nothing stored, 0 as an empty row, and saves them whole', async () => {
  await openPage();
  expect(rows()).toEqual(['720', '960', '', '', '480', '640', '', '']);
  await save();
  expect(toast()).toBe('保存视频配置成功');
  // The bit rates shown as empty rows are saved as the defaults hold them, because only an edited
  // row changes the record.
  await expect(globalVideoConfigStorage.get()).resolves.toEqual(videoInitialConfig);
});

it('shows a stored record in place of the defaults, and stores a typed or cleared row as its text', async () => {
  await globalVideoConfigStorage.set({ sendWidth: '640', bitRateMax: 1500 });
  await openPage();
  // The stored record is not merged with the defaults: the second stream's rows are empty, not 480
  // and 640.
  expect(rows()).toEqual(['640', '', '', '1500', '', '', '', '']);
  await fireEvent.changeText(screen.getByLabelText('大流视频分辨率（高）'), '36o');
  await fireEvent.changeText(screen.getByLabelText('大流视频分辨率（宽）'), '');
  await save();
  // The untouched bitRateMax stays the number 1500, while edited fields become strings, even one
  // with a letter in it.
  await expect(globalVideoConfigStorage.get()).resolves.toEqual({ sendWidth: '', sendHeight: '36o', bitRateMax: 1500 });
});

it('keeps the defaults and says why when the stored record cannot be read', async () => {
  // In place before the page opens, because the read happens on mount.
  const restore = overrideReadsOf('globalVideoConfig', () => Promise.reject(new Error('disk gone')));
  await openPage();
  restore();
  expect(toast()).toBe('获取信息失败');
  expect(rows()).toEqual(['720', '960', '', '', '480', '640', '', '']);
});

it('says why a save failed and keeps the rows as typed', async () => {
  await openPage();
  await fireEvent.changeText(screen.getByLabelText('大流视频最小码率'), '300');
  // Set after the page has opened, so that the single rejection is met by the save and not by an
  // earlier write.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await save();
  expect(toast()).toBe('保存信息失败');
  expect(rows()[2]).toBe('300');
});
