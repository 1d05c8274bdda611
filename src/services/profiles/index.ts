export { memberProfiles, type MemberProfile } from './memberProfiles';
