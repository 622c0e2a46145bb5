import {
  type ArgSpec,
  type ConnectionError,
  channelName,
  type HandlerSpec,
  type HostCall,
} from './channel_calls';
import type { MessageCodec } from './message_codec';
import { NativeChannels } from './native_channels';

/**
 * A package's host interface: the call of each operation on the process's messenger, with the
 * interface's codec, connection-error text and channel suffix (empty in every instance the app makes).
 */
export function hostInterface(
  packagePart: string,
  codec: MessageCodec,
  connectionError: ConnectionError,
  { api = 'HApi', suffix = '' }: { api?: string; suffix?: string } = {},
): (operation: string) => HostCall {
  return (operation) => ({
    messenger: NativeChannels.messenger,
    codec,
    channel: channelName(packagePart, api, operation, suffix),
    connectionError,
  });
}

/** A package's app interface: the handler spec of each operation on the process's messenger. */
export function appInterface(
  packagePart: string,
  codec: MessageCodec,
): (operation: string, args: readonly ArgSpec[]) => HandlerSpec {
  return (operation, args) => ({
    messenger: NativeChannels.messenger,
    codec,
    channel: channelName(packagePart, 'FApi', operation),
    args,
  });
}
