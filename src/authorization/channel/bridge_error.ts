/** The error value of every bridge call and handler. */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'BridgeError';
    this.bridgeMessage = message ?? null;
  }

  /** The message as it travels: null when none was given. */
  readonly bridgeMessage: string | null;
}
