/** Browsers give the stand-in no log file. */
export async function appendSdkLog(_line: string): Promise<void> {}
