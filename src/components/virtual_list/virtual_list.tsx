import { type Key, type ReactNode, useRef } from 'react';
import { QueuedSlot } from './queued_slot';
import { useScrollParent } from './scroll_parent';
import { useScrollVirtualizer } from './use_scroll_virtualizer';

export interface VirtualListProps {
  readonly count: number;
  /** An item's height: a first guess that the shown item's measure corrects, or its height when `fixed`. */
  readonly estimateSize: (index: number) => number;
  /** The heights are known: no item is measured in the document. */
  readonly fixed?: boolean;
  readonly itemKey: (index: number) => Key;
  readonly renderItem: (index: number) => ReactNode;
  /** A list of `li` items, or plain blocks. */
  readonly as?: 'ul' | 'div';
  readonly className?: string;
  readonly testId?: string;
}

/** Items starting this far down the list are shown at once; the others are filled in one a frame. */
const firstScreen = 800;

/**
 * A long column in the scroller around it: only the items near the screen are in the document, each at
 * its measured place, the rest held by the list's height. Items a scroll brings in are filled in one a
 * frame, nearest the screen first, over a stand-in of their height.
 */
export function VirtualList({
  count,
  estimateSize,
  itemKey,
  renderItem,
  as: List = 'div',
  fixed = false,
  className,
  testId,
}: VirtualListProps) {
  const root = useRef<HTMLElement>(null);
  const { scrollElement, margin } = useScrollParent(root);
  const virtualizer = useScrollVirtualizer({
    count,
    estimateSize,
    getItemKey: itemKey,
    scrollElement,
    scrollMargin: margin,
  });
  const Item = List === 'ul' ? 'li' : 'div';
  return (
    <List
      ref={root as never}
      className={className}
      data-testid={testId}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Item
          key={item.key}
          data-index={item.index}
          ref={fixed ? undefined : virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          <QueuedSlot
            immediate={item.start - margin < firstScreen}
            height={item.size}
            className="virtual-list__slot"
          >
            {() => renderItem(item.index)}
          </QueuedSlot>
        </Item>
      ))}
    </List>
  );
}
