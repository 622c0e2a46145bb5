import type { TextStyle } from '../../lumora/assets/themes/text_style';
import type { AutoSizeGroup } from './auto_size_group';
import { AutoSizeText } from './auto_size_text';

export interface DoubleAlignTextProps {
  readonly text: string;
  readonly separator?: string;
  readonly style: TextStyle;
  readonly group: AutoSizeGroup;
}

/** A headline whose lines alternate flush left and flush right, all at one shared size. */
export function DoubleAlignText({ text, separator = '\n', style, group }: DoubleAlignTextProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {text.split(separator).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are identified by position
        <AutoSizeText key={i} text={line} style={style} align={i % 2 === 0 ? 'start' : 'end'} group={group} />
      ))}
    </div>
  );
}
