import { LatestCall } from '../../../../toolkit/latest_call';
import type { CatalogProduct } from '../../../domain/catalog_product';

/** One page of a product list as the list and its filter screen read it. */
export interface CatalogPageAnswer {
  readonly product: readonly CatalogProduct[];
  readonly title: string | null;
  readonly total: number;
}

/** Loads a list's page; page 1 when none is named. A cancelled or superseded load throws `SupersededLoad`. */
export type CatalogPageLoader = (options?: {
  page?: number;
  signal?: AbortSignal;
}) => Promise<CatalogPageAnswer>;

/** A page answer that arrived after a newer first page was asked for, or whose request was cancelled. */
export class SupersededLoad extends Error {
  override readonly name = 'SupersededLoad';

  /** `newer`: the list's first page that overtook this load; none for a cancelled one. */
  constructor(readonly newer?: Promise<CatalogPageAnswer>) {
    super('superseded');
  }
}

/**
 * The page reads of one list: a first page outdates the reads before it, a further page joins the latest
 * first page. A cancelled read throws `SupersededLoad`; an outdated one throws it as soon as it is
 * outdated, without waiting for its answer, and leaves the list as it was.
 */
export class ListPageReads<T> {
  private readonly calls = new LatestCall();
  private newest?: Promise<CatalogPageAnswer>;
  /** Ends each read still waiting for its answer. */
  private readonly waiting = new Set<(outdated: SupersededLoad) => void>();

  /** `pageOf`: what the list's own loader makes of a taken answer. */
  constructor(private readonly pageOf: (taken: T) => CatalogPageAnswer) {}

  /** Sends `read` now; `take` applies its answer to the list while the read is still the latest. */
  run<R>(
    page: number,
    signal: AbortSignal | undefined,
    read: () => Promise<R>,
    take: (answer: R) => T,
  ): Promise<T> {
    const isLatest = page === 1 ? this.calls.start() : this.calls.current();
    // A cancelled read, or one whose list a newer first page has replaced, ends as superseded, answer or failure.
    const throwIfOutdated = () => {
      if (signal?.aborted) throw new SupersededLoad();
      if (!isLatest()) throw new SupersededLoad(this.newest);
    };
    let end: (outdated: SupersededLoad) => void = () => undefined;
    const outdated = new Promise<never>((_, reject) => {
      end = reject;
    });
    const answered = new Promise<R>((resolve) => resolve(read())).then(
      (answer) => {
        throwIfOutdated();
        return take(answer);
      },
      (error: unknown) => {
        throwIfOutdated();
        throw error;
      },
    );
    const call = Promise.race([answered, outdated]).finally(() => this.waiting.delete(end));
    if (page === 1) {
      const newest = call.then(this.pageOf);
      // Read only by a count it overtakes.
      newest.catch(() => undefined);
      this.newest = newest;
      this.endWaiting(new SupersededLoad(newest));
    }
    this.waiting.add(end);
    return call;
  }

  /** Outdates every read so far. */
  drop(): void {
    this.calls.drop();
    this.newest = undefined;
    this.endWaiting(new SupersededLoad());
  }

  private endWaiting(outdated: SupersededLoad): void {
    for (const end of [...this.waiting]) end(outdated);
    this.waiting.clear();
  }
}
