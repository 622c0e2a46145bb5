import type { ValueListenable } from '../../toolkit/listenable';

/** One tab of the navigation bar. */
export interface NavigationBarItem {
  /** Glyph shown while the tab is not selected. */
  readonly icon: number;
  /** Glyph shown while it is selected. */
  readonly activeIcon: number;
  readonly label: string;
  /** While true, a dot flags news on the tab. */
  readonly badge?: ValueListenable<boolean>;
  /** What the dot says, read with the label. */
  readonly badgeLabel?: string;
}
