import { type TextStyle, textStyleCss } from '../../../../../lumora/assets/themes/text_style';

interface Request {
  readonly key: string;
  readonly text: string;
  readonly css: Record<string, string | number>;
  readonly width?: number;
  readonly maxLines?: number;
}

/** Heights already laid out, by text, style, width and lines; forgotten when a web font finishes loading. */
const heights = new Map<string, number>();
/** Beyond this many the remembered heights start again (a long session sees many product names). */
const remembered = 5000;
let watchingFonts = false;
/** Set while `prepareTextHeights` collects what its callback will ask for. */
let collecting: Request[] | undefined;

function watchFonts(): void {
  if (watchingFonts) return;
  watchingFonts = true;
  document.fonts?.addEventListener?.('loadingdone', () => heights.clear());
}

function request(text: string, style: TextStyle, width?: number, maxLines?: number): Request {
  const css = textStyleCss(style) as Record<string, string | number>;
  const key = [text, width ?? '', maxLines ?? '', ...Object.entries(css).map(([n, v]) => `${n}:${v}`)].join(
    '\u0000',
  );
  return { key, text, css, width, maxLines };
}

function hiddenBox({ text, css, width, maxLines }: Request): HTMLDivElement {
  const box = document.createElement('div');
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
  return box;
}

/** Lays all the texts out at once: one layout of the document for the lot. */
function measure(requests: readonly Request[]): void {
  if (requests.length === 0) return;
  watchFonts();
  if (heights.size + requests.length > remembered) heights.clear();
  const boxes = requests.map(hiddenBox);
  const holder = document.createElement('div');
  holder.append(...boxes);
  document.body.appendChild(holder);
  for (const [i, r] of requests.entries()) {
    heights.set(r.key, (boxes[i] as HTMLDivElement).getBoundingClientRect().height);
  }
  holder.remove();
}

/**
 * The laid-out height of a text in a style: on one unbounded line without a width, else wrapped at the
 * width and cut after `maxLines`. Measured by the browser in a hidden box, once per text, style and
 * fonts loaded; 0 where nothing is laid out.
 */
export function measureTextHeight(text: string, style: TextStyle, width?: number, maxLines?: number): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const wanted = request(text, style, width, maxLines);
  const known = heights.get(wanted.key);
  if (known !== undefined) return known;
  if (collecting) {
    collecting.push(wanted);
    return 0;
  }
  measure([wanted]);
  return heights.get(wanted.key) ?? 0;
}

/**
 * Runs `ask` only to learn which texts it measures, then lays them all out together, so that asking
 * again is answered without a layout for each text (a list of 2,000 tiles asks for thousands).
 */
export function prepareTextHeights(ask: () => void): void {
  if (typeof document === 'undefined' || !document.body || collecting) return;
  const wanted: Request[] = [];
  collecting = wanted;
  try {
    ask();
  } finally {
    collecting = undefined;
  }
  const unique = new Map(wanted.map((r) => [r.key, r]));
  measure([...unique.values()]);
}
