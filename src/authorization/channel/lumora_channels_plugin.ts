import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A message from a native half to the app; the app answers it with `reply` and the same id. */
export interface IncomingMessage {
  readonly id: number;
  readonly channel: string;
  readonly message: string | null;
}

/** A rectangle of the web view in CSS pixels, from its top left corner. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where an embedded native view lies: its slot's rectangle, the part of it on screen, and whether it shows. */
export interface ViewPlacement {
  readonly id: number;
  readonly frame: ViewRect;
  /** The part of `frame` not cut off by the screen or a scrolling box; the view draws only there. */
  readonly clip: ViewRect;
  /** False while the slot is off screen, on a page not shown, or covered by something drawn over it. */
  readonly visible: boolean;
}

/**
 * Our one plugin of the bridges on phones; its native side lives in the app shells. Bytes travel as
 * base64 text.
 *
 * Channels: `send` hands a message to the native half of its channel and settles with the reply (null
 * when nobody answers). A native half calls the app with a 'message' event; the app answers each with
 * `reply` and the event's id.
 *
 * Embedded native views (the SDKs' buttons): `createView` makes the view of a type the native side has
 * registered ("vk_id_button", "yandex_pay_button") under the app's id, with the creation parameters
 * written with the standard codec (null: none). It lies over the web view and follows `placeView`: it
 * takes the `frame`, draws only inside `clip` and is hidden while `visible` is false; nothing shows
 * before the first placement. The view is opaque to touches: a touch inside its drawn part goes to the
 * view and never to the page under it, and the page claims no gesture of it, so taps and drags there are
 * the view's. When the view asks for input focus, the native side sends 'viewFocus' with its id and the
 * app moves its own focus to the slot. `removeView` destroys the view; an unknown id is ignored.
 */
export interface LumoraChannelsPlugin {
  send(options: { channel: string; message: string | null }): Promise<{ reply: string | null }>;
  reply(options: { id: number; reply: string | null }): Promise<void>;
  createView(options: { id: number; viewType: string; params: string | null }): Promise<void>;
  placeView(options: ViewPlacement): Promise<void>;
  removeView(options: { id: number }): Promise<void>;
  addListener(event: 'message', listener: (message: IncomingMessage) => void): Promise<PluginListenerHandle>;
  addListener(event: 'viewFocus', listener: (view: { id: number }) => void): Promise<PluginListenerHandle>;
}

let plugin: LumoraChannelsPlugin | undefined;

/** The plugin, registered at first use. */
export function lumoraChannels(): LumoraChannelsPlugin {
  plugin ??= registerPlugin<LumoraChannelsPlugin>('LumoraChannels');
  return plugin;
}

export const toBase64 = (bytes: Uint8Array | null) =>
  bytes === null ? null : btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
export const fromBase64 = (text: string | null) =>
  text === null ? null : Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
