/*
 * Connects the lock flag in the store with the meeting service for the host's header button. An
 * effect fetches the meeting record and writes its lock state into the store, and toggle asks the
 * service for the opposite of the flag last rendered.
 */
import { useCallback, useEffect } from 'react';

import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { setMeetingLock } from '@/services/meetings/hostActions';
import { LOCKED_ROOM_STATE } from '@/services/meetings/meetingInfo';
import { store, useAppSelector } from '@/store';
import { saveIsMeetingLock } from '@/store/meetingPage/actions';
import { selectIsMeetingLock, selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';

/**
 * The header's lock button for the host (per the store): refreshes the lock state from the service while
 * the viewer is host, and toggles it. Gives nothing for anybody else.
 */
export function useLockToggle(): { locked: boolean; toggle: () => void } | undefined {
  const locked = useAppSelector(selectIsMeetingLock);
  const meetingId = useAppSelector(selectMeetingId);
  const userId = useAppSelector(selectUserId);
  const hostId = useAppSelector(selectMeetingHostId);
  // Before login data is there both ids may be empty and equal, so an empty user id never counts
  // as host.
  const isHost = userId !== '' && userId === hostId;

  // The flag itself is a dependency, so a changed lock state is checked against the service again.
  // A failed fetch leaves the flag as it was.
  useEffect(() => {
    if (!isHost) return;
    // Set to false by the cleanup, so that a late answer for an earlier meeting or host cannot
    // overwrite the flag.
    let current = true;
    getMeetingInfoByMeetingId(meetingId).then(
      (info) => {
        if (current) store.dispatch(saveIsMeetingLock(String(info.meetingRoomState) === LOCKED_ROOM_STATE));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [isHost, locked, meetingId, userId, hostId]);

  const toggle = useCallback(() => {
    // Fixed before the request, so the text shown afterwards matches what was asked for even if
    // the flag changes meanwhile.
    const lock = !locked;
    void setMeetingLock({ meetingId, userId }, lock).then((outcome) => {
      if (!outcome.ok) {
        modalService.showText(outcome.message);
        return;
      }
      modalService.showText(i18t(lock ? '你已锁定会议，其他人无法加入。' : '你已解锁会议，其他人可以自由加入。'));
      if (outcome.signalFailure) toastUtil.shortCenter(outcome.signalFailure);
    });
  }, [locked, meetingId, userId]);

  return isHost ? { locked, toggle } : undefined;
}
