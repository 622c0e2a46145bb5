import './widgets.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { hitArea } from '../../../components/pressable/hit_area';
import { type TextStyle, textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors } from '../../../lumora/assets/themes/theme';

export interface ReadMoreTextProps {
  readonly text: string;
  readonly lines: number;
  /** The expand link's text. */
  readonly more: string;
  readonly style: TextStyle;
  /** The link goes on a line of its own. */
  readonly moreOnNewLine?: boolean;
}

/** A text folded to some lines; when it is longer, "… " and a link open it whole (for good). */
export function ReadMoreText({ text, lines, more, style, moreOnNewLine = false }: ReadMoreTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || open) return;
    setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, lines, open]);

  const clamp = open
    ? {}
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical' as const,
        WebkitLineClamp: lines,
        overflow: 'hidden',
      };
  const link = { ...style, color: mainColors.brand };
  return (
    <div>
      <div ref={box} style={{ ...textStyleCss(style), whiteSpace: 'pre-line', ...clamp }}>
        {text}
      </div>
      {!open && overflows && (
        <div style={textStyleCss(style)}>
          {'… '}
          {moreOnNewLine && <br />}
          <button
            type="button"
            className={`lumo-dotted-link ${hitArea}`}
            style={textStyleCss(link)}
            onClick={() => setOpen(true)}
          >
            {more}
          </button>
        </div>
      )}
    </div>
  );
}
