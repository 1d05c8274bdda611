export { MemberProfiles, memberProfiles, type MemberProfile } from './memberProfiles';
