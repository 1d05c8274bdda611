const WHOLE_NUMBER = /^-?\d+$/;

/**
 * A reply's `code` as a number: a number as it came, a text of digits (a service that sends "10001")
 * as its value; anything else, or no code, gives nothing.
 */
export function replyCode(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code } = body as { code?: unknown };
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
  if (typeof code === 'string' && WHOLE_NUMBER.test(code.trim())) return Number(code.trim());
  return undefined;
}
