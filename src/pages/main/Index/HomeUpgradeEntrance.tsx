/** The slot for an upgrade entrance under the home list; the phone edition shows nothing there. */
export function HomeUpgradeEntrance() {
  return null;
}
