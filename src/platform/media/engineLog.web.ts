/** Browsers give the stand-in no log file. */
export async function appendEngineLog(_line: string): Promise<void> {}
