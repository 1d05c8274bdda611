/** Signed in: a user id that is not a visitor's (a login record, or the user slice). */
export function isSignedIn(user: { userId?: string; isVisitor?: boolean }): boolean {
  return Boolean(user.userId) && user.isVisitor !== true;
}
