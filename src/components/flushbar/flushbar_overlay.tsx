import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { ClipPathBox } from '../clippers/clip_path_box';
import { bottomClipperPath } from '../clippers/clip_paths';
import { Flushbar } from './flushbar';
import type { FlushbarEntry, FlushbarOverlayHandle } from './overlay_entry';
import './flushbar.css';

/** The overlay of the message bars; mount it once, at the root. */
export function FlushbarOverlay() {
  const [entries, setEntries] = useState<readonly FlushbarEntry[]>([]);

  useEffect(() => {
    const handle: FlushbarOverlayHandle = {
      insert: (entry) => setEntries((list) => [...list, entry]),
      remove: (entry) => setEntries((list) => list.filter((e) => e !== entry)),
    };
    Flushbar.init(handle);
    return () => Flushbar.init(undefined);
  }, []);

  return createPortal(
    <div className="lumo-flushbar-overlay">
      {entries.map((entry) => (
        <FlushbarView key={entry.id} entry={entry} />
      ))}
    </div>,
    document.body,
  );
}

function FlushbarView({ entry }: { entry: FlushbarEntry }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      entry.addListener(onChange);
      return () => entry.removeListener(onChange);
    },
    [entry],
  );
  const top = useSyncExternalStore(subscribe, () => entry.top);
  const duration = useSyncExternalStore(subscribe, () => entry.duration);
  const attach = useCallback(
    (element: HTMLDivElement | null) => entry.setElement(element ?? undefined),
    [entry],
  );

  return (
    <div
      ref={attach}
      className="lumo-flushbar"
      role={entry.content.kind === 'error' ? 'alert' : 'status'}
      style={{ top, transition: `top ${duration}ms ease-in-out` }}
    >
      <ClipPathBox
        path={bottomClipperPath}
        className="lumo-flushbar__box"
        style={{ background: entry.content.background }}
      >
        <span style={textStyleCss(entry.content.style)}>{entry.content.text}</span>
      </ClipPathBox>
    </div>
  );
}
