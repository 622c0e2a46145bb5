import { CatalogLocalization } from '../../../../generated/catalog_localization';
import { SearchField } from './search_field';

/** The tab root's brown bar: the title and the search pill. */
export function CategoriesAppBar({ toSearch }: { toSearch: () => void }) {
  return (
    <header className="catalog-app-bar">
      <h1 className="catalog-app-bar__title">{CatalogLocalization.current.catalog}</h1>
      <SearchField onTap={toSearch} />
    </header>
  );
}
