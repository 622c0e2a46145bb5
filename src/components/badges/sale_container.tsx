import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { saleBadgePath } from '../clippers/clip_paths';

export interface SaleContainerProps {
  readonly text: string;
  readonly size: number;
  /** The square quarter is at the top right; otherwise at the top left. */
  readonly squareTopRight: boolean;
  readonly textStyle?: TextStyle;
}

/** The discount badge: a pink disc with one square corner. */
export function SaleContainer({ text, size, squareTopRight, textStyle }: SaleContainerProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        background: mainColors.pink,
        textAlign: 'center',
        clipPath: `path('${saleBadgePath(size, size, squareTopRight)}')`,
        ...textStyleCss(textStyle ?? { ...mainTextStyles.xs_12_16, color: mainColors.white }),
      }}
    >
      {text}
    </div>
  );
}
