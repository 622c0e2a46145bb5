/*
 * Tests how the profile routes treat their arguments. A builder is picked from the module's page
 * map by name and called with minimal route data, which contrasts a page whose arguments are
 * optional with one that cannot do without them.
 */
import type { RouteData } from '../../navigation/route_data';
import { PromoNewsDetailPageRouteArgs, PromoNewsPageRouteArgs } from './profile_route_records';
import { profileFeatureRoutes } from './profile_routes';

const data = (name: string, args?: RouteData['args']): RouteData => ({
  key: 'k',
  name,
  path: '/',
  args,
  kind: 'page',
  fullscreenDialog: false,
});
const page = (name: string) => {
  // An unknown name stops here with a message that names it, rather than as a property read on
  // undefined.
  const entry = profileFeatureRoutes.pages.pageMap[name];
  if (!entry) throw new Error(`no page ${name}`);
  return entry.page;
};

describe('profile routes', () => {
  it('the promotions list opened without arguments builds with empty ones', () => {
    expect(page('PromoNewsPageRoute')(data('PromoNewsPageRoute'))).toBeTruthy();
    expect(String(new PromoNewsPageRouteArgs())).toBe('PromoNewsPageRouteArgs{key: null}');
  });

  it('a promotion detail without its arguments is refused', () => {
    expect(() => page('PromoNewsDetailPageRoute')(data('PromoNewsDetailPageRoute'))).toThrow(
      /needs PromoNewsDetailPageRouteArgs/,
    );
  });

  it('the detail arguments read as text in their order', () => {
    // The casts to never are enough because only the text form is examined; the key is left out on
    // purpose of the check and reads as null.
    const args = new PromoNewsDetailPageRouteArgs({
      wmFactory: () => ({}) as never,
      heroTag: 'promo_701',
      data: { id: 701 } as never,
    });
    expect(String(args)).toMatch(
      /^PromoNewsDetailPageRouteArgs\{wmFactory: Closure, heroTag: promo_701, data: .*, key: null\}$/,
    );
  });
});
