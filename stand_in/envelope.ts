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

/** The older shop API's envelope: `status` true on success, else the `error` describes the failure. */
export function responseWrapper(
  data: unknown,
  options: { status?: boolean; error?: unknown; snackbar?: unknown } = {},
) {
  const body: Record<string, unknown> = {
    status: options.status ?? true,
    data,
    error: options.error ?? null,
  };
  if (options.snackbar !== undefined) body.snackbar = options.snackbar;
  return body;
}
