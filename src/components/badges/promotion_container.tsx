import type { ReactNode } from 'react';
import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { ClipPathBox, diagonalProperty } from '../clippers/clip_path_box';
import { lumoCustomClipperPath } from '../clippers/clip_paths';
import type { Promotion } from './promotion';

export interface PromotionContainerProps {
  readonly promotion: Promotion;
  readonly textStyle?: TextStyle;
  readonly child?: ReactNode;
  readonly height?: number;
  readonly width?: number;
}

/**
 * The fill of a tag: a gradient of two or more colours from its top-left to its bottom-right corner
 * (along the diagonal its box measures), one colour solid, none for no colour.
 */
export function promotionFill(colors: readonly string[]): string | undefined {
  if (colors.length >= 2) return `linear-gradient(var(${diagonalProperty}, 135deg), ${colors.join(', ')})`;
  return colors[0];
}

const clip = (w: number, h: number) => lumoCustomClipperPath(w, h, 10, 30);

/** The promotion tag: a box with all four edges bowed inwards. */
export function PromotionContainer({ promotion, textStyle, child, height, width }: PromotionContainerProps) {
  return (
    <ClipPathBox
      path={clip}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: 3,
        height,
        width,
        background: promotionFill(promotion.colors),
        textAlign: 'center',
      }}
    >
      {child ?? (
        <span style={textStyleCss(textStyle ?? { ...mainTextStyles.xs_12_16, color: mainColors.white })}>
          {promotion.text}
        </span>
      )}
    </ClipPathBox>
  );
}
