/** Only iOS tells the media engine about a turn of the screen. */
export function notifyScreenRotation(): void {}
