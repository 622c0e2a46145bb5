/**
 * What a tab's top page offers the tab shell when the active tab is tapped again. The page's widget
 * model fills the two functions when it starts.
 */
export class ToTopScrollMixin {
  isOnTopFunc?: () => boolean;
  goToTopFunc?: () => void;

  /** True while the page's main list is at its start (or the page has not told yet). */
  get isOnTop(): boolean {
    return this.isOnTopFunc?.() ?? true;
  }

  goToTop(): void {
    this.goToTopFunc?.();
  }
}
