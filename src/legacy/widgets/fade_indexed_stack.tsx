import { Children, type ReactNode, useEffect, useRef } from 'react';
import './fade_indexed_stack.css';

export interface FadeIndexedStackProps {
  readonly index: number;
  readonly children: ReactNode;
  /** Milliseconds of the fade. */
  readonly duration?: number;
}

/**
 * Shows the child at the index and keeps the others alive (hidden), laid out from the top-start
 * corner; fades in from transparent when first shown and whenever the index changes.
 */
export function FadeIndexedStack({ index, children, duration = 500 }: FadeIndexedStackProps) {
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new index fades the stack in again
  useEffect(() => {
    const animation = box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration,
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, [index, duration]);

  return (
    <div ref={box} className="fade-indexed-stack" data-index={index}>
      {Children.toArray(children).map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a child's place is its identity here
          key={i}
          className="fade-indexed-stack__child"
          hidden={i !== index}
          aria-hidden={i !== index || undefined}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
