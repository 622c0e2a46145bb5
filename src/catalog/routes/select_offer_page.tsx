/*
 * Shows the offers from the route in a lazily loaded picker and closes the route with the one
 * chosen.
 */
import { lazy } from 'react';
import { argsOf } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { useRouter } from '../../navigation/router_context';
import type { Offer } from '../domain/offer';
import { SelectOfferRouteArgs } from './catalog_route_records';

const SelectOfferScreen = lazy(() =>
  import('../presentation/catalog/screen/select_offer_screen').then((module) => ({
    default: module.SelectOfferScreen,
  })),
);

/**
 * A component of its own because `useRouter` is a hook, while `selectOfferPage` is a plain builder
 * function.
 */
function SelectOfferPage({ offers }: { readonly offers: readonly Offer[] }) {
  const router = useRouter();
  // Passing the offer to `pop` makes it the route's result, so the picker itself needs to know
  // nothing about navigation.
  return <SelectOfferScreen offers={offers} onSelect={(offer) => router.pop(offer)} />;
}

/** The page of `SelectOfferRoute`: the size picker, closing with the chosen offer. */
export const selectOfferPage: PageBuilder = (data) => {
  const args = argsOf(data, SelectOfferRouteArgs);
  return <SelectOfferPage key={args.key} offers={args.offers} />;
};
