import type { CatalogPage } from '../catalog/domain/catalog_answers';
import type { CatalogFilterWidgetModel } from '../catalog/presentation/catalog/filter/catalog_filter_widget_model';
import type { CatalogRepository } from '../catalog/repository/catalog_repository';
import { catalogPage } from '../catalog/repository/listing_answers';
import type { CatalogFilterRouter } from '../catalog/routes/catalog_route_records';
import type { StackRouter } from '../navigation/stack_router';
import { catalogData, productCatalogData } from './catalog_records';

/** A list answer of `count` products numbered from `first`, out of `total`. */
export function listAnswer(
  count: number,
  { first = 1, total = count, ...over }: { first?: number; total?: number } & Record<string, unknown> = {},
): CatalogPage {
  const product = Array.from({ length: count }, (_, i) => productCatalogData(5000 + first + i));
  return catalogPage(catalogData({ total, product, ...over }));
}

export interface AskedPage {
  readonly ids: readonly number[];
  readonly deeplink: string | null;
  readonly filters: readonly string[] | null;
  readonly page: number;
  readonly sort: string | null;
  readonly signal?: AbortSignal;
  answer(page: CatalogPage): void;
  fail(error: unknown): void;
}

/** A repository whose list answers the test gives, request by request. */
export function listRepository(): { repository: CatalogRepository; asked: AskedPage[] } {
  const asked: AskedPage[] = [];
  const getCatalog = (
    ids: readonly number[],
    deeplink: string | null,
    filters: readonly string[] | null,
    page: number,
    sort: string | null,
    signal?: AbortSignal,
  ) =>
    new Promise<CatalogPage>((resolve, reject) => {
      asked.push({ ids: [...ids], deeplink, filters, page, sort, signal, answer: resolve, fail: reject });
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { repository: { getCatalog } as unknown as CatalogRepository, asked };
}

/** A router whose pushes settle with the given results, in order. */
export function fakeRouter(...results: unknown[]) {
  const pushed: unknown[] = [];
  const router = {
    push: async (route: unknown) => {
      pushed.push(route);
      return results.shift();
    },
    pop: () => true,
  };
  return { router: router as unknown as StackRouter, pushed };
}

/**
 * A router for a list's filter screen, which stays open until the test leaves it: `screen` builds and starts
 * the widget model of the screen pushed last, `leave` closes it as the page does (the widget model goes,
 * then the list's push settles).
 */
export function filterScreenRouter() {
  let pushed: { route: CatalogFilterRouter; close: () => void } | undefined;
  const router = {
    push: (route: CatalogFilterRouter) =>
      new Promise<undefined>((resolve) => {
        pushed = { route, close: () => resolve(undefined) };
      }),
    pop: () => true,
  } as unknown as StackRouter;
  const open = () => {
    if (!pushed?.route.args) throw new Error('no filter screen pushed');
    return { args: pushed.route.args, close: pushed.close };
  };
  return {
    router,
    screen(): CatalogFilterWidgetModel {
      const wm = open().args.wmFactory({ router, read: () => ({ error: () => undefined }) as never });
      wm.initWidgetModel();
      return wm;
    },
    leave(wm: CatalogFilterWidgetModel): void {
      wm.dispose();
      open().close();
    },
    /**
     * Opens the list's filter screen through `openScreen` and leaves it; with `toggle`, first ticks and unticks
     * its first value, so that a count is still running when it closes.
     */
    async visit(openScreen: () => Promise<unknown>, { toggle = false } = {}): Promise<void> {
      const closed = openScreen();
      const wm = this.screen();
      if (toggle) {
        const value = wm.filtersListTile[0]?.filters[0];
        if (!value) throw new Error('no filter value');
        wm.selectSubFilter(value);
        wm.selectSubFilter(value);
        await settle();
      }
      this.leave(wm);
      await closed;
    },
  };
}

/** Lets the pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
