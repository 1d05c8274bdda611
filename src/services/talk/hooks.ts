import { useSyncExternalStore } from 'react';

import { talkService } from './TalkService';
import type { TalkMember } from './types';

const watch = (listener: () => void) => talkService.watchMembers(listener);

/** The own id in the media channel; empty outside a channel. Redraws when it changes. */
export function useOwnTalkId(): string {
  return useSyncExternalStore(watch, () => talkService.currentUserID);
}

/** The media service's record of that member, or none; redraws when the record changes. */
export function useTalkMember(memberId: string): TalkMember | undefined {
  return useSyncExternalStore(watch, () => talkService.memberList.get(memberId));
}

/** The media service's record of the own member, from a successful join to the leave. */
export function useOwnMember(): TalkMember | undefined {
  return useTalkMember(useOwnTalkId());
}
