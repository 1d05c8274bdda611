import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { requestGetMeetingPwd } from '@/api/meetingApi';
import { modalService } from '@/components/overlay/ModalService';
import { messageOf } from '@/utils/messageOf';

/** The start as the information shows it: local "YYYY-MM-DD HH:mm", nothing while the details have not come. */
export function beginTimeText(beginTime: string | number): string {
  const seconds = Number(beginTime);
  if (beginTime === '' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm');
}

/** What a refused request says: its reply's `errmsg` when the message is the reply's JSON text. */
function shownMessage(error: unknown): string {
  const message = messageOf(error);
  try {
    const reply = JSON.parse(message) as unknown;
    if (typeof reply === 'object' && reply !== null) {
      const { errmsg } = reply as { errmsg?: unknown };
      if (typeof errmsg === 'string' && errmsg.trim()) return errmsg;
    }
  } catch {
    // Not a reply: the message is shown as it is.
  }
  return message;
}

/** The meeting's password, "" until the service has told it (or when it has none); asked once per meeting. */
export function useGetMeetingPassword(meetingId: string): string {
  const [password, setPassword] = useState('');
  useEffect(() => {
    if (!meetingId) return;
    let current = true;
    requestGetMeetingPwd(meetingId).then(
      (reply) => {
        if (current) setPassword(String(reply.meeting_room_pwd ?? ''));
      },
      (error: unknown) => modalService.showText(shownMessage(error)),
    );
    return () => {
      current = false;
    };
  }, [meetingId]);
  return password;
}
