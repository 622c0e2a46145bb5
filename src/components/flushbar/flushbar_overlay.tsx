/*
 * Renders a flushbar's entries into the document body and moves them as their timelines direct.
 * Mounting hands the flushbar a handle that adds to and removes from a React list; unmounting
 * withdraws it, and showing a bar then throws. Each view gives its element to its entry for
 * measuring, and renders again when the entry reports a new position or duration.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../lumora/assets/themes/theme';
import { claimStatusBar } from '../../lumora/platform/status_bar_content';
import { ClipPathBox } from '../clippers/clip_path_box';
import { bottomClipperPath } from '../clippers/clip_paths';
import type { Flushbar } from './flushbar';
import type { FloatingFlushbar, FlushbarBand, FlushbarEntry, FlushbarOverlayHandle } from './overlay_entry';
import './flushbar.css';

/** The overlay of the message bars of `flushbar`; mount it once, at the root. */
export function FlushbarOverlay({ flushbar }: { readonly flushbar: Flushbar }) {
  const [entries, setEntries] = useState<readonly FlushbarEntry[]>([]);

  useEffect(() => {
    // Both edits start from the latest list, so bars shown in one batch are all kept.
    const handle: FlushbarOverlayHandle = {
      insert: (entry) => setEntries((list) => [...list, entry]),
      remove: (entry) => setEntries((list) => list.filter((e) => e !== entry)),
    };
    flushbar.init(handle);
    return () => flushbar.init(undefined);
  }, [flushbar]);

  // A live region from the start, so a bar is read out as it comes in; as one, the dialogs' screen
  // reader barrier also leaves it out, and a bar over a sheet is read too.
  return createPortal(
    <div className="lumo-flushbar-overlay" aria-live="polite">
      {entries.map((entry) => (
        <FlushbarView key={entry.id} entry={entry} />
      ))}
    </div>,
    document.body,
  );
}

function FlushbarView({ entry }: { entry: FlushbarEntry }) {
  // Kept stable per entry, since a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      entry.addListener(onChange);
      return () => entry.removeListener(onChange);
    },
    [entry],
  );
  const top = useSyncExternalStore(subscribe, () => entry.top);
  const duration = useSyncExternalStore(subscribe, () => entry.duration);
  // An unstable ref callback would be called with null and then the element on each render,
  // telling the entry that its bar had unmounted.
  const attach = useCallback(
    (element: HTMLDivElement | null) => entry.setElement(element ?? undefined),
    [entry],
  );
  const { content } = entry;
  // A band in view lies over the status bar, which takes light icons meanwhile.
  const covering = content.kind !== 'floating' && top === 0;
  // `top` is 0 from the start of the slide-in to the start of the slide-out, 150 to 4350 ms; the
  // effect's cleanup then releases the claim, as it does on unmount.
  useEffect(() => (covering ? claimStatusBar('light', 'overlay').release : undefined), [covering]);

  return (
    <div
      ref={attach}
      className={content.kind === 'floating' ? 'lumo-flushbar lumo-flushbar--floating' : 'lumo-flushbar'}
      role={content.kind === 'error' ? 'alert' : 'status'}
      style={{ top, transition: `top ${duration}ms ease-in-out` }}
    >
      {content.kind === 'floating' ? <FloatingBox bar={content} /> : <BandBox band={content} />}
    </div>
  );
}

function BandBox({ band }: { band: FlushbarBand }) {
  // The clip is on this inner box while the parent moves. At a height of 80 the sides end at 66
  // and the curve reaches 73.
  return (
    <ClipPathBox
      path={bottomClipperPath}
      className="lumo-flushbar__box"
      style={{ background: band.background }}
    >
      <span style={textStyleCss(band.style)}>{band.text}</span>
    </ClipPathBox>
  );
}

function FloatingBox({ bar }: { bar: FloatingFlushbar }) {
  // Tapping the button runs only the caller's `onTap`; to close the bar the caller uses the
  // controller from `show`.
  const button = bar.mainButton;
  return (
    <div
      className="lumo-flushbar__card"
      style={{ background: bar.backgroundColor, borderRadius: bar.borderRadius }}
    >
      <span
        className="lumo-flushbar__message"
        style={textStyleCss({ ...mainTextStyles.xs_14_18, color: bar.messageColor })}
      >
        {bar.message}
      </span>
      {button && (
        <button
          type="button"
          className="lumo-flushbar__button"
          style={{
            ...textStyleCss({ ...mainTextStyles.xs_14_18, color: button.color }),
            padding: `0 ${button.horizontalPadding}px`,
          }}
          onClick={button.onTap}
        >
          {button.label}
        </button>
      )}
    </div>
  );
}
