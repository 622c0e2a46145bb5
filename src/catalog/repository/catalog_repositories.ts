import type { IAppScope } from '../../lumora/app/i_app_scope';
import { CatalogClient } from '../api/catalog_client';
import { CatalogClientMobile3 } from '../api/catalog_client_mobile3';
import { CatalogMobile3Repository } from './catalog_mobile3_repository';
import { CatalogRepository } from './catalog_repository';

/** The catalog API's repository (with the server constants) and the main API's, over the scope's clients. */
export function catalogRepositories(scope: IAppScope): {
  readonly catalog: CatalogRepository;
  readonly mobile3: CatalogMobile3Repository;
} {
  return {
    catalog: new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants),
    mobile3: new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient)),
  };
}
