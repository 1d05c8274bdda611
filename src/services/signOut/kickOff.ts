import { mediaChannelSession } from '@/services/session';
import { appLogger } from '@/utils/appLogger';
import { failure, type Outcome } from '@/utils/outcome';

import { BestEffort, forgetAccount } from './forgetAccount';

/** What the kick-off needs to know of the meeting at the moment it came. */
export interface KickOffMoment {
  atMeeting: boolean;
  sharingScreen: boolean;
  /** Ends the own screen share and tells the meeting. */
  stopShare(): Promise<void>;
  /** Called in a meeting once it is left (and the share stopped), before the account's records go. */
  onMeetingLeft?(): void;
}

/**
 * Ends a sign-in the messaging service took over for another device: in a meeting, the media channel is
 * left without waiting and the own screen share stops first; then the account's records and state go.
 * No leave request, channel leave or messaging logout: that sign-in is gone already. Every step runs;
 * the first failure is logged and given back, and the caller returns to the sign-in stack either way.
 */
export async function endKickedOffSignIn(moment: KickOffMoment): Promise<Outcome> {
  const steps = new BestEffort();
  if (moment.atMeeting) {
    mediaChannelSession()?.leaveChannel();
    if (moment.sharingScreen) await steps.run(moment.stopShare);
    moment.onMeetingLeft?.();
  }
  await forgetAccount(steps);
  const reason = steps.firstFailure;
  if (reason === undefined) return { ok: true };
  appLogger.error(`useKickOffListener -> kick-off error, reason: ${reason}`);
  return failure('kickOff', reason);
}
