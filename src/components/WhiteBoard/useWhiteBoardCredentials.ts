import { useEffect, useRef } from 'react';

import { showPlatformAlert } from '@/components/overlay/platformAlert';
import { i18t } from '@/locales/i18t';
import { requestWhiteBoardCredentials } from '@/services/whiteboard/credentials';
import { useAppDispatch, useAppSelector } from '@/store';
import { saveMeetingWhiteBoardInfo } from '@/store/meetingPage/actions';
import { selectMeetingId, selectWhiteBoardToken, selectWhiteBoardUuid } from '@/store/meetingPage/selectors';

/**
 * While a whiteboard screen is shown, fetches the room credentials the meeting's details did not bring: at
 * the start and whenever the meeting id changes, while either is missing (the board needs both). After the
 * last attempt allowed without them, failed requests among them, the platform's alert (the app's own on the web) says the board could
 * not be made, so the loading never stands unexplained.
 */
export function useWhiteBoardCredentials(): void {
  const dispatch = useAppDispatch();
  const meetingId = useAppSelector(selectMeetingId);
  const uuid = useAppSelector(selectWhiteBoardUuid);
  const token = useAppSelector(selectWhiteBoardToken);
  const present = uuid !== '' && token !== '';
  // Requests made while the screen is shown; never reset meanwhile.
  const counter = useRef({ value: 0 });

  useEffect(() => {
    if (present) return undefined;
    return requestWhiteBoardCredentials({
      meetingId,
      counter: counter.current,
      onCredentials: (info) => dispatch(saveMeetingWhiteBoardInfo(info)),
      onGiveUp: () =>
        showPlatformAlert(i18t('提示'), i18t('非常抱歉，白板创建失败，请重新共享白板'), [
          { text: i18t('确定'), onPress: () => {} },
        ]),
    });
  }, [dispatch, meetingId, present]);
}
