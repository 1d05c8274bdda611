/** Only Android colours its status bar: elsewhere nothing is drawn there. */
export function StatusBarTint(_props: { color: string }) {
  return null;
}
