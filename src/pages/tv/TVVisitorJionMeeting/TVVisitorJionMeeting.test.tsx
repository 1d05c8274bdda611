/*
 * Fills in the visitor form as a user would and checks when the join button is enabled and what
 * reaches triggerJoinMeeting. The join and the camera check are mocked, while the nickname comes
 * from the real device store, which is emptied before each test. Tests open the screen through
 * open, which waits for the stored nickname.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { checkWhetherHasCamera } from '@/platform/utils/camera';
import { joinMeetingStatusStorage } from '@/storage';
import { clearDeviceStores } from '@test/deviceStores';
import { renderTVScreen } from '@test/tvScreen';
import { untilInAct } from '@test/until';

import { TVVisitorJionMeeting } from '.';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));
jest.mock('@/platform/utils/camera', () => ({ checkWhetherHasCamera: jest.fn(() => true) }));

const touch = { nativeEvent: { changedTouches: [{}] } };
/**
 * These helpers look the element up again at each call, so the value read is that of the latest
 * render.
 */
const number = () => screen.getByPlaceholderText('输入会议号');
const nickname = () => screen.getByPlaceholderText('输入昵称');
const joinButton = () => screen.getByRole('button', { name: '加入' });

beforeEach(async () => {
  await clearDeviceStores();
  jest.mocked(triggerJoinMeeting).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderTVScreen('TVVisitorJionMeeting', TVVisitorJionMeeting);
  // The nickname is read after the mount and written into the field when it arrives. Typing before
  // that would be overwritten, so the tests wait for it.
  await untilInAct(() => nickname().props.value !== '');
}

describe('the visitor join', () => {
  it('starts with "visitor" without a stored nickname, groups the number, and joins only with nine digits and a name', async () => {
    await open();
    expect(nickname().props.value).toBe('visitor');
    await fireEvent.changeText(number(), '12345678');
    expect(number().props.value).toBe('123 456 78');
    expect(joinButton()).toBeDisabled();
    // The letter is dropped and the rest grouped anew: "123 456 78a9" becomes 123456789 and then
    // "123 456 789".
    await fireEvent.changeText(number(), '123 456 78a9');
    expect(number().props.value).toBe('123 456 789');
    // A complete number alone is not enough; without a name the button goes back to disabled.
    await fireEvent.changeText(nickname(), '');
    expect(joinButton()).toBeDisabled();
    await fireEvent.changeText(nickname(), 'Ben');

    await fireEvent.press(screen.getByRole('checkbox', { name: '开启语音' }), touch);
    await fireEvent.press(joinButton(), touch);
    // The camera box was never pressed, so it goes out as false; the number goes out without its
    // spaces.
    expect(triggerJoinMeeting).toHaveBeenCalledWith({
      meetingId: '123456789',
      nickName: 'Ben',
      isMicrophoneOn: true,
      isCameraOn: false,
      joinSuccessRoute: 'TVMeeting',
      whiteBoardRoute: 'TVWhiteBoard',
      joinMeetingEntrance: 5,
    });
  });

  it('takes the stored nickname of the last visitor join', async () => {
    // Has to be stored before the screen opens, since the record is read only once, on mount.
    await joinMeetingStatusStorage.set({ meetingId: '1', nickName: 'Carol' });
    await open();
    expect(nickname().props.value).toBe('Carol');
  });

  it('cannot keep the camera box ticked without a camera, and says so', async () => {
    // Set before the press because the screen asks for a camera when the box is ticked, not when
    // it opens.
    jest.mocked(checkWhetherHasCamera).mockReturnValue(false);
    const toast = jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => undefined);
    await open();
    const camera = () => screen.getByRole('checkbox', { name: '开启摄像头' });
    await fireEvent.press(camera(), touch);
    expect(toast).toHaveBeenCalledWith('无法检测到你的摄像头，请确保摄像头正确连接。');
    // Drawn ticked at first, then unticked.
    await waitFor(() => expect(camera()).not.toBeChecked());
  });
});
