import { Fragment } from 'react';
import { LumoPointsIcon } from '../../../../components/badges/lumo_points_icon';
import { type TextStyle, textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors } from '../../../../lumora/assets/themes/theme';

/** The points marker of the programme's texts. */
export const pointsMarker = '\u0178';

/** A text in which every points marker is drawn as the points icon, sized to the line. */
export function TextWithIcon({ text, style }: { text: string; style: TextStyle }) {
  if (!text.includes(pointsMarker)) return <span style={textStyleCss(style)}>{text}</span>;
  const size = (style.height ?? 1) * (style.fontSize ?? 20);
  const parts = text.split(pointsMarker);
  return (
    <span style={textStyleCss(style)}>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
        <Fragment key={i}>
          {part}
          {i < parts.length - 1 && (
            <span className="points-inline-icon" data-testid="points-inline-icon">
              <LumoPointsIcon backgroundColor={mainColors.brand} glyphColor={mainColors.white} size={size} />
            </span>
          )}
        </Fragment>
      ))}
    </span>
  );
}
