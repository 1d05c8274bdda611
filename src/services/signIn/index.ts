export { isSignedIn } from './isSignedIn';
export {
  restoreStoredUser,
  restoreSystemConfigStorageToStore,
  restoreUserPreferences,
  restoreVideoConfigStorageToStore,
} from './restorePreferences';
export { storeSignedInUser, type SignInReply } from './storeSignedInUser';
