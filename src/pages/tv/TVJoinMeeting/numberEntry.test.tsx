/*
 * Drives the two number screens through their real pad and checks what they hand to
 * triggerJoinMeeting, which is mocked so that no join starts. Digits go in through press, which
 * moves a fake clock between the keys. The field shows the digits in groups of three, while the
 * join gets them without spaces.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { renderTVScreen } from '@test/tvScreen';

import { TVJoinMeeting } from '.';
import { TVConfirmMeetingPassword } from './TVConfirmMeetingPassword';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));

const key = (digit: string) => screen.getByRole('button', { name: digit });
const joinButton = () => screen.getByRole('button', { name: '加入会议' });
/**
 * Works only under fake timers: the clock is pushed on by 400 ms before each key, so six digits
 * take 2400 ms of fake time and no real waiting.
 */
const press = async (digits: string) => {
  for (const digit of digits) {
    // Each press comes after the keys' debounce.
    jest.advanceTimersByTime(400);
    await fireEvent.press(key(digit), { nativeEvent: {} });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(triggerJoinMeeting).mockClear();
});
// Real timers come back after each test, so the fake clock does not leak into code that runs
// between tests.
afterEach(() => jest.useRealTimers());

describe('joining by number', () => {
  it('is complete at nine digits: the pad stops, the button takes the focus; backspace starts the pad again', async () => {
    await renderTVScreen('TVJoinMeeting', TVJoinMeeting);
    await press('12345678');
    expect(joinButton()).toBeDisabled();
    // One digit short, the pad must still take keys; this is the counterpart of the disabled key
    // at nine digits below.
    expect(key('9')).toBeEnabled();
    expect(screen.getByPlaceholderText('会议号').props.value).toBe('123 456 78');

    await press('9');
    expect(screen.getByPlaceholderText('会议号').props.value).toBe('123 456 789');
    expect(key('1')).toBeDisabled();
    expect(joinButton()).toBeEnabled();
    // With the pad disabled the focus needs a new place, and the join button asks for it.
    expect(joinButton().props.hasTVPreferredFocus).toBe(true);

    // Backspace is pressed directly and not through press, so the clock has to be moved here as
    // well.
    jest.advanceTimersByTime(400);
    await fireEvent.press(screen.getByLabelText('backspace'), { nativeEvent: { changedTouches: [{}] } });
    expect(key('1')).toBeEnabled();
    expect(joinButton()).toBeDisabled();
  });

  it('keeps only the digits typed on the keyboard, and joins with them', async () => {
    await renderTVScreen('TVJoinMeeting', TVJoinMeeting);
    // The letter and the spaces are dropped before grouping: "12a 345 678 9" becomes 123456789 and
    // is shown as "123 456 789".
    await fireEvent.changeText(screen.getByPlaceholderText('会议号'), '12a 345 678 9');
    expect(screen.getByPlaceholderText('会议号').props.value).toBe('123 456 789');
    await fireEvent.press(joinButton(), { nativeEvent: {} });
    expect(triggerJoinMeeting).toHaveBeenCalledWith({
      meetingId: '123456789',
      joinSuccessRoute: 'TVMeeting',
      whiteBoardRoute: 'TVWhiteBoard',
      joinMeetingEntrance: 1,
    });
  });
});

describe('the meeting password entry', () => {
  it('starts on the pad and joins with the password and what the first join chose', async () => {
    await renderTVScreen('TVConfirmMeetingPassword', TVConfirmMeetingPassword, {
      meetingId: '123456789',
      joinMeetingEntrance: 5,
      nickName: 'visitor',
      isMicrophoneOn: true,
      isCameraOn: false,
    });
    expect(key('1').props.hasTVPreferredFocus).toBe(true);
    await press('246810');
    expect(screen.getByPlaceholderText('会议密码').props.value).toBe('246 810');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }), { nativeEvent: {} });
    // Everything but the password and the two route names must equal the params given above,
    // including the false for the camera and the entrance 5.
    expect(triggerJoinMeeting).toHaveBeenCalledWith({
      meetingId: '123456789',
      meetingPwd: '246810',
      nickName: 'visitor',
      isMicrophoneOn: true,
      isCameraOn: false,
      joinSuccessRoute: 'TVMeeting',
      whiteBoardRoute: 'TVWhiteBoard',
      joinMeetingEntrance: 5,
    });
  });
});
