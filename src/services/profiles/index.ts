export { MemberProfileCache, memberProfiles, type MemberProfile } from './memberProfiles';
