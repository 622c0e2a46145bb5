import { useMemo } from 'react';
import { useScope } from '../common/di_scope';
import { useValueListenable } from '../toolkit/use_value_listenable';
import { ICart } from './i_cart';

/** The product's quantity in the app-wide cart (0: not in it); the view re-renders when it changes. */
export function useCartQuantity(productId: number): number {
  const cart = useScope(ICart);
  const quantity = useMemo(() => cart.quantityOf(productId), [cart, productId]);
  return useValueListenable(quantity);
}
