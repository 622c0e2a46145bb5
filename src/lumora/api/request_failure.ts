export interface FailedRequest {
  readonly method: string;
  /** Path of the address, without the query. */
  readonly path: string;
}

export interface FailedAnswer {
  readonly status: number;
  /** The decoded body: a JSON value, a text, or undefined when the answer had none. */
  readonly body: unknown;
}

/**
 * The error value of both HTTP clients: a transport failure (no answer) or an answer with an error status.
 * Its text form names method, path and status only: headers, query and bodies never reach a log.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    readonly request: FailedRequest,
    readonly response?: FailedAnswer,
    options?: { cause?: unknown },
  ) {
    super(failureText(request, response), options);
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function failureText(request: FailedRequest, response?: FailedAnswer): string {
  return `${request.method.toUpperCase()} ${request.path} ${response ? response.status : 'no answer'}`;
}
