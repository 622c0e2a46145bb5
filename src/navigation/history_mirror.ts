import type { PageSnapshot } from './router_snapshot';
import { readSnapshots } from './router_snapshot';

/** The part of the browser's history the router uses. */
export interface HistoryPort {
  readonly state: unknown;
  readonly href: string;
  pushState(state: unknown, url: string): void;
  /** Without a url the entry keeps its address. */
  replaceState(state: unknown, url?: string): void;
  go(delta: number): void;
  /** Calls back with the entry's state on every traversal; returns the unsubscribe. */
  listen(onPopState: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    get href() {
      return win.location.href;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(onPopState) {
      const listener = (event: PopStateEvent) => onPopState(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}

/** What the mirror needs of the router. */
export interface MirroredRouter {
  readonly location: string;
  backDepth(): number;
  /** Closes the page the back button closes; false when nothing can be closed. */
  back(): boolean;
  snapshot(): PageSnapshot[];
  restore(saved: readonly PageSnapshot[]): void;
}

const stateKey = 'lumoraRouter';
const travelTimeoutMs = 1000;

interface EntryState {
  readonly index: number;
  readonly stack: PageSnapshot[];
}

function readEntry(state: unknown): EntryState | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const entry = (state as Record<string, unknown>)[stateKey] as Record<string, unknown> | undefined;
  if (!entry || typeof entry.index !== 'number' || !Number.isInteger(entry.index) || entry.index < 0) {
    return undefined;
  }
  const stack = readSnapshots(entry.stack);
  return stack ? { index: entry.index, stack } : undefined;
}

/**
 * Keeps the browser's history in step with the stacks: the app owns the entries 0…n, where n is the
 * number of pages the back button can close, and the current entry holds the saved stacks.
 * Back closes the shown page; forward is undone (a closed page is not brought back); a reload puts
 * the saved stacks back.
 */
export class HistoryMirror {
  private index = 0;
  /** A `go` of our own is under way; the state is written once it lands. */
  private travelling = false;
  private applying = false;
  private unlisten?: () => void;
  private travelTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly port: HistoryPort,
    private readonly router: MirroredRouter,
    private readonly base: string,
  ) {}

  /** Returns whether the saved stacks were put back (a reload) rather than a fresh start. */
  start(): boolean {
    const saved = readEntry(this.port.state);
    if (saved) {
      this.applying = true;
      this.router.restore(saved.stack);
      // Saved after pages were closed by the back button but before the entry was rewritten.
      while (this.router.backDepth() > saved.index && this.router.back()) {}
      this.applying = false;
      this.index = saved.index;
    }
    this.unlisten = this.port.listen((state) => this.onPopState(state));
    this.sync();
    return saved !== undefined;
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    clearTimeout(this.travelTimer);
  }

  /** Writes the router's state into the history. */
  sync(): void {
    if (this.applying || this.travelling || !this.unlisten) return;
    const depth = this.router.backDepth();
    if (depth < this.index) {
      this.travel(depth - this.index);
      return;
    }
    const url = this.url();
    // An entry that stays behind a push keeps its own address.
    this.port.replaceState(this.entry(this.index), depth > this.index ? undefined : url);
    while (this.index < depth) {
      this.index += 1;
      this.port.pushState(this.entry(this.index), url);
    }
  }

  private onPopState(state: unknown): void {
    const entry = readEntry(state);
    if (!entry) return;
    if (this.travelling) {
      this.landed();
      this.index = entry.index;
    } else if (entry.index > this.index) {
      this.travel(this.index - entry.index);
      return;
    } else {
      this.applying = true;
      for (let i = entry.index; i < this.index; i++) if (!this.router.back()) break;
      this.applying = false;
      this.index = entry.index;
    }
    this.sync();
  }

  private travel(delta: number): void {
    this.travelling = true;
    this.port.go(delta);
    // A saved index with fewer entries before it than it claims never lands: go on from here.
    this.travelTimer = setTimeout(() => {
      this.landed();
      this.index = Math.min(this.index, this.router.backDepth());
      this.sync();
    }, travelTimeoutMs);
  }

  private landed(): void {
    this.travelling = false;
    clearTimeout(this.travelTimer);
  }

  private entry(index: number): unknown {
    return { [stateKey]: { index, stack: this.router.snapshot() } };
  }

  private url(): string {
    return `${this.base.replace(/\/$/, '')}${this.router.location}`;
  }
}
