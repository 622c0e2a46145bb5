/**
 * The text form of anything thrown, as logs show it. Errors give their own `toString()` (request failures
 * override it to carry no headers or bodies); plain values give their string form.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack of an error, when it carries one. */
export function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
