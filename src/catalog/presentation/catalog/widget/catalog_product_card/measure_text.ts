import { type TextStyle, textStyleCss } from '../../../../../lumora/assets/themes/text_style';

/**
 * The laid-out height of a text in a style: on one unbounded line without a width, else wrapped at the
 * width and cut after `maxLines`. Measured by the browser in a hidden box; 0 where nothing is laid out.
 */
export function measureTextHeight(text: string, style: TextStyle, width?: number, maxLines?: number): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const box = document.createElement('div');
  const css = textStyleCss(style) as Record<string, string | number>;
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    whiteSpace: width === undefined ? 'pre' : 'normal',
    width: width === undefined ? 'auto' : `${width}px`,
    overflowWrap: 'break-word',
  });
  for (const [name, value] of Object.entries(css)) {
    box.style.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      String(value),
    );
  }
  if (maxLines !== undefined) {
    Object.assign(box.style, { display: '-webkit-box', overflow: 'hidden' });
    box.style.setProperty('-webkit-box-orient', 'vertical');
    box.style.setProperty('-webkit-line-clamp', String(maxLines));
  }
  box.textContent = text;
  document.body.appendChild(box);
  const height = box.getBoundingClientRect().height;
  box.remove();
  return height;
}
