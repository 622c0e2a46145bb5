export interface ServerError {
  code: string;
  message: string;
}

/** The main and catalog APIs' envelope. */
export function dto(result: unknown, errors: ServerError[] = []) {
  return { result, errors };
}

export function dtoError(code: string, message: string) {
  return dto(null, [{ code, message }]);
}

/** The older shop API's envelope. */
export function responseWrapper(
  data: unknown,
  options: { status?: string; error?: unknown; snackbar?: unknown } = {},
) {
  const body: Record<string, unknown> = {
    status: options.status ?? 'ok',
    data,
    error: options.error ?? null,
  };
  if (options.snackbar !== undefined) body.snackbar = options.snackbar;
  return body;
}
