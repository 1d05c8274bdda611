import { useEffect, useState } from 'react';

import { CaptionSubscription } from '@/services/captions/CaptionSubscription';
import { useAppSelector } from '@/store';
import { selectLocalSubtitleEnabled, selectMeetingId, selectSpeakLanguage } from '@/store/meetingPage/selectors';

/** The caption service's side of the meeting screen: the speaking language, and the recognition while captions are on. */
export function useInitSubtitleSubscription(): void {
  // The flags live with the screen: a new meeting screen starts with nothing loaded or subscribed.
  const [subscription] = useState(() => new CaptionSubscription());
  const meetingId = useAppSelector(selectMeetingId);
  const speakLanguage = useAppSelector(selectSpeakLanguage);
  const enabled = useAppSelector(selectLocalSubtitleEnabled);

  useEffect(() => {
    if (meetingId && speakLanguage) subscription.registerLanguage(meetingId, speakLanguage);
  }, [subscription, meetingId, speakLanguage]);

  useEffect(() => {
    if (!meetingId || !enabled) return;
    void subscription.subscribe(meetingId);
    return () => void subscription.unsubscribe(meetingId);
  }, [subscription, meetingId, enabled]);
}
