/*
 * Lays out a glyph, a narrow spacer and the number in a row inside a clipped box.
 */
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { ClipPathBox } from '../clippers/clip_path_box';
import { pointPillPath } from '../clippers/clip_paths';
import { Glyph } from '../glyph/glyph';

/** The points pill: the points glyph and the number on grey. */
export function PointContainer({ points }: { readonly points: number }) {
  // The width follows the number, so the outline is passed as a function instead of a finished
  // path. Padding counts towards the height of 19, leaving 15 for the content.
  return (
    <ClipPathBox
      path={pointPillPath}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 19,
        padding: '2px 6px',
        background: mainColors.grey,
      }}
    >
      <Glyph code={59651} size={12} />
      <span style={{ width: 3.22 }} />
      <span style={textStyleCss(mainTextStyles.xs_12_16)}>{String(points)}</span>
    </ClipPathBox>
  );
}
