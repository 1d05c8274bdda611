type Check = (force?: boolean) => void;

let exported: Check | undefined;

/** The large screen's update check, once its checker is shown; a call before then does nothing. */
export function $QelUdate(force = false): void {
  exported?.(force);
}

/** The shown checker hands its check over here, and takes it back when it goes. */
export function exportQelUpdate(check: Check | undefined): void {
  exported = check;
}
