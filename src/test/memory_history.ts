/*
 * Keeps a list of entries and the index of the current one. Pushing and replacing take effect at
 * once, while a traversal lands in a microtask, so a test awaits settleHistory before it checks
 * the result.
 */
import type { HistoryPort } from '../navigation/history_mirror';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * A browser history in memory: states are structured-cloned as browsers do, `go` lands
 * asynchronously and fires popstate, and `reload` drops the old page's listeners.
 */
export class MemoryHistory implements HistoryPort {
  entries: Entry[];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return structuredClone(this.current.state);
  }

  get href(): string {
    return new URL(this.current.url, 'http://app.test').href;
  }

  get url(): string {
    return this.current.url;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown, url: string): void {
    // Pushing from the middle drops the forward entries: with three entries and index 0, a push
    // leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url }];
    this.index += 1;
  }

  replaceState(state: unknown, url?: string): void {
    this.entries[this.index] = { state: structuredClone(state), url: url ?? this.current.url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    // The target is fixed before the microtask runs, so two back calls in a row from index 2 both
    // land on 1.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    queueMicrotask(() => {
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPopState: (state: unknown) => void): () => void {
    this.listeners.add(onPopState);
    return () => this.listeners.delete(onPopState);
  }

  reload(): void {
    // The entries and the index stay, so a new page can start from the stored state.
    this.listeners.clear();
  }

  private get current(): Entry {
    return this.entries[this.index] as Entry;
  }
}

/** Lets pending history traversals land. */
export function settleHistory(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
