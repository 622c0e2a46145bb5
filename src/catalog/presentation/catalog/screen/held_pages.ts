/** Counts the pages a model holds and keeps the filter choice its first page was loaded with. */
export class HeldPages {
  /** The number of pages held. */
  count = 0;
  private selection: string | null = null;

  /** `filterTexts` gives the filter choice as it stands. */
  constructor(private readonly filterTexts: () => readonly string[] | null) {}

  loaded(page: number): void {
    if (page === 1) this.selection = this.key();
    this.count = page;
  }

  /** Nothing held any more. */
  reset(): void {
    this.count = 0;
    this.selection = null;
  }

  /** Whether the held products were loaded with the filter choice as it stands now. */
  get holdsCurrentSelection(): boolean {
    return this.selection === this.key();
  }

  /**
   * After the filter screen, the page a list goes on from: one after a count, every page held when none
   * ran. None when the held pages are of another choice (left while a count ran, or after a failed one),
   * and page 1 is read again.
   */
  get pageToKeep(): number | undefined {
    return this.holdsCurrentSelection ? Math.max(1, this.count) : undefined;
  }

  private key(): string {
    return JSON.stringify(this.filterTexts() ?? []);
  }
}
