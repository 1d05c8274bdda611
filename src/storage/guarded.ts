/** Runs `task`; any failure becomes an error with the fixed text the callers show. */
export async function guarded<R>(errorText: string, task: () => Promise<R>): Promise<R> {
  try {
    return await task();
  } catch {
    throw new Error(errorText);
  }
}
