import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AutoSizeGroup } from '../../../../../../components/marked_text/auto_size_group';
import { fittingFontSize } from '../../../../../../components/marked_text/auto_size_text';

const maxFontSize = 14;
const lineHeight = 18 / 14;
const maxLines = 3;

/**
 * A card's caption: up to three lines, words never broken; it shrinks until it fits, and all captions
 * of one template share the smallest size.
 */
export function CategoryCaption({ text, group }: { text: string; group: AutoSizeGroup }) {
  const box = useRef<HTMLSpanElement>(null);
  const [member] = useState(() => ({}));
  const shared = useSyncExternalStore(
    (onChange) => {
      group.addListener(onChange);
      return () => group.removeListener(onChange);
    },
    () => group.fontSize,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const shown = element.style.fontSize;
    const size = fittingFontSize(maxFontSize, 1, (candidate) => {
      element.style.fontSize = `${candidate}px`;
      const fitsWidth = element.scrollWidth <= element.clientWidth;
      return fitsWidth && element.scrollHeight <= Math.ceil(candidate * lineHeight * maxLines) + 1;
    });
    element.style.fontSize = shown;
    group.update(member, size);
    return () => group.remove(member);
  }, [text, group, member]);

  return (
    <span ref={box} className="catalog-card__name" style={{ fontSize: `${shared ?? maxFontSize}px` }}>
      {text}
    </span>
  );
}
