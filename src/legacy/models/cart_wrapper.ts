import { z } from 'zod/mini';
import { isJsonObject } from '../../lumora/dto/json_object';
import { integer, optional, raw, recordWriter } from '../../lumora/dto/wire';
import { CartProduct } from './cart_product';
import { UserInfo } from './user_info';

const text = optional(z.string());

const BonusSchema = z.object({
  current: raw,
  total: optional(integer),
  promo: optional(integer),
  main: optional(integer),
  exclude: raw,
});
export type Bonus = z.infer<typeof BonusSchema>;

const PaymentSystemSchema = z.object({ id: text, name: text });
export type PaymentSystem = z.infer<typeof PaymentSystemSchema>;

const CouponSchema = z.object({ coupon: text, discount_name: text });
export type Coupon = z.infer<typeof CouponSchema>;

const CartSummarySchema = z.object({
  price: optional(z.number()),
  price_base: optional(z.number()),
  count: optional(integer),
  discount: optional(integer),
  discount_data: raw,
  bonus: optional(BonusSchema),
  coupon_list: optional(z.record(z.string(), CouponSchema)),
  paySystemList: optional(z.array(PaymentSystemSchema)),
});
export type CartSummary = z.infer<typeof CartSummarySchema>;

const lines = optional(z.array(CartProduct.schema));

const CartWrapperSchema = z.object({
  items: lines,
  inaccessible: lines,
  summary: optional(CartSummarySchema),
  user_is_authorized: optional(z.boolean()),
  user_info: raw,
  fuser: optional(integer),
});

/** The older API's basket. */
export interface CartWrapper {
  readonly items?: CartProduct[];
  readonly inaccessible?: CartProduct[];
  readonly summary?: CartSummary;
  readonly user_is_authorized?: boolean;
  /** As sent: the account object, or an empty array when there is none. */
  readonly user_info?: unknown;
  readonly fuser?: number;
  /** The account read from `user_info` when asked for; none for the empty array. Reading it fails with a
   * type error when `user_info` is absent or is neither an object nor an empty array. */
  readonly userInfo?: UserInfo;
}

const summaryToJson = recordWriter<CartSummary>(CartSummarySchema);

export const CartWrapper = {
  /** The basket; `user_info` is read only when `userInfo` is asked for. */
  fromJson(json: unknown): CartWrapper {
    const data = CartWrapperSchema.parse(json);
    return {
      ...data,
      get userInfo() {
        return readUserInfo(data.user_info);
      },
    };
  },

  toJson(cart: CartWrapper): Record<string, unknown> {
    return {
      items: cart.items?.map((p) => p.toJson()) ?? null,
      inaccessible: cart.inaccessible?.map((p) => p.toJson()) ?? null,
      summary: cart.summary ? summaryToJson(cart.summary) : null,
      user_is_authorized: cart.user_is_authorized ?? null,
      user_info: cart.user_info ?? null,
      fuser: cart.fuser ?? null,
    };
  },
};

function readUserInfo(value: unknown): UserInfo | undefined {
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (!isJsonObject(value)) {
    throw new TypeError('user_info is neither an account object nor an empty list');
  }
  return UserInfo.fromJson(value);
}
