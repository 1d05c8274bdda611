// Test support for screens that draw the roster: members put straight into the meeting slice.
import { store } from '@/store';
import { saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';

/** A member of the roster, camera and microphone off unless given, joined at `time`. */
export const rosterMember = (userId: string, fields: Partial<MeetingUser> = {}, nickname = userId): MeetingUser => ({
  userId,
  time: 0,
  isMicrophoneOn: false,
  isVideoOn: false,
  userInfo: { avatar: '', nickname, phone: '' },
  isSticky: false,
  ...fields,
});

/** The roster of the meeting becomes these members. */
export function putRoster(...members: MeetingUser[]): void {
  store.dispatch(saveUserList(Object.fromEntries(members.map((member) => [member.userId, member]))));
}
