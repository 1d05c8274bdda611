import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { joinMeetingHistoryStorage, type JoinMeetingHistoryEntry, type PerUser } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

type History = Partial<PerUser<JoinMeetingHistoryEntry[]>>;

/**
 * The signed-in user's last meetings, read when the screen gains or loses focus and when the user
 * changes (a failed read keeps what was read before), and the clearing of that user's list.
 */
export function useJoinHistory(userId: string, enabled: boolean) {
  const [history, setHistory] = useState<History>({});

  const read = useCallback(() => {
    if (!enabled) return;
    joinMeetingHistoryStorage.get().then(setHistory, () => {
      // The history is a convenience: the previous one stays.
    });
  }, [enabled]);
  useFocusEffect(
    useCallback(() => {
      read();
      return read;
    }, [read]),
  );
  // Another user signed in while the screen is shown.
  const readFor = useRef(userId);
  useEffect(() => {
    if (readFor.current === userId) return;
    readFor.current = userId;
    read();
  }, [read, userId]);

  const list = Array.isArray(history[userId]) ? (history[userId] as JoinMeetingHistoryEntry[]) : [];

  /** Only this user's list goes: other accounts used on the device keep theirs. */
  const clear = async () => {
    try {
      await joinMeetingHistoryStorage.update((stored) => {
        const { [userId]: _cleared, ...others } = stored;
        return others;
      });
    } catch (error) {
      appLogger.error(`JoinMeeting -> clear join history failed, reason: ${messageOf(error)}`);
      toastUtil.shortCenter(i18t(messageOf(error)));
      return;
    }
    setHistory(({ [userId]: _cleared, ...others }) => others);
  };

  return { list, clear };
}
