import { cssFontFamily, type TextStyle } from '../../../lumora/assets/themes/text_style';

/** The height of a text laid out in the style at that width, without a line limit. */
export type TextMeasure = (text: string, style: TextStyle, width: number) => number;

/** Measures with a canvas; without one, an average glyph width stands in. */
export function canvasTextHeight(): TextMeasure {
  const paint = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return (text, style, width) => {
    const size = style.fontSize ?? 14;
    const line = size * (style.height ?? 1.2);
    const measure = (s: string) => (paint ? paint.measureText(s).width : s.length * size * 0.55);
    if (paint)
      paint.font = `${style.fontWeight ?? 400} ${size}px ${style.fontFamily ? cssFontFamily(style.fontFamily) : 'sans-serif'}`;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      let current = '';
      lines += 1;
      for (const word of paragraph.split(' ')) {
        const next = current ? `${current} ${word}` : word;
        if (current && measure(next) > width) {
          lines += 1;
          current = word;
        } else current = next;
      }
    }
    return lines * line;
  };
}
