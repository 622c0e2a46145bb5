import type { BinaryMessenger } from './binary_messenger';
import { BridgeError } from './bridge_error';
import type { MessageCodec } from './message_codec';
import { type FieldKind, fitsKind } from './record_type';

/** The dotted prefix shared by every bridge channel, the same on both halves. */
export const channelPrefix = 'ru.lumora.bridges';

/** prefix.package.interface.operation, plus the interface's suffix when it has one. */
export function channelName(packagePart: string, api: string, operation: string, suffix = ''): string {
  return `${channelPrefix}.${packagePart}.${api}.${operation}${suffix ? `.${suffix}` : ''}`;
}

/** The connection-error text: naming the channel, or the plain one of some packages. */
export type ConnectionError = 'named' | 'plain';

function connectionError(style: ConnectionError, channel: string): BridgeError {
  const message =
    style === 'named'
      ? `Unable to establish connection on channel: "${channel}".`
      : 'Unable to establish connection on channel.';
  return new BridgeError('channel-error', message);
}

export interface HostCall {
  readonly messenger: BinaryMessenger;
  readonly codec: MessageCodec;
  readonly channel: string;
  readonly connectionError: ConnectionError;
}

/**
 * Calls the native half: sends the arguments (no body when there are none) and reads the reply list.
 * Without `withResult` any reply of zero or one element completes the call.
 */
export async function hostCall(
  call: HostCall,
  args: readonly unknown[] | null,
  withResult = false,
): Promise<unknown> {
  const bytes = await call.messenger.send(call.channel, call.codec.encode(args));
  const reply = call.codec.decode(bytes);
  if (reply === null) throw connectionError(call.connectionError, call.channel);
  if (!Array.isArray(reply)) throw new TypeError(`Reply on ${call.channel} is not a list`);
  if (reply.length > 1) {
    const [code, message, details] = reply as unknown[];
    if (typeof code !== 'string') throw new TypeError(`Error reply on ${call.channel} has no code`);
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new TypeError(`Error reply on ${call.channel} has a message of another type`);
    }
    return Promise.reject(new BridgeError(code, (message as string | null) ?? null, details ?? null));
  }
  if (!withResult) return undefined;
  const result = reply[0] ?? null;
  if (result === null) {
    throw new BridgeError('null-error', 'Host platform returned null value for non-null return value.');
  }
  return result;
}

/** A handler's reply list: [] for an empty success, [code, message, details] for an error, else [result]. */
export function wrapResponse({
  result,
  error,
  empty = false,
}: {
  result?: unknown;
  error?: BridgeError;
  empty?: boolean;
}): unknown[] {
  if (empty) return [];
  if (error) return [error.code, error.bridgeMessage, error.details ?? null];
  return [result ?? null];
}

/** One argument of an app-interface operation: its kind, or `unread` for a message nobody reads. */
export type ArgSpec = { readonly kind: FieldKind; readonly required: boolean } | 'unread';

export interface HandlerSpec {
  readonly messenger: BinaryMessenger;
  readonly codec: MessageCodec;
  readonly channel: string;
  readonly args: readonly ArgSpec[];
  /** Whether the operation answers a value (else a success replies the empty list). */
  readonly withResult?: boolean;
}

function invalid(channel: string, what: string): BridgeError {
  return new BridgeError('error', `Invalid message on ${channel}: ${what}`);
}

function checkArgs(spec: HandlerSpec, message: unknown): unknown[] {
  if (spec.args.every((a) => a === 'unread')) return [];
  if (!Array.isArray(message)) throw invalid(spec.channel, 'not a list');
  return spec.args.map((arg, index) => {
    if (arg === 'unread') return undefined;
    const value = message[index] ?? null;
    if (value !== null && !fitsKind(arg.kind, value)) throw invalid(spec.channel, `argument ${index}`);
    return value;
  });
}

/**
 * Sets the handler of one app-interface channel, replacing any earlier one. Every message gets a
 * reply: a malformed message, a null required argument or a failing receiver answer an error list.
 */
export function setUpHandler(
  spec: HandlerSpec,
  receive: (...args: unknown[]) => unknown | Promise<unknown>,
): void {
  spec.messenger.setMessageHandler(spec.channel, async (bytes) => {
    let reply: unknown[];
    try {
      const args = checkArgs(spec, spec.codec.decode(bytes));
      spec.args.forEach((arg, index) => {
        if (arg !== 'unread' && arg.required && args[index] === null) {
          throw new Error(`Argument ${index} of ${spec.channel} was null, expected non-null.`);
        }
      });
      const result = await receive(...args);
      reply = spec.withResult ? wrapResponse({ result }) : wrapResponse({ empty: true });
    } catch (error) {
      const bridgeError =
        error instanceof BridgeError ? error : new BridgeError('error', errorText(error), null);
      reply = wrapResponse({ error: bridgeError });
    }
    return spec.codec.encode(reply);
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
