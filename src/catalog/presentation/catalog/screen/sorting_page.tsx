/*
 * Connects the sorting sheet to the router: the index it pops with is the result that
 * chooseSorting awaits, and a sheet dismissed without a tap gives undefined there.
 */
import { useRouter } from '../../../../navigation/router_context';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { SortingScreen } from './sorting_screen';

/** The sorting sheet as a route: closes with the tapped index. */
export function SortingPage({
  sortTypes,
  indexSelectType,
}: {
  sortTypes: readonly string[];
  indexSelectType: number;
}) {
  const router = useRouter();
  return (
    <SortingScreen
      title={CatalogLocalization.current.sorting}
      sortTypes={sortTypes}
      indexSelectType={indexSelectType}
      onSelect={(index) => router.pop(index)}
    />
  );
}
