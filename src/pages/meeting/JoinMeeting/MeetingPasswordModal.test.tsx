/*
 * Drives the password prompt through its public object and a rendered overlay host, following one
 * entry from the first digit to the close button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { renderOverlayHost } from '@test/overlay';

import { meetingPasswordModal } from './MeetingPasswordModal';

const box = (index: number) => screen.getByTestId(`meeting-password-box-${index}`);

// The prompt is a single shared object, so one left open would carry over into the next test.
afterEach(() => meetingPasswordModal.hide());

it('takes digits only, box by box, and joins once with the six of them as soon as the last box is filled', async () => {
  await renderOverlayHost();
  const joinAgain = jest.fn();
  await act(async () =>
    meetingPasswordModal.show(
      { meetingId: '123456789', nickName: 'Ann', joinMeetingEntrance: JoinMeetingEntrance.Visitor },
      joinAgain,
    ),
  );
  expect(screen.getByText('请输入会议密码')).toBeOnTheScreen();
  expect(screen.getByText('该会议为私密会议')).toBeOnTheScreen();

  await fireEvent.changeText(box(0), '1');
  // Rejected: the box stays empty and can still take the 2.
  await fireEvent.changeText(box(1), '.');
  await fireEvent.changeText(box(1), '2');
  // Cleared, then the delete key in the now empty box clears the one before as well.
  await fireEvent.changeText(box(2), '9');
  await fireEvent.changeText(box(2), '');
  // Box 2 is already empty, so the key clears the 2 in box 1.
  await fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(box(1)).toHaveDisplayValue('');
  // Refills boxes 1 to 4 with 2, 3, 4 and 5; box 5 is still empty, so nothing may be joined yet.
  for (const [index, digit] of ['2', '3', '4', '5'].entries()) await fireEvent.changeText(box(index + 1), digit);
  expect(joinAgain).not.toHaveBeenCalled();
  await fireEvent.changeText(box(5), '6');
  // Changing a digit while all boxes are full must not join a second time.
  await fireEvent.changeText(box(5), '7');

  expect(joinAgain).toHaveBeenCalledTimes(1);
  expect(joinAgain).toHaveBeenCalledWith({
    meetingId: '123456789',
    meetingPwd: '123456',
    nickName: 'Ann',
    joinMeetingEntrance: JoinMeetingEntrance.Visitor,
  });
  // It stays up while the join runs; the close button takes it away.
  await fireEvent.press(screen.getByLabelText('close'));
  expect(screen.queryByTestId('meeting-password')).not.toBeOnTheScreen();
});
