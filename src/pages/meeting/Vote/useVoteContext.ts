import { useAppSelector } from '@/store';
import { selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';

/** The meeting, the signed-in user and whether that user is the host, as every vote screen reads them. */
export function useVoteContext() {
  const meetingId = useAppSelector(selectMeetingId);
  const hostId = useAppSelector(selectMeetingHostId);
  const userId = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectNickname);
  return { meetingId, hostId, userId, nickname, isHost: userId !== '' && userId === hostId };
}
