export { isSignedIn } from './isSignedIn';
export { restoreStoredUser } from './restorePreferences';
export { storeSignedInUser, type SignInReply } from './storeSignedInUser';
