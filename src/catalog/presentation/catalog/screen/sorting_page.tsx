import { useRouter } from '../../../../navigation/router_context';
import { catalogTexts } from '../catalog_texts_local';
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
      title={catalogTexts.sorting}
      sortTypes={sortTypes}
      indexSelectType={indexSelectType}
      onSelect={(index) => router.pop(index)}
    />
  );
}
