import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { useFontLoads } from '../../toolkit/use_font_loads';
import type { AutoSizeGroup } from './auto_size_group';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly align: 'start' | 'center' | 'end';
  readonly group?: AutoSizeGroup;
  readonly minFontSize?: number;
}

/**
 * The largest whole size from `max` down to `min` at which `fits` holds (`min` when none does). With a
 * `guess`, the search starts there and steps up or down from it (a wider text fits at no larger size).
 */
export function fittingFontSize(
  max: number,
  min: number,
  fits: (size: number) => boolean,
  guess = max,
): number {
  const top = Math.floor(max);
  if (top <= min) return min;
  let size = Math.min(top, Math.max(min + 1, Math.floor(guess)));
  if (fits(size)) {
    while (size < top && fits(size + 1)) size++;
    return size;
  }
  for (size--; size > min; size--) if (fits(size)) return size;
  return min;
}

const unlimited = 1000;

/** One line of text that shrinks in whole steps until it fits its width; a group shares the smallest size. */
export function AutoSizeText({ text, style, align, group, minFontSize = 1 }: AutoSizeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [own, setOwn] = useState<number>();
  const [member] = useState(() => ({}));
  const subscribe = useCallback(
    (onChange: () => void) => {
      group?.addListener(onChange);
      return () => group?.removeListener(onChange);
    },
    [group],
  );
  const shared = useSyncExternalStore(subscribe, () => group?.fontSize);
  const fontLoads = useFontLoads();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again, and a line measured in the fallback font once a web font has come in
  useLayoutEffect(() => {
    const container = box.current;
    const measure = probe.current;
    if (!container || !measure) return;
    let fittedWidth: number | undefined;
    const refit = () => {
      const available = container.clientWidth;
      fittedWidth = available;
      // The probe is drawn at the largest size: the first measure of every line on a page then
      // shares the page's one layout, and only a line that does not fit sets sizes of its own.
      const widthAt = (candidate: number) => {
        const size = `${candidate}px`;
        if (measure.style.fontSize !== size) measure.style.fontSize = size;
        return measure.scrollWidth;
      };
      // A line's width grows with its size: its width at the largest size tells where the fit lies,
      // so a few measures (each a layout) find it instead of one per size.
      const top = Math.floor(style.fontSize ?? unlimited);
      const wide = widthAt(top);
      const guess = wide > available ? Math.floor((top * available) / wide) : top;
      const size =
        wide <= available
          ? Math.max(top, minFontSize)
          : fittingFontSize(top, minFontSize, (candidate) => widthAt(candidate) <= available, guess);
      setOwn(size);
      group?.update(member, size);
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    // it also reports the size it finds on observing: fitted already
    const observer = new ResizeObserver(() => {
      if (container.clientWidth !== fittedWidth) refit();
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [text, style.fontSize, minFontSize, group, member, fontLoads]);

  useLayoutEffect(() => () => group?.remove(member), [group, member]);

  const fontSize = group ? (shared ?? own) : own;
  const css = textStyleCss(style);
  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', textAlign: align }}>
      <span
        ref={probe}
        aria-hidden="true"
        style={{
          ...css,
          fontSize: `${Math.floor(style.fontSize ?? unlimited)}px`,
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'pre',
          left: 0,
          top: 0,
        }}
      >
        {text}
      </span>
      <div
        style={{
          ...css,
          fontSize: fontSize === undefined ? css.fontSize : `${fontSize}px`,
          whiteSpace: 'pre',
        }}
      >
        {text}
      </div>
    </div>
  );
}
