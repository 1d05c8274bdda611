/** The phone edition's update checker, drawn beside the app container; it draws nothing until the update check is built. */
export function AppUpdate() {
  return null;
}
