/** The large-screen edition's update checker, drawn beside the app container; it draws nothing until its check is built. */
export function QelAppUpdate() {
  return null;
}
