import { Fragment } from 'react';
import { keyboardButton } from '../components/pressable/keyboard_button';
import { type TextStyle, textStyleCss } from '../lumora/assets/themes/text_style';

/** One piece of a paragraph; a piece with `onTap` can be tapped. */
export interface TextBlock {
  readonly text: string;
  readonly onTap?: () => void;
  readonly style?: TextStyle;
}

/** One paragraph built from pieces of text, some of them tappable. */
export function TextWithActiveState({ blocks }: { readonly blocks: readonly TextBlock[] }) {
  return (
    <p style={{ margin: 0, textAlign: 'start' }}>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are identified by position
        <Fragment key={i}>
          {block.onTap ? (
            // biome-ignore lint/a11y/useKeyWithClickEvents: keyboardButton gives it the keys of a button
            // biome-ignore lint/a11y/noStaticElementInteractions: keyboardButton gives it the button role
            <span
              {...keyboardButton(block.onTap)}
              style={{ ...textStyleCss(block.style), cursor: 'pointer' }}
              onClick={block.onTap}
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
