/*
 * Draws the parts of the search screen below its input, from props alone: nothing here holds state
 * or loads data. One view serves the time before a usable query and combines history with a
 * product grid; the other serves typing and stacks popular queries, hints, categories and found
 * products. Both take the side data from the wrapper and the products as a separate loading state,
 * and report taps through callbacks. History and hints share one row list.
 */
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { EdgeInsets } from '../../../../components/edge_insets';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoChips } from '../../../../components/lumo_chips/lumo_chips';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { CategoryCatalog } from '../../../domain/category';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { CatalogCategoryBlock } from '../level1/widgets/catalog_category_block';
import { ProductGrid } from '../widget/product_grid';
import type { SearchWrapper } from './search_wrapper';

const searchGlyph = 59706;
const arrowGlyph = 59680;
const chipInsets = EdgeInsets.symmetric({ horizontal: 16, vertical: 10 });

/**
 * Loading and data are independent: products may still be present while the next load runs, and
 * data may be absent, so the views check both.
 */
type Products = EntityState<readonly CatalogProduct[]>;

/** One query row: the typed part greyed, then the rest of the entry. */
export function SearchHintWidget({ entry, typed }: { entry: string; typed?: string }) {
  // For typed "плед" and entry "плед серый" the split gives "" and " серый", joined to " серый"
  // after the greyed part. An absent or empty typed text shows the entry whole.
  return (
    <span className="search-hint">
      <Glyph code={searchGlyph} size={18} color={mainColors.greyDark} />
      {typed ? (
        <span>
          <span className="search-hint__typed">{typed}</span>
          {entry.split(typed).join('')}
        </span>
      ) : (
        <span>{entry}</span>
      )}
    </span>
  );
}

export function SearchHintBlock({
  entries,
  typed,
  onPick,
}: {
  entries: readonly string[];
  typed?: string;
  onPick: (entry: string) => void;
}) {
  // A tap passes on the whole entry, even where its typed part is drawn separately.
  return (
    <ul className="search-hints">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one query twice
        <li key={index}>
          <button type="button" className="search-hints__row" onClick={() => onPick(entry)}>
            <SearchHintWidget entry={entry} typed={typed} />
          </button>
        </li>
      ))}
    </ul>
  );
}

export function SearchHistory({
  entries,
  onClear,
  onPick,
}: {
  entries: readonly string[];
  onClear: () => void;
  onPick: (entry: string) => void;
}) {
  // No typed text is handed to the rows below, so past queries appear without a greyed part.
  const texts = CatalogLocalization.current;
  return (
    <section className="search-history" data-testid="search-history">
      <div className="search-history__head">
        <h2 className="search-title">{texts.searchHistory}</h2>
        <button type="button" className="search-history__clear" onClick={onClear}>
          {texts.clear}
        </button>
      </div>
      <SearchHintBlock entries={entries} onPick={onPick} />
    </section>
  );
}

/** The grid of a state, with a full-height spinner while nothing is shown yet. */
export function SearchGrid({
  products,
  looks,
}: {
  products: Products;
  /**
   * Taken from the grid's own props, so the type follows any change made there.
   */
  looks?: Parameters<typeof ProductGrid>[0]['looks'];
}) {
  // The spinner needs both loading and no products. With 20 products and a load running, the grid
  // stays and shows its loading row; once loading ends with none, an empty grid is drawn.
  if (products.isLoading && !products.data?.length) {
    return (
      <div className="search-spinner" aria-busy="true" data-testid="catalog-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  return <ProductGrid products={products.data ?? []} looks={looks} loadingRow={products.isLoading} />;
}

export function SearchClearState({
  wrapper,
  products,
  onClearHistory,
  onPick,
}: {
  wrapper: SearchWrapper;
  products: Products;
  onClearHistory: () => void;
  onPick: (text: string) => void;
}) {
  // An empty history leaves out its whole section, clear button included. The title waits for a
  // finished load with at least one product, so it never stands over an empty grid. The grid is
  // used directly, so a first load shows its loading row instead of the full-height spinner.
  return (
    <div className="search-state search-state--clear">
      {wrapper.history.length > 0 && (
        <SearchHistory entries={wrapper.history} onClear={onClearHistory} onPick={onPick} />
      )}
      {!products.isLoading && (products.data?.length ?? 0) > 0 && (
        <h2 className="search-title search-title--products">{CatalogLocalization.current.popularProducts}</h2>
      )}
      <ProductGrid products={products.data ?? []} loadingRow={products.isLoading} />
    </div>
  );
}

export function SearchActiveState({
  wrapper,
  typed,
  onSubmit,
  onPick,
  onCategory,
  products,
}: {
  wrapper: SearchWrapper;
  /**
   * Used only to grey the matching part of the hints.
   */
  typed: string;
  onSubmit: () => void;
  onPick: (text: string) => void;
  onCategory: (category: CategoryCatalog) => void;
  products: Products;
}) {
  const texts = CatalogLocalization.current;
  // Absent data counts as an empty list, which keeps the length checks below simple.
  const shown = products.data ?? [];
  // Chips show the query in capitals but pick it as it was given; the query is also the key, so
  // the list needs distinct entries. The heading takes its count from the wrapper, not from the
  // tiles shown. Loading with none shown hides heading and button; finished with none shows the
  // heading alone; loading with 4 shows both, the button disabled until the load ends.
  return (
    <div className="search-state">
      {wrapper.popularQueries.length > 0 && (
        <div className="search-popular" data-testid="search-popular">
          {wrapper.popularQueries.map((query) => (
            <LumoChips
              key={query}
              label={query.toLocaleUpperCase('ru')}
              selected={false}
              insets={chipInsets}
              onTap={() => onPick(query)}
            />
          ))}
        </div>
      )}
      {wrapper.hints.length > 0 && <SearchHintBlock entries={wrapper.hints} typed={typed} onPick={onPick} />}
      {wrapper.categoryChips.length > 0 && (
        <CatalogCategoryBlock categories={wrapper.categoryChips} onTap={onCategory} />
      )}
      <div className="search-found">
        {(!products.isLoading || shown.length > 0) && (
          <>
            <h2 className="search-title">{texts.foundProducts(wrapper.total)}</h2>
            {shown.length > 0 && (
              <button
                type="button"
                className={`search-found__all ${hitArea}`}
                disabled={products.isLoading}
                onClick={onSubmit}
              >
                {texts.all.toLocaleUpperCase('ru')}
                <Glyph code={arrowGlyph} size={14} color={mainColors.brand} />
              </button>
            )}
          </>
        )}
      </div>
      <SearchGrid products={products} />
    </div>
  );
}
