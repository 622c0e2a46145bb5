/** The fields of the collection a collection screen opens with. */
export interface CollectionFields {
  readonly id: number;
  readonly name: string;
  readonly productQty: number;
  readonly picture: string;
}

/** A screen an incoming link or a push tap asks for; the feature that owns it says how it opens. */
export type ScreenTarget =
  | { readonly kind: 'home' }
  | { readonly kind: 'profile' }
  | { readonly kind: 'catalogRoot' }
  | {
      readonly kind: 'categoryList';
      readonly deeplink?: string;
      readonly title?: string;
      readonly ids?: readonly number[];
      /** One single-entry map per filter: its code to its value names. */
      readonly initialFilters?: readonly Readonly<Record<string, readonly string[]>>[];
      readonly initialSort?: string;
    }
  | { readonly kind: 'favorites' }
  | { readonly kind: 'productCard'; readonly deeplink?: string; readonly productId?: number }
  | { readonly kind: 'collectionsList' }
  | { readonly kind: 'collection'; readonly deeplink?: string; readonly collection?: CollectionFields }
  | { readonly kind: 'promotions' }
  | { readonly kind: 'cart' }
  | { readonly kind: 'orderDetails'; readonly id: string; readonly openPayment: boolean }
  | { readonly kind: 'orderHistory' }
  | { readonly kind: 'points' }
  | { readonly kind: 'profilePage' }
  | { readonly kind: 'shops' };

export type ScreenKind = ScreenTarget['kind'];
export type ScreenTargetOf<K extends ScreenKind> = Extract<ScreenTarget, { readonly kind: K }>;
