import './widgets.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { hitArea } from '../../../components/pressable/hit_area';
import { type TextStyle, textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors } from '../../../lumora/assets/themes/theme';
import { useFontLoads } from '../../../toolkit/use_font_loads';
import { foldedLength } from './folded_length';

export interface ReadMoreTextProps {
  readonly text: string;
  readonly lines: number;
  /** The expand link's text. */
  readonly more: string;
  readonly style: TextStyle;
  /** The link goes on a line of its own, after the folded lines. */
  readonly moreOnNewLine?: boolean;
}

const delimiter = '… ';

/**
 * A text folded to some lines; when it is longer, the last line ends with "… " and the link that opens it
 * whole (for good). The cut is found by laying candidates out in a hidden copy of the same width.
 */
export function ReadMoreText({ text, lines, more, style, moreOnNewLine = false }: ReadMoreTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const probeText = useRef<HTMLSpanElement>(null);
  const probeTail = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  /** Characters shown while folded; undefined: the whole text fits. */
  const [shown, setShown] = useState<number | undefined>(undefined);
  const fontLoads = useFontLoads();
  const chars = Array.from(text);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again, and once a web font has come in
  useLayoutEffect(() => {
    const container = box.current;
    const measure = probe.current;
    const textPart = probeText.current;
    const tail = probeTail.current;
    if (open || !container || !measure || !textPart || !tail) return;
    const heightOf = (content: string, withTail: boolean) => {
      textPart.textContent = content;
      tail.style.display = withTail ? '' : 'none';
      return measure.getBoundingClientRect().height;
    };
    let measuredWidth: number | undefined;
    const fold = () => {
      measuredWidth = container.clientWidth;
      const line = heightOf('x', false);
      const fitsWhole = heightOf(text, false) <= line * lines + 0.5;
      const allowed = line * (lines + (moreOnNewLine ? 1 : 0)) + 0.5;
      setShown(
        fitsWhole || line === 0
          ? undefined
          : foldedLength(
              chars.length - 1,
              (n) => heightOf(chars.slice(0, n).join('').trimEnd(), true) <= allowed,
            ),
      );
    };
    fold();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (container.clientWidth !== measuredWidth) fold();
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [text, lines, moreOnNewLine, more, open, fontLoads]);

  const css = { ...textStyleCss(style), whiteSpace: 'pre-line' as const };
  const linkCss = textStyleCss({ ...style, color: mainColors.brand });
  const folded = !open && shown !== undefined;
  return (
    <div ref={box} className="read-more">
      <div className="read-more__text" style={css}>
        {folded ? chars.slice(0, shown).join('').trimEnd() : text}
        {folded && (
          <>
            {delimiter}
            {moreOnNewLine && <br />}
            <button
              type="button"
              className={`lumo-dotted-link ${hitArea}`}
              style={linkCss}
              onClick={() => setOpen(true)}
            >
              {more}
            </button>
          </>
        )}
      </div>
      {!open && (
        <div ref={probe} className="read-more__probe" style={css} aria-hidden="true">
          <span ref={probeText} />
          <span ref={probeTail}>
            {delimiter}
            {moreOnNewLine && <br />}
            <button type="button" tabIndex={-1} className="lumo-dotted-link" style={linkCss}>
              {more}
            </button>
          </span>
        </div>
      )}
    </div>
  );
}
