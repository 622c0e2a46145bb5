/*
 * Supplies one root route per tab to the outlet, which uses them on mount to fill stacks that are
 * still empty.
 */
import { useState } from 'react';
import { CartScreen } from '../cart/routes/cart_route_records';
import { Catalog1LevelRoute } from '../catalog/routes/catalog_route_records';
import { HomePageRoute } from '../home_page/routes/home_page_route_records';
import { LegacyFavoritesScreen } from '../legacy/routes/legacy_route_records';
import { ProfilePageRoute } from '../profile/routes/profile_route_records';
import type { PageBuilder } from './route_module';
import { TabsOutlet } from './tabs_outlet';

/**
 * Order matters: routes pair with tabs by index, and one its stack does not declare is skipped.
 */
const tabRoots = () => [
  new HomePageRoute(),
  new Catalog1LevelRoute(),
  new CartScreen(),
  new LegacyFavoritesScreen(),
  new ProfilePageRoute(),
];

/** The five tab stacks without the navigation bar, shown at "/" until the tab shell is built. */
function TabStacks() {
  // Passing the function itself keeps the same records across renders.
  const [routes] = useState(tabRoots);
  return <TabsOutlet routes={routes} />;
}

export const tabStacksPage: PageBuilder = () => <TabStacks />;
