import { type ReactNode, useEffect, useRef } from 'react';
import { logCatchAll } from '../../lumora/util/log_caught';
import { usePageShown } from '../../navigation/page_shown';
import { lumoraChannels, toBase64 } from './lumora_channels_plugin';
import { standardCodec } from './message_codec';
import { NativeChannels } from './native_channels';
import { placementOf } from './native_view_placement';
import './native_view_slot.css';

let lastViewId = 0;

export interface NativeViewSlotProps {
  /** The type the native side registered the view under. */
  readonly viewType: string;
  /** The creation parameters, written with the standard codec; none when undefined. */
  readonly params?: unknown;
  readonly className: string;
  readonly testId: string;
  /** What the browser shows in the slot, played by the bridge's browser half. */
  readonly children?: ReactNode;
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** Touches inside the slot are the native view's: nothing the slot lies in sees them. */
const touchEvents = ['pointerdown', 'pointerup', 'touchstart', 'touchmove', 'click'] as const;
const keep = (event: Event) => event.stopPropagation();

/**
 * A slot for an SDK's native view. On phones the view is created when the slot is put on screen, kept
 * over the slot as it moves, resizes, scrolls out or is covered, given the focus it asks for, and
 * removed with the slot. In the browser the slot holds `children`.
 */
export function NativeViewSlot({ viewType, params, className, testId, children, data }: NativeViewSlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  const shown = usePageShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const creationParams = useRef(params);
  const native = NativeChannels.fakes === undefined;

  useEffect(() => {
    const element = slot.current;
    if (!native || !element) return;
    const plugin = lumoraChannels();
    for (const name of touchEvents) element.addEventListener(name, keep);
    lastViewId += 1;
    const id = lastViewId;
    let gone = false;
    let frame = 0;
    let placed = '';
    const focus = plugin.addListener('viewFocus', (view) => {
      if (view.id === id) element.focus({ preventScroll: true });
    });
    const params = creationParams.current;
    const created = plugin.createView({
      id,
      viewType,
      params: params === undefined ? null : toBase64(standardCodec.encode(params)),
    });
    const follow = () => {
      const placement = { id, ...placementOf(element, shownNow.current) };
      const key = JSON.stringify(placement);
      if (key !== placed) {
        placed = key;
        plugin.placeView(placement).catch(logCatchAll);
      }
      frame = requestAnimationFrame(follow);
    };
    created.then(() => {
      if (!gone) follow();
    }, logCatchAll);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      for (const name of touchEvents) element.removeEventListener(name, keep);
      void focus.then((handle) => handle.remove(), logCatchAll);
      void created.then(() => plugin.removeView({ id })).catch(logCatchAll);
    };
  }, [native, viewType]);

  return native ? (
    <div
      ref={slot}
      className={`${className} native-view-slot`}
      data-view-type={viewType}
      data-testid={testId}
      tabIndex={-1}
      {...data}
    />
  ) : (
    <div className={className} data-view-type={viewType} data-testid={testId} {...data}>
      {children}
    </div>
  );
}
