import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ClipPathBoxProps {
  /** The outline for the box's laid-out size. */
  readonly path: (width: number, height: number) => string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** A box clipped to an outline that follows its own size. */
export function ClipPathBox({ path, children, style, className }: ClipPathBoxProps) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();

  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => {
      const width = box.offsetWidth;
      const height = box.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const clipPath =
    size && size.width > 0 && size.height > 0 ? `path('${path(size.width, size.height)}')` : undefined;
  return (
    <div ref={element} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
