import { Fragment, type KeyboardEvent } from 'react';
import { type TextStyle, textStyleCss } from '../lumora/assets/themes/text_style';

/** One piece of a paragraph; a piece with `onTap` can be tapped. */
export interface TextBlock {
  readonly text: string;
  readonly onTap?: () => void;
  readonly style?: TextStyle;
}

// Keys as on a button: Enter acts when pressed, Space when let go, and Space does not scroll the page.
function onKeyDown(event: KeyboardEvent, onTap?: () => void): void {
  if (event.key === 'Enter') {
    event.preventDefault();
    onTap?.();
  } else if (event.key === ' ') event.preventDefault();
}

function onKeyUp(event: KeyboardEvent, onTap?: () => void): void {
  if (event.key !== ' ') return;
  event.preventDefault();
  onTap?.();
}

/** One paragraph built from pieces of text, some of them tappable. */
export function TextWithActiveState({ blocks }: { readonly blocks: readonly TextBlock[] }) {
  return (
    <p style={{ margin: 0, textAlign: 'start' }}>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are identified by position
        <Fragment key={i}>
          {block.onTap ? (
            // biome-ignore lint/a11y/useSemanticElements: a tappable piece inside running text
            <span
              role="button"
              tabIndex={0}
              style={{ ...textStyleCss(block.style), cursor: 'pointer' }}
              onClick={block.onTap}
              onKeyDown={(event: KeyboardEvent) => onKeyDown(event, block.onTap)}
              onKeyUp={(event: KeyboardEvent) => onKeyUp(event, block.onTap)}
            >
              {block.text}
            </span>
          ) : (
            <span style={textStyleCss(block.style)}>{block.text}</span>
          )}
        </Fragment>
      ))}
    </p>
  );
}
