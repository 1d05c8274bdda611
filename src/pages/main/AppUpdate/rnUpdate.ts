type Check = (force?: boolean) => void;

let exported: Check | undefined;

/** The update checker's check, once the checker is shown; a call before then does nothing. */
export function $RNUpdate(force = false): void {
  exported?.(force);
}

/** The shown checker hands its check over here, and takes it back when it goes. */
export function exportRNUpdate(check: Check | undefined): void {
  exported = check;
}
