import { fontStacks } from '../../lumora/assets/themes/fonts';
import type { TextStyle } from '../../lumora/assets/themes/text_style';
import { currentTheme } from '../../lumora/assets/themes/theme';

/** Anything that can tell whether it is still shown (a widget model, a view's ref). */
export interface MountedContext {
  readonly mounted: boolean;
}

const badgeSize = 100;
/** The badge's text colour by default (opaque E9D8D1). */
export const clusterTextColor = '#e9d8d1';

/** A drop shape: every corner round but the top-left one. */
export function badgePath(size: number): string {
  const r = size / 2;
  return `M0 0H${r}A${r} ${r} 0 0 1 ${size} ${r}V${r}A${r} ${r} 0 0 1 ${r} ${size}A${r} ${r} 0 0 1 0 ${r}Z`;
}

/** A colour the canvas can paint: theme variables (`var(--lumo-brown)`) are read from the page. */
function paintable(color: string): string {
  const match = /^var\((--[\w-]+)\)$/.exec(color.trim());
  if (!match || typeof document === 'undefined') return color;
  const value = getComputedStyle(document.documentElement)
    .getPropertyValue(match[1] as string)
    .trim();
  return value || color;
}

function canvasFont(style: TextStyle): string {
  const family = style.fontFamily ?? 'ALS_Sirius';
  const stack = fontStacks[family] ?? family;
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${stack}`;
}

/** Lines of at most `width` pixels, broken at spaces, and within a word where one word is wider. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    const next = line + char;
    if (line && context.measureText(next).width > width) {
      const space = line.lastIndexOf(' ');
      if (char !== ' ' && space > 0) {
        lines.push(line.slice(0, space));
        line = line.slice(space + 1) + char;
      } else {
        lines.push(line);
        line = char === ' ' ? '' : char;
      }
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/**
 * Paints a 100 × 100 badge, a drop shape in `color` with `text` centred (by default `s_16_20` at size
 * 40 in E9D8D1), and gives it as PNG bytes; no bytes when the context is no longer shown or the
 * browser cannot draw.
 */
export async function buildClusterAppearance(
  context: MountedContext,
  text: string,
  color: string,
  { textStyle }: { textStyle?: TextStyle } = {},
): Promise<Uint8Array> {
  if (!context.mounted || typeof document === 'undefined') return new Uint8Array();
  const canvas = document.createElement('canvas');
  canvas.width = badgeSize;
  canvas.height = badgeSize;
  let paint: CanvasRenderingContext2D | null = null;
  try {
    paint = canvas.getContext('2d');
  } catch {
    paint = null;
  }
  if (!paint) return new Uint8Array();
  const style = textStyle ?? {
    ...currentTheme().mainTextStyles.get('s_16_20'),
    color: clusterTextColor,
    fontSize: 40,
  };
  paint.fillStyle = paintable(color);
  paint.fill(new Path2D(badgePath(badgeSize)));
  const fontSize = style.fontSize ?? 14;
  const lineHeight = fontSize * (style.height ?? 1.2);
  paint.font = canvasFont(style);
  await document.fonts?.load(paint.font).catch(() => undefined);
  if (!context.mounted) return new Uint8Array();
  paint.fillStyle = paintable(style.color ?? clusterTextColor);
  paint.textBaseline = 'middle';
  const lines = wrap(paint, text, badgeSize);
  const widest = Math.max(0, ...lines.map((line) => paint.measureText(line).width));
  const left = (badgeSize - widest) / 2;
  const top = (badgeSize - lines.length * lineHeight) / 2;
  lines.forEach((line, i) => {
    const lineLeft = lines.length === 1 ? (badgeSize - paint.measureText(line).width) / 2 : left;
    paint.fillText(line, Math.max(0, lineLeft), top + lineHeight * (i + 0.5));
  });
  if (!context.mounted) return new Uint8Array();
  return encodePng(canvas);
}
