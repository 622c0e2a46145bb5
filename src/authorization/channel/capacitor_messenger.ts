/*
 * Carries messages both ways over one plugin. A send turns the bytes into base64 text and settles
 * with the decoded reply. Native messages arrive as events, run the handler registered for their
 * channel and are answered under the event's id.
 */
import type { BinaryMessenger, MessageHandler } from './binary_messenger';
import { fromBase64, type IncomingMessage, lumoraChannels, toBase64 } from './lumora_channels_plugin';

/** The messenger of phones: messages go through the native channel plugin as base64 bytes. */
export class CapacitorMessenger implements BinaryMessenger {
  private readonly plugin = lumoraChannels();
  private readonly handlers = new Map<string, MessageHandler>();

  constructor() {
    void this.plugin.addListener('message', (incoming) => void this.answer(incoming));
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const { reply } = await this.plugin.send({ channel, message: toBase64(message) });
    return fromBase64(reply);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Without a handler the reply is still sent, as null, so the native half waiting on this id
   * learns that nobody answers.
   */
  private async answer({ id, channel, message }: IncomingMessage): Promise<void> {
    const handler = this.handlers.get(channel);
    const reply = handler ? await handler(fromBase64(message)) : null;
    await this.plugin.reply({ id, reply: toBase64(reply) });
  }
}
