import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import { i18t } from '@/locales/i18t';
import { requestWhiteBoardCredentials } from '@/services/whiteboard/credentials';
import { useAppDispatch, useAppSelector } from '@/store';
import { saveMeetingWhiteBoardInfo } from '@/store/meetingPage/actions';
import { selectMeetingId, selectWhiteBoardToken, selectWhiteBoardUuid } from '@/store/meetingPage/selectors';

/** The large screen's rules: asked for while either credential is missing, a failed request one of the attempts. */
export interface CredentialRules {
  needsBoth?: boolean;
  retryFailures?: boolean;
}

/**
 * While its screen is shown, fetches the room credentials the meeting's details did not bring: at the
 * start and whenever the meeting id or the stored uuid changes, only while the uuid is empty. After the
 * last reply allowed without them, the platform's alert says the board could not be made.
 */
export function useWhiteBoardCredentials({ needsBoth = false, retryFailures = false }: CredentialRules = {}): void {
  const dispatch = useAppDispatch();
  const meetingId = useAppSelector(selectMeetingId);
  const uuid = useAppSelector(selectWhiteBoardUuid);
  const token = useAppSelector(selectWhiteBoardToken);
  const present = needsBoth ? uuid !== '' && token !== '' : uuid !== '';
  // Requests made while the screen is shown; never reset meanwhile.
  const counter = useRef({ value: 0 });

  useEffect(() => {
    if (present) return undefined;
    return requestWhiteBoardCredentials({
      meetingId,
      counter: counter.current,
      retryFailures,
      onCredentials: (info) => dispatch(saveMeetingWhiteBoardInfo(info)),
      onGiveUp: () => Alert.alert(i18t('提示'), i18t('非常抱歉，白板创建失败，请重新共享白板')),
    });
  }, [dispatch, meetingId, present, retryFailures]);
}
