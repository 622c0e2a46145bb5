import { useCallback, useEffect, useState } from 'react';
import { useScope } from '../../../../common/di_scope';
import { WishlistModel } from '../../../../legacy/models/wishlist_model';

/** Whether the product is wished (undefined while a change runs), and the toggle of the heart. */
export function useWishState(id: number): {
  readonly wished: boolean | undefined;
  readonly toggle: () => void;
} {
  const wishlist = useScope(WishlistModel.scopeType);
  const [wished, setWished] = useState<boolean | undefined>(() => wishlist.contains(id));

  useEffect(() => {
    const follow = () => setWished(wishlist.contains(id));
    wishlist.addListener(follow);
    return () => wishlist.removeListener(follow);
  }, [wishlist, id]);

  const toggle = useCallback(() => {
    const before = wishlist.contains(id);
    setWished(undefined);
    const change = before ? wishlist.remove(id) : wishlist.add(id);
    // The wishlist's own notification shows the new value; a failure shows the old one again.
    change.then(
      () => setWished(wishlist.contains(id)),
      () => setWished(before),
    );
  }, [wishlist, id]);

  return { wished, toggle };
}
