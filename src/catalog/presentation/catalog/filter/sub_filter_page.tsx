import { useRouter } from '../../../../navigation/router_context';
import type { Filter } from '../../../domain/filter/filter';
import { SizeTableRouter, SizeTableRouterArgs } from '../../../routes/catalog_route_records';
import { SubFilterScreen } from './sub_filter_screen';

/** The value screen of one dropdown filter as a route: closes with whether it applied. */
export function SubFilterPage({ filter }: { filter: Filter }) {
  const router = useRouter();
  return (
    <SubFilterScreen
      filter={filter}
      close={(applied) => router.pop(applied)}
      onInfo={(path) => void router.push(new SizeTableRouter(new SizeTableRouterArgs({ path })))}
    />
  );
}
