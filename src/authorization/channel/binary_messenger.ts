/** Answers one message with reply bytes, or null for no reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Carries channel messages between the app and the native halves of the bridges. */
export interface BinaryMessenger {
  /** Sends to the native half; settles with its reply (null when nobody answers). */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Sets the app's one handler of a channel, replacing the previous one (null removes it). */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * The messenger of the browser and the tests: both halves in one process. The native halves are
 * small fakes that register with `setNativeHandler` and call the app with `sendToApp`.
 */
export class InProcessMessenger implements BinaryMessenger {
  private readonly appHandlers = new Map<string, MessageHandler>();
  private readonly nativeHandlers = new Map<string, MessageHandler>();

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // The other half sees a message two turns later, as the app's Capacitor plugins do, so the
    // order in which all the bridges' calls arrive is the order the app made them in.
    await Promise.resolve();
    await Promise.resolve();
    const handler = this.nativeHandlers.get(channel);
    return handler ? handler(message) : null;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  setNativeHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  /** What the native half does to call the app: null when the app has no handler on the channel. */
  /** The native halves' side: `send` reaches the app's handlers, handlers answer the app's sends. */
  readonly native: BinaryMessenger = {
    send: (channel, message) => this.sendToApp(channel, message),
    setMessageHandler: (channel, handler) => this.setNativeHandler(channel, handler),
  };

  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    await Promise.resolve();
    await Promise.resolve();
    const handler = this.appHandlers.get(channel);
    return handler ? handler(message) : null;
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }
}
