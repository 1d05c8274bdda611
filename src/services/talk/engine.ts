import { VantuVideoEngine } from '@/platform/media';

export const SHARE_SUFFIX = '_share';
export const IOS_SHARE_SUFFIX = '_ios_share';
export const IOS_SUFFIX = '_ios';

/** The owner of a share stream id: the id less its last six characters ("_share"). */
export const shareOwner = (memberId: string) => memberId.slice(0, -SHARE_SUFFIX.length);

/** The engine, reached only by the media service. */
export const engine = VantuVideoEngine;

/** Ids that never enter the member table: the own share streams and every iOS broadcast connection. */
export function isIgnoredMemberId(memberId: string, ownId: string): boolean {
  return (
    memberId === `${ownId}${SHARE_SUFFIX}` ||
    memberId === `${ownId}${IOS_SHARE_SUFFIX}` ||
    memberId.endsWith(IOS_SUFFIX)
  );
}
