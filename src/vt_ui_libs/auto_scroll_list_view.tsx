import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { type EdgeInsets, paddingCss } from '../components/edge_insets';
import { Curves, ScrollController } from './scroll_controller';

export interface AutoScrollListViewProps {
  /** Called after a tap, once the scrolling has started. */
  readonly onTap: (index: number) => void;
  readonly children: readonly ReactNode[];
  readonly insets: EdgeInsets;
  /** Placed between items; 8 wide when absent. */
  readonly separator?: ReactNode;
}

/** Where the list scrolls to show a tapped item whole, or undefined when it is in view. */
export function scrollTargets(
  item: { left: number; width: number },
  screenWidth: number,
  offset: number,
): { offset: number; duration: number }[] {
  const moves: { offset: number; duration: number }[] = [];
  const overflow = item.left + item.width - screenWidth;
  if (overflow > 0) moves.push({ offset: offset + overflow + 20, duration: 1000 });
  if (item.left < 0 && item.left < offset) moves.push({ offset: offset + item.left - 20, duration: 400 });
  return moves;
}

/** A horizontal row of chips that scrolls a tapped item fully into view, then reports it. */
export function AutoScrollListView({ onTap, children, insets, separator }: AutoScrollListViewProps) {
  const [controller] = useState(() => new ScrollController('horizontal'));
  const list = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    controller.attach(list.current ?? undefined);
    return () => controller.dispose();
  }, [controller]);

  const tap = (index: number) => {
    const box = items.current[index]?.getBoundingClientRect();
    if (box) {
      for (const move of scrollTargets(
        { left: box.left, width: box.width },
        window.innerWidth,
        controller.offset,
      )) {
        void controller.animateTo(move.offset, { duration: move.duration, curve: Curves.easeIn });
      }
    }
    onTap(index);
  };

  return (
    <div
      ref={list}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: paddingCss(insets) }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by position
        <Fragment key={i}>
          {i > 0 && (separator ?? <span style={{ flex: '0 0 8px' }} />)}
          <div
            ref={(element) => {
              items.current[i] = element;
            }}
            onClickCapture={() => tap(i)}
            style={{ flexShrink: 0, display: 'flex' }}
          >
            {child}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
