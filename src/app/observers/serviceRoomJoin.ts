/*
 * Ties the feedback request emitter to the join flow while the component using the hook is
 * mounted. Each request imports the trigger and calls it with the service meeting's ID.
 */
import { useEffect } from 'react';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { serviceMeetingId } from '@/components/theme';
import { feedbackRequests, JOIN_SERVICE_ROOM } from '@/services/feedback/serviceRoom';
import type { EventSubscription } from '@/utils/TypedEmitter';

/** Joins the customer-service room when a feedback panel asks; the join flow loads only then. */
function startServiceRoomObserver(): EventSubscription {
  return feedbackRequests.on(JOIN_SERVICE_ROOM, () => {
    void import('@/pages/meeting/JoinMeeting/triggerJoinMeeting').then(({ triggerJoinMeeting }) =>
      triggerJoinMeeting({ meetingId: serviceMeetingId, joinMeetingEntrance: JoinMeetingEntrance.ServiceFeedback }),
    );
  });
}

export function useServiceRoomObserver(): void {
  useEffect(() => {
    const subscription = startServiceRoomObserver();
    // Removal stops later requests; a join whose import is already under way still goes ahead.
    return () => subscription.remove();
  }, []);
}
