import { Fragment } from 'react';
import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors } from '../../lumora/assets/themes/theme';
import { LumoPointsIcon } from '../badges/lumo_points_icon';
import { markedItems } from './marked_items';

export interface TextWithIconProps {
  readonly text: string;
  readonly style: TextStyle;
}

/** A text whose "<mark>" words are in `brand` and whose "Ÿ" is the points sign, sized to the text. */
export function TextWithIcon({ text, style }: TextWithIconProps) {
  const plain = style.color ?? mainColors.black;
  const size = (style.height ?? 1) * (style.fontSize ?? 20);
  return (
    <span style={{ ...textStyleCss(style), color: plain }}>
      {markedItems(text).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the text
        <Fragment key={i}>
          {item.points ? (
            <LumoPointsIcon
              size={size}
              glyphColor={mainColors.white}
              backgroundColor={item.marked ? mainColors.brand : plain}
            />
          ) : (
            <span
              data-marked={item.marked || undefined}
              style={{ color: item.marked ? mainColors.brand : plain }}
            >
              {item.text}
            </span>
          )}
        </Fragment>
      ))}
    </span>
  );
}
