import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface ClipPathBoxProps {
  /** The outline for the box's laid-out size. */
  readonly path: (width: number, height: number) => string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * The box's top-left to bottom-right diagonal as a CSS gradient angle, in the custom property
 * `diagonalProperty`: a gradient at that angle runs from corner to corner whatever the box's shape,
 * where `to bottom right` does so only on a square.
 */
export const diagonalProperty = '--clip-box-diagonal';

export function diagonalAngle(width: number, height: number): string {
  return `${Math.round((180 - (Math.atan(width / height) * 180) / Math.PI) * 100) / 100}deg`;
}

/**
 * A box clipped to an outline that follows its own size. The size comes from a resize observer, which
 * reports after layout and before paint: mounting many boxes forces no layout of its own.
 */
export function ClipPathBox({ path, children, style, className }: ClipPathBoxProps) {
  const element = useRef<HTMLDivElement>(null);
  const outline = useRef(path);
  outline.current = path;

  useLayoutEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // The entry's size, not the element's: reading offsetWidth after another box set its clip would
      // recalculate styles once a box.
      const size = entries[entries.length - 1]?.borderBoxSize?.[0];
      const width = size ? Math.round(size.inlineSize) : box.offsetWidth;
      const height = size ? Math.round(size.blockSize) : box.offsetHeight;
      // Set on the element, outside the style React writes: a clip changes no layout.
      box.style.clipPath = width > 0 && height > 0 ? `path('${outline.current(width, height)}')` : '';
      if (width > 0 && height > 0) box.style.setProperty(diagonalProperty, diagonalAngle(width, height));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}
