import { registerPlugin } from '@capacitor/core';
import type { BinaryMessenger, MessageHandler } from './binary_messenger';

/** A message from a native half to the app; the app answers it with `reply` and the same id. */
interface IncomingMessage {
  readonly id: number;
  readonly channel: string;
  readonly message: string | null;
}

/** Our one plugin that carries every bridge channel on phones (its native side lives in the app shells). */
interface LumoraChannelsPlugin {
  send(options: { channel: string; message: string | null }): Promise<{ reply: string | null }>;
  reply(options: { id: number; reply: string | null }): Promise<void>;
  addListener(event: 'message', listener: (message: IncomingMessage) => void): Promise<unknown>;
}

const toBase64 = (bytes: Uint8Array | null) =>
  bytes === null ? null : btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string | null) =>
  text === null ? null : Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The messenger of phones: messages go through the native channel plugin as base64 bytes. */
export class CapacitorMessenger implements BinaryMessenger {
  private readonly plugin = registerPlugin<LumoraChannelsPlugin>('LumoraChannels');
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

  private async answer({ id, channel, message }: IncomingMessage): Promise<void> {
    const handler = this.handlers.get(channel);
    const reply = handler ? await handler(fromBase64(message)) : null;
    await this.plugin.reply({ id, reply: toBase64(reply) });
  }
}
