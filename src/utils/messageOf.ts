/** The text to show for a failure: an error's message, the `message` text of a failure record (the engine's), anything else as text. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
