import type { JoinMeetingEntrance } from '@/api/report/codes';
import type { AppRouteName } from '@/navigation';
import { appLogger } from '@/utils/appLogger';

/** How a join was asked for; every field is optional. */
export interface JoinMeetingParams {
  meetingId?: string;
  meetingPwd?: string;
  nickName?: string;
  isMicrophoneOn?: boolean;
  isCameraOn?: boolean;
  joinSuccessRoute?: AppRouteName;
  whiteBoardRoute?: AppRouteName;
  joinMeetingEntrance?: JoinMeetingEntrance;
  isCreate?: boolean;
  startCreateMeetingTimestamp?: number;
}

/** The one way into a meeting; until the join flow is built it only logs the request. */
export async function triggerJoinMeeting(params: JoinMeetingParams): Promise<void> {
  appLogger.info(
    `Start join meeting -> meetingId:${params.meetingId ?? ''}, entrance:${String(params.joinMeetingEntrance ?? '')}`,
  );
}
