// Test support for screens that draw the roster: members put into the roster service and the meeting slice.
import { act } from '@testing-library/react-native';

import { meetingUsers } from '@/services/roster/MeetingUsers';
import type { MeetingUser } from '@/store/meetingPage/types';

import { frameDrawn } from './timers';
import { untilInAct } from './until';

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

/**
 * The roster of the meeting becomes these members, in the roster service too, so that the engine's later
 * events change them rather than a roster of their own (the test kit's own id is too short for it).
 */
export function putRoster(...members: MeetingUser[]): void {
  const map = Object.fromEntries(members.map((member) => [member.userId, member]));
  meetingUsers.userList = map;
  meetingUsers.allUserList = map;
  meetingUsers.saveDataToStore();
}

/**
 * Waits until the roster service holds a name for each member, its profile in, then lets the frame that
 * takes the roster to the store be drawn.
 */
export async function profilesInStore(...userIds: string[]): Promise<void> {
  await untilInAct(() => userIds.every((userId) => (meetingUsers.userList[userId]?.userInfo.nickname ?? '') !== ''));
  await act(() => frameDrawn());
}
