import {
  Fragment,
  isValidElement,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AdaptiveActivityIndicator } from '../components/adaptive_activity_indicator/adaptive_activity_indicator';
import type { ScrollController } from './scroll_controller';
import './adaptive_refresh_custom_scroll_view.css';

/** Pulled this far, a release starts the refresh. */
export const refreshTriggerPullDistance = 100;
/** The refresh area rests this tall while the refresh runs; the indicator is full size from here. */
export const refreshIndicatorExtent = 60;

export interface ScrollNotification {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export interface AdaptiveRefreshCustomScrollViewProps {
  /** When given, the page can be pulled down to run it. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly scrollController?: ScrollController;
  /** The page content, top to bottom. */
  readonly slivers: readonly ReactNode[];
  /** Shown in the refresh area; the kit's spinner of 20 for a light background when absent. */
  readonly refreshIndicator?: ReactNode;
  /** Behind the indicator; white when absent. */
  readonly indicatorBackground?: string;
  /** Where among the slivers the refresh area goes. */
  readonly refreshIndex?: number;
  readonly onNotification?: (notification: ScrollNotification) => boolean | undefined;
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

/**
 * A sliver whose sticky parts stay pinned while the rest of the page scrolls by. Every other sliver is
 * a block of its own, and a sticky element cannot stick past its block; this one is placed in the page
 * itself.
 */
export function PinnedSliver({ children }: { readonly children: ReactNode }) {
  return children;
}

const defaultRefreshIndicator = <AdaptiveActivityIndicator brightness="light" size={20} />;

/** The long pages' scroll view: always scrollable, with an optional pull-to-refresh area. */
export function AdaptiveRefreshCustomScrollView({
  onRefresh,
  scrollController,
  slivers,
  refreshIndicator = defaultRefreshIndicator,
  indicatorBackground = '#ffffff',
  refreshIndex = 0,
  onNotification,
}: AdaptiveRefreshCustomScrollViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number } | undefined>(undefined);
  const [extent, setExtent] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach(view.current ?? undefined);
    return () => scrollController.attach(undefined);
  }, [scrollController]);

  const start = (event: TouchEvent) => {
    if (!onRefresh || phase === 'refreshing' || (view.current?.scrollTop ?? 0) > 0) return;
    pull.current = { startY: event.touches[0]?.clientY ?? 0 };
  };

  const move = (event: TouchEvent) => {
    if (!pull.current) return;
    const dy = (event.touches[0]?.clientY ?? 0) - pull.current.startY;
    if (dy <= 0) {
      setExtent(0);
      return;
    }
    setPhase('pulling');
    setExtent(dy / 2);
  };

  const end = () => {
    if (!pull.current || !onRefresh) return;
    pull.current = undefined;
    if (extent < refreshTriggerPullDistance) {
      setPhase('settling');
      setExtent(0);
      return;
    }
    setPhase('refreshing');
    setExtent(refreshIndicatorExtent);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setPhase('settling');
        setExtent(0);
      });
  };

  const area = onRefresh ? (
    <div
      key="refresh"
      className="lumo-refresh"
      data-testid="refresh-area"
      data-phase={phase}
      aria-hidden={phase !== 'refreshing'}
      style={{
        height: extent,
        background: indicatorBackground,
        transition: phase === 'pulling' ? 'none' : undefined,
      }}
    >
      <div
        className="lumo-refresh__indicator"
        style={{ transform: `translateX(-50%) scale(${Math.min(extent / refreshIndicatorExtent, 1)})` }}
      >
        {refreshIndicator}
      </div>
    </div>
  ) : null;

  const content = [...slivers];
  if (area) content.splice(Math.min(refreshIndex, content.length), 0, area);

  return (
    <div
      ref={view}
      className="lumo-scroll-view"
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      onScroll={(event) => {
        const el = event.currentTarget;
        onNotification?.({
          pixels: el.scrollTop,
          maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
          viewportDimension: el.clientHeight,
        });
      }}
    >
      <div className="lumo-scroll-view__content">
        {content.map((sliver, i) => {
          if (sliver === area) return area;
          const Holder = isValidElement(sliver) && sliver.type === PinnedSliver ? Fragment : 'div';
          // biome-ignore lint/suspicious/noArrayIndexKey: slivers are identified by position
          return <Holder key={i}>{sliver}</Holder>;
        })}
      </div>
    </div>
  );
}
