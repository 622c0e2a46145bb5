import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { AutoSizeText } from '../../../../components/marked_text/auto_size_text';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';

/** A block heading: one line that shrinks to fit, at the size the page's headings share. */
export function BlockHeading({
  text,
  group,
  align = 'start',
  color,
}: {
  text: string;
  group: AutoSizeGroup;
  align?: 'start' | 'center' | 'end';
  color?: string;
}) {
  return (
    <h2 className="home-heading">
      <AutoSizeText
        text={text}
        style={color ? { ...mainTextStyles.xxl_50_60, color } : mainTextStyles.xxl_50_60}
        align={align}
        group={group}
      />
    </h2>
  );
}
