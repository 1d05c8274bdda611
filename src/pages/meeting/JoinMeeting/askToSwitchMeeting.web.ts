/** The browser has no dialog with named buttons: its confirm box stands in (OK confirms). */
export function askToSwitchMeeting(
  title: string,
  message: string,
  _cancel: string,
  _confirm: string,
): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n${message}`));
}
