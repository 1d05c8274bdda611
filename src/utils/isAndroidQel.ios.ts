/** The large-screen edition runs only on Android televisions: an iOS build is always the phone edition. */
export function isAndroidQel(): boolean {
  return false;
}
