/*
 * Lays out the tabs and tells single taps from double taps. The parent owns the selected index;
 * the bar itself remembers just one unreported tap, held in a ref because it does not affect what
 * is drawn.
 */
import { useEffect, useRef } from 'react';
import { mainColors } from '../../lumora/assets/themes/theme';
import { useScreenWidth } from '../../vt_ui_libs/use_screen_width';
import type { NavigationBarItem } from './navigation_bar_item';
import { NavigationBarItemWidget } from './navigation_bar_item_widget';
import './lumo_navigation_bar.css';

/** A second tap within this time makes a double tap; a single tap is reported once it has passed. */
export const doubleTapTimeout = 300;

export interface LumoNavigationBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly onDoubleTap: (index: number) => void;
  readonly items: readonly NavigationBarItem[];
  readonly iconSize?: number;
}

/** The bottom tab bar: equal cells of glyph and label, the selected one in `brand`. */
export function LumoNavigationBar({
  currentIndex,
  onTap,
  onDoubleTap,
  items,
  iconSize = 32,
}: LumoNavigationBarProps) {
  // Half the width of one cell, from which the badge is placed: 375 px and five tabs give 37.5.
  const halfCellWidth = useScreenWidth() / items.length / 2;
  const pending = useRef<{ index: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  // Leaving the screen drops an unreported tap, so `onTap` is not called after the bar has
  // unmounted.
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  const tap = (index: number) => {
    const first = pending.current;
    if (first) {
      clearTimeout(first.timer);
      pending.current = undefined;
      // Same tab again: the timer is already cleared, so the double tap replaces the single one
      // instead of following it.
      if (first.index === index) {
        onDoubleTap(index);
        return;
      }
      // A tap on another tab settles the first one at once. Tapping tab 1 and then tab 2 after 100
      // ms reports 1 at 100 ms and 2 at 400 ms, so order is kept and neither is lost.
      onTap(first.index);
    }
    pending.current = {
      index,
      timer: setTimeout(() => {
        // Cleared before reporting, so that the next tap starts afresh and is not taken for the
        // second half of a double tap.
        pending.current = undefined;
        onTap(index);
      }, doubleTapTimeout),
    };
  };

  return (
    <nav className="lumo-nav" style={{ background: mainColors.white }}>
      <div className="lumo-nav__row">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          const color = selected ? mainColors.brand : mainColors.black;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position
              key={i}
              type="button"
              className="lumo-nav__cell"
              aria-current={selected ? 'page' : undefined}
              onClick={() => tap(i)}
            >
              <NavigationBarItemWidget
                iconColor={color}
                labelColor={color}
                icon={selected ? item.activeIcon : item.icon}
                label={item.label}
                iconSize={iconSize}
                halfCellWidth={halfCellWidth}
                badge={item.badge}
                badgeLabel={item.badgeLabel}
              />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
